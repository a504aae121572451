/** The document-wide facts the shell sets: language, direction and title. */
export interface DocumentSurface {
  setLocale(tag: string, direction: 'rtl' | 'ltr'): void;
  setTitle(title: string): void;
  /** Takes away the launch picture the page shows before the app has drawn anything. */
  dismissLaunchScreen(): void;
}

export const browserDocument: DocumentSurface = {
  setLocale(tag, direction) {
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  },
  setTitle(title) {
    document.title = title;
  },
  dismissLaunchScreen() {
    document.getElementById('launch')?.remove();
  },
};
