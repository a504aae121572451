/** Adds a script from another origin to the page; it runs without blocking the page, like `defer`. */
export function loadPageScript(url: string, doc: Document = document): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = url;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => reject(new Error(`Could not load ${url}`)));
    doc.head.append(script);
  });
}
