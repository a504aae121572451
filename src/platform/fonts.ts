/**
 * Starts loading the faces that draw each text in its font, as the page would once it lays the text
 * out. A face that fails is left to the page, which falls back as it always does.
 */
export function loadFonts(uses: readonly { font: string; text: string }[], doc: Document = document): void {
  if (!doc.fonts) return;
  for (const { font, text } of uses) doc.fonts.load(font, text).catch(() => {});
}
