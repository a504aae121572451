/**
 * Full-screen ads and the consent form are modal: while any is up, everything else on the page is inert,
 * so that neither the keyboard nor a screen reader reaches the app behind them. They stay reachable
 * themselves, since a consent form can come over an interstitial and either may be answered first;
 * the keyboard's focus goes to the one drawn on top.
 */
export interface Overlay {
  readonly root: HTMLElement;
  /** Overlays of a higher layer are drawn above those of a lower one, as their style sheet says. */
  readonly layer: number;
  /** What takes the focus while the overlay is on top. */
  readonly focus: HTMLElement | null;
}

const shown = new WeakMap<Document, Overlay[]>();
const madeInert = new WeakMap<Document, Element[]>();

function holdPageBehind(doc: Document): void {
  for (const element of madeInert.get(doc) ?? []) element.removeAttribute('inert');
  const overlays = shown.get(doc) ?? [];
  const roots: Element[] = overlays.map((overlay) => overlay.root);
  const held =
    overlays.length === 0
      ? []
      : [...doc.body.children].filter((child) => !roots.includes(child) && !child.hasAttribute('inert'));
  for (const element of held) element.setAttribute('inert', '');
  madeInert.set(doc, held);
  const top = overlays.reduce<Overlay | undefined>(
    (highest, overlay) => (highest && highest.layer > overlay.layer ? highest : overlay),
    undefined,
  );
  if (top && !top.root.contains(doc.activeElement)) top.focus?.focus();
}

/** Puts the overlay on the page; the function returned takes it away again. */
export function showOverlay(doc: Document, overlay: Overlay): () => void {
  shown.set(doc, [...(shown.get(doc) ?? []), overlay]);
  doc.body.append(overlay.root);
  holdPageBehind(doc);
  return () => {
    shown.set(
      doc,
      (shown.get(doc) ?? []).filter((other) => other !== overlay),
    );
    overlay.root.remove();
    holdPageBehind(doc);
  };
}
