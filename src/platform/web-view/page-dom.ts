/**
 * The web view's reads of a page's document, made so that nothing in the page can change what they
 * answer. A page's own elements shadow the properties of its document and of its forms: an
 * `<img name="querySelector">` replaces `document.querySelector`, an `<input name="method">` a
 * form's `method`. So every read here calls the platform's own method or getter, taken from this
 * window's prototypes (which no page can reach), on the page's object. Elements of the page belong
 * to another realm; the platform's methods accept them all the same.
 */

function accessor(prototype: object, name: string): PropertyDescriptor {
  const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
  if (!descriptor) throw new TypeError(`The platform has no ${name}`);
  return descriptor;
}

function read<T>(prototype: object, name: string, target: object): T {
  const get = accessor(prototype, name).get;
  if (!get) throw new TypeError(`The platform's ${name} cannot be read`);
  return get.call(target) as T;
}

function write(prototype: object, name: string, target: object, value: unknown): void {
  const set = accessor(prototype, name).set;
  if (!set) throw new TypeError(`The platform's ${name} cannot be written`);
  set.call(target, value);
}

const isNode = (target: EventTarget | null): target is Node =>
  target !== null && typeof target === 'object' && 'nodeType' in target;

export const pageDom = {
  url: (doc: Document): string => read(Document.prototype, 'URL', doc),
  readyState: (doc: Document): DocumentReadyState => read(Document.prototype, 'readyState', doc),
  /** How far the page is scrolled from its top. */
  scrollTop(doc: Document): number {
    const element = read<Element | null>(Document.prototype, 'scrollingElement', doc);
    return element ? read<number>(Element.prototype, 'scrollTop', element) : 0;
  },
  querySelector: (doc: Document, selector: string): Element | null =>
    Document.prototype.querySelector.call(doc, selector),
  querySelectorAll: (doc: Document, selector: string): readonly Element[] => [
    ...Document.prototype.querySelectorAll.call(doc, selector),
  ],
  attribute: (element: Element, name: string): string | null =>
    Element.prototype.getAttribute.call(element, name),
  hasAttribute: (element: Element, name: string): boolean =>
    Element.prototype.hasAttribute.call(element, name),
  matches: (element: Element, selector: string): boolean => Element.prototype.matches.call(element, selector),
  /** The nearest element at or above an event's target that matches; a text node counts as its parent. */
  closest(target: EventTarget | null, selector: string): Element | null {
    if (!isNode(target)) return null;
    const element =
      read<number>(Node.prototype, 'nodeType', target) === Node.ELEMENT_NODE
        ? (target as Element)
        : read<Element | null>(Node.prototype, 'parentElement', target);
    return element ? Element.prototype.closest.call(element, selector) : null;
  },
  /** A URL written in an element's attribute, resolved as the browser does: against the document's base. */
  resolve: (element: Element, url: string): string =>
    new URL(url, read<string>(Node.prototype, 'baseURI', element)).href,
  setHidden: (element: Element, hidden: boolean): void =>
    write(HTMLElement.prototype, 'hidden', element, hidden),
  adoptStyleSheet(doc: Document, sheet: CSSStyleSheet): void {
    const current = read<readonly CSSStyleSheet[]>(Document.prototype, 'adoptedStyleSheets', doc);
    write(Document.prototype, 'adoptedStyleSheets', doc, [...current, sheet]);
  },
  listen<E extends Event>(
    target: EventTarget,
    type: string,
    listener: (event: E) => void,
    options?: AddEventListenerOptions | boolean,
  ): void {
    EventTarget.prototype.addEventListener.call(target, type, listener as EventListener, options);
  },
};
