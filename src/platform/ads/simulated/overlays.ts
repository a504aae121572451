/**
 * Full-screen ads and the consent form are modal: while any is up, everything else on the page is inert,
 * so that neither the keyboard nor a screen reader reaches the app behind them. They stay reachable
 * themselves, since a consent form can come over an interstitial and either may be answered first.
 */
const shown = new WeakMap<Document, HTMLElement[]>();
const madeInert = new WeakMap<Document, Element[]>();

function holdPageBehind(doc: Document): void {
  for (const element of madeInert.get(doc) ?? []) element.removeAttribute('inert');
  const overlays = shown.get(doc) ?? [];
  const held =
    overlays.length === 0
      ? []
      : [...doc.body.children].filter(
          (child) => !overlays.includes(child as HTMLElement) && !child.hasAttribute('inert'),
        );
  for (const element of held) element.setAttribute('inert', '');
  madeInert.set(doc, held);
}

/** Puts the overlay on the page; the function returned takes it away again. */
export function showOverlay(doc: Document, root: HTMLElement): () => void {
  shown.set(doc, [...(shown.get(doc) ?? []), root]);
  doc.body.append(root);
  holdPageBehind(doc);
  return () => {
    shown.set(
      doc,
      (shown.get(doc) ?? []).filter((overlay) => overlay !== root),
    );
    root.remove();
    holdPageBehind(doc);
  };
}
