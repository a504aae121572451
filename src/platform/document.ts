/** The document-wide facts the shell sets: language, direction and title. */
export interface DocumentSurface {
  setLocale(tag: string, direction: 'rtl' | 'ltr'): void;
  setTitle(title: string): void;
  /** Takes away the launch picture the page shows before the app has drawn anything. */
  dismissLaunchScreen(): void;
}

/** The element of the page that the app is drawn into. */
export function appRoot(): HTMLElement {
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no element with the id "app".');
  return root;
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
