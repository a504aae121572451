/*
 * Builds the plain DOM trees for a banner, a full-screen ad, a native ad and a consent form. Each
 * draw function takes its words and text direction from the document's language, then puts its
 * tree together through one small element helper. The banner and the native ad are returned
 * unattached for the caller to place, while the other two are handed to the overlay module, which
 * gives back the function that removes them. When the user ends one of those, it is removed first
 * and the caller's callback runs afterwards.
 */
import type { NativeCustomOptions } from '../types';
import { type SimulatedAdTexts, simulatedAdLanguage } from './texts';
import './simulated-ads.css';
import { showOverlay } from './overlays';

/**
 * The simulated SDK's drawings. Like a real SDK's views they are plain elements, outside the app's
 * component tree; every one carries the test-ad badge so that nobody takes it for a real ad.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  // Set as text, so markup characters in it are shown literally. Without a text the node stays
  // empty for children to be appended.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Read again for each drawing: a view drawn after the page's language changed gets the new words,
 * while one already on screen keeps its own.
 */
const languageOf = (doc: Document) => simulatedAdLanguage(doc.documentElement.lang || '');

const badge = (doc: Document, texts: SimulatedAdTexts) => element(doc, 'span', 'sim-ad__badge', texts.badge);

export function drawBanner(doc: Document, size: { width: number; height: number }): HTMLElement {
  const { texts, dir } = languageOf(doc);
  const root = element(doc, 'div', 'sim-ad sim-ad--banner');
  // Set on the ad itself because its language can differ from the page's: on a French page the
  // words are English and run left to right.
  root.dir = dir;
  root.setAttribute('role', 'img');
  root.setAttribute('aria-label', `${texts.badge}: ${texts.bannerLine}`);
  root.dataset.testid = 'test-banner-ad';
  root.style.width = `${size.width}px`;
  root.style.height = `${size.height}px`;
  root.append(badge(doc, texts), element(doc, 'span', 'sim-ad__line', texts.bannerLine));
  return root;
}

export interface InterstitialHandle {
  readonly root: HTMLElement;
  close(): void;
}

/** A full-screen ad over the whole page; the close button, the Escape key or `close()` end it. */
export function drawInterstitial(doc: Document, onClose: () => void): InterstitialHandle {
  const { texts, dir } = languageOf(doc);
  const root = element(doc, 'div', 'sim-ad sim-ad--interstitial');
  root.dir = dir;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', texts.badge);
  root.dataset.testid = 'test-interstitial-ad';
  const close = element(doc, 'button', 'sim-ad__close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', texts.close);
  const picture = element(doc, 'div', 'sim-ad__picture');
  picture.setAttribute('aria-hidden', 'true');
  root.append(
    close,
    badge(doc, texts),
    picture,
    element(doc, 'h2', 'sim-ad__title', texts.interstitialTitle),
    element(doc, 'p', 'sim-ad__body', texts.interstitialBody),
  );
  // The button, the Escape key and the handle's `close()` all lead to `end`; this flag lets
  // `onClose` run once at most, however many of them fire.
  let open = true;
  const end = () => {
    if (!open) return;
    open = false;
    // The key listener goes before anything else, so Escape is no longer swallowed by an ad that
    // is gone by the time `onClose` runs.
    doc.removeEventListener('keydown', onKey, true);
    takeAway();
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // The key is used up here, so that one press does not also act on something in the page
    // underneath. Other keys pass through untouched.
    event.preventDefault();
    event.stopPropagation();
    end();
  };
  close.addEventListener('click', end);
  // Listening in the capture phase lets this run before handlers on elements inside the page. The
  // removal in `end` must pass the same `true`, or the listener would stay.
  doc.addEventListener('keydown', onKey, true);
  // `end` refers to this constant before it is declared, which works only as long as `end` does
  // not run before this line has finished.
  const takeAway = showOverlay(doc, { root, layer: 0, focus: close });
  return { root, close: end };
}

/**
 * A style missing from the options becomes an empty map, so `styled` sets nothing and the
 * stylesheet's look remains.
 */
const styleOf = (options: NativeCustomOptions, key: string) => options.get(key) ?? new Map();

/**
 * Changes the node in place and returns it, so calls can be nested inside `append`. An entry of
 * the wrong type, such as a font size given as text, is skipped.
 */
function styled(node: HTMLElement, style: ReadonlyMap<string, string | number>): HTMLElement {
  const size = style.get('fontSize');
  const color = style.get('color');
  const background = style.get('backgroundColor');
  if (typeof size === 'number') node.style.fontSize = `${size}px`;
  if (typeof color === 'string') node.style.color = argbTextToCss(color);
  if (typeof background === 'string') node.style.backgroundColor = argbTextToCss(background);
  return node;
}

/** "#" and ARGB hexadecimal without leading zeros, as the factory receives colours, to CSS. */
export function argbTextToCss(text: string): string {
  // Parsing to a number makes the missing leading zeros harmless: "#ff" is 0x000000ff, which is
  // blue 255 with alpha 0, not a short form of another colour.
  const value = Number.parseInt(text.replace(/^#/, ''), 16);
  if (!Number.isFinite(value)) return 'currentcolor';
  // The top byte is alpha. "#80ff0000" gives 128 / 255 = 0.50196…, rounded to 0.502, and the
  // result is `rgb(255 0 0 / 0.502)`.
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgb(${(value >>> 16) & 0xff} ${(value >>> 8) & 0xff} ${value & 0xff} / ${Number(alpha.toFixed(4))})`;
}

/** The native-ad factory the shell registers as "zentroqNativeAd": every text styled by the options. */
export function drawNativeAd(doc: Document, options: NativeCustomOptions): HTMLElement {
  const { texts, dir } = languageOf(doc);
  const root = element(doc, 'div', 'sim-ad sim-ad--native');
  root.dir = dir;
  root.dataset.testid = 'test-native-ad';
  const header = element(doc, 'div', 'sim-ad__header');
  const icon = element(doc, 'div', 'sim-ad__icon');
  icon.setAttribute('aria-hidden', 'true');
  const names = element(doc, 'div', 'sim-ad__names');
  names.append(
    styled(
      element(doc, 'h3', 'sim-ad__headline', texts.nativeHeadline),
      styleOf(options, 'headlineTextStyle'),
    ),
    styled(
      element(doc, 'span', 'sim-ad__advertiser', texts.nativeAdvertiser),
      styleOf(options, 'advertiserTextStyle'),
    ),
  );
  header.append(icon, names);
  const picture = element(doc, 'div', 'sim-ad__picture');
  picture.setAttribute('aria-hidden', 'true');
  const footer = element(doc, 'div', 'sim-ad__footer');
  footer.append(
    styled(element(doc, 'span', 'sim-ad__store', texts.nativeStore), styleOf(options, 'storeTextStyle')),
    styled(element(doc, 'span', 'sim-ad__price', texts.nativePrice), styleOf(options, 'priceTextStyle')),
    styled(
      element(doc, 'span', 'sim-ad__cta', texts.nativeCallToAction),
      styleOf(options, 'callToActionStyle'),
    ),
  );
  // The badge is the one text here not passed through `styled`, so the options do not change its
  // look.
  root.append(
    badge(doc, texts),
    header,
    picture,
    styled(element(doc, 'p', 'sim-ad__body', texts.nativeBody), styleOf(options, 'bodyTextStyle')),
    footer,
  );
  return root;
}

/** The consent form: two answers, no way around it but answering. */
export function drawConsentForm(doc: Document, onAnswer: (consented: boolean) => void): HTMLElement {
  const { texts, dir } = languageOf(doc);
  const root = element(doc, 'div', 'sim-consent');
  root.dir = dir;
  root.dataset.testid = 'test-consent-form';
  const dialog = element(doc, 'div', 'sim-consent__dialog');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'sim-consent-title');
  const title = element(doc, 'h2', 'sim-consent__title', texts.consentTitle);
  // `aria-labelledby` on the dialog finds its name through this id, so the two strings must stay
  // equal.
  title.id = 'sim-consent-title';
  const buttons = element(doc, 'div', 'sim-consent__buttons');
  // The order matters: the accepting button comes first and is therefore the one `querySelector`
  // finds to receive the focus. `as const` keeps each pair a tuple, so `consented` is typed as a
  // boolean.
  for (const [label, consented] of [
    [texts.consentAccept, true],
    [texts.consentDecline, false],
  ] as const) {
    const button = element(doc, 'button', 'sim-consent__button', label);
    button.type = 'button';
    button.addEventListener('click', () => {
      // The form is gone before the answer is reported, so whatever the callback shows next does
      // not end up beneath it.
      takeAway();
      onAnswer(consented);
    });
    buttons.append(button);
  }
  dialog.append(
    element(doc, 'span', 'sim-ad__badge', texts.consentBadge),
    title,
    element(doc, 'p', 'sim-consent__body', texts.consentBody),
    buttons,
  );
  root.append(dialog);
  // Drawn above full-screen ads, so an interstitial that comes while the form is up stays under it.
  const takeAway = showOverlay(doc, { root, layer: 1, focus: buttons.querySelector('button') });
  return root;
}
