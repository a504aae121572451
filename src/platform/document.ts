/** The document-wide facts the shell sets: language, direction and title. */
export interface DocumentSurface {
  setLocale(tag: string, direction: 'rtl' | 'ltr'): void;
  setTitle(title: string): void;
}

export const browserDocument: DocumentSurface = {
  setLocale(tag, direction) {
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  },
  setTitle(title) {
    document.title = title;
  },
};
