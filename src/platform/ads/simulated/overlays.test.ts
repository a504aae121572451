// @vitest-environment happy-dom
// The simulated SDK's full-screen ad and consent form are drawn in the page and hold the app behind them.
import { afterEach, describe, expect, it } from 'vitest';
import { drawConsentForm, drawInterstitial } from './test-ad-views';

// This empties the body only. The list of shown overlays is kept per document in overlays.ts, so a
// test that is followed by another has to close what it opens.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Gives an overlay two siblings: one it must make inert, and one the page had made inert itself.
 */
function page() {
  const app = document.createElement('div');
  app.id = 'app';
  const alreadyInert = document.createElement('div');
  alreadyInert.setAttribute('inert', '');
  document.body.append(app, alreadyInert);
  return { app, alreadyInert };
}

const consentButtons = () =>
  document.querySelectorAll<HTMLButtonElement>('[data-testid="test-consent-form"] button');

describe('full-screen ads and the consent form hold the page behind them', () => {
  it('makes the app inert while the form is up, and gives it back once it is answered', () => {
    const { app, alreadyInert } = page();
    drawConsentForm(document, () => {});
    expect(app.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(consentButtons()[0]);
    consentButtons()[1]!.click();
    expect(app.hasAttribute('inert')).toBe(false);
    // An element that was inert beforehand is never recorded as held, so closing the form leaves
    // its attribute alone.
    expect(alreadyInert.hasAttribute('inert')).toBe(true);
  });

  // Each close first lifts the inert marks and then sets them again for the overlays that remain.
  // Both orders are run because the app must stay held after the first close, whichever overlay
  // goes.
  it.each([{ closedFirst: 'interstitial' }, { closedFirst: 'consent form' }])(
    'keeps the app inert until both are gone when the $closedFirst goes first',
    ({ closedFirst }) => {
      const { app } = page();
      const ad = drawInterstitial(document, () => {});
      drawConsentForm(document, () => {});
      expect(ad.root.hasAttribute('inert')).toBe(false);
      // closest looks at the button and its ancestors, so null means nothing around the form
      // blocks it.
      expect(consentButtons()[0]!.closest('[inert]')).toBeNull();
      if (closedFirst === 'interstitial') ad.close();
      else consentButtons()[0]!.click();
      expect(app.hasAttribute('inert')).toBe(true);
      if (closedFirst === 'interstitial') consentButtons()[0]!.click();
      else ad.close();
      expect(app.hasAttribute('inert')).toBe(false);
    },
  );

  it('keeps the focus in the consent form, drawn above an interstitial whichever came first', () => {
    page();
    drawConsentForm(document, () => {});
    const ad = drawInterstitial(document, () => {});
    // The interstitial was added last, but the form's higher layer decides who has the focus. Once
    // the form is answered, the interstitial is on top and takes it.
    expect(document.activeElement).toBe(consentButtons()[0]);
    consentButtons()[0]!.click();
    expect(ad.root.contains(document.activeElement)).toBe(true);
    ad.close();

    const next = drawInterstitial(document, () => {});
    expect(next.root.contains(document.activeElement)).toBe(true);
    drawConsentForm(document, () => {});
    expect(document.activeElement).toBe(consentButtons()[0]);
  });
});
