// @vitest-environment happy-dom
// The browser launcher opens pages through the window.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeConsoleLines } from '../test/console-lines';
import { recordingLauncher } from '../test/recording-launcher';
import { browserLauncher, launchExternally, launchOnTap, launchStorePage } from './launcher';
import { TapGate } from './user-taps';

// canLaunch looks at the scheme alone, lower-cased by schemeOf before the lookup, so "HTTP:" and
// "TEL:" match the listed "http:" and "tel:". Text with no leading scheme, such as "not a url" or
// the empty string, gives null there and so false.
describe('browser launcher', () => {
  it.each([
    ['https://example.org/', true],
    ['HTTP://example.org/', true],
    ['tel:+201001234567', true],
    ['TEL:+201001234567', true],
    ['mailto:chef@example.org', true],
    ['sms:+201001234567', true],
    ['market://details?id=x', false],
    ['intent://scan/#Intent;end', false],
    ['zentroqv3://about', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('%s launchable: %s', async (url, expected) => {
    await expect(browserLauncher.canLaunch(url)).resolves.toBe(expected);
  });

  describe('launch', () => {
    // A stubbed global stays in place until it is undone, so without this the fake `open` would
    // still be on the window for the tests that follow.
    afterEach(() => vi.unstubAllGlobals());

    it('opens web pages in a new context, cut off from the app', async () => {
      const open = vi.fn(() => null);
      vi.stubGlobal('open', open);
      await browserLauncher.launch('https://example.org/x');
      // "https:" is one of the new-context schemes, so launch returns after window.open and never
      // reaches location.assign, which would act on the app's own page.
      expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
    });
  });
});

describe('launchExternally', () => {
  it('launches a URL that can be launched', async () => {
    const { launcher, launched } = recordingLauncher();
    await launchExternally('tel:123', launcher);
    expect(launched).toEqual(['tel:123']);
  });

  // The check comes before the launch, so a refusal by canLaunch rejects while the launcher's list
  // is still empty.
  it('fails with the URL in the message when nothing can launch it, and launches nothing', async () => {
    const { launcher, launched } = recordingLauncher(() => false);
    await expect(launchExternally('market://details?id=x', launcher)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(launched).toEqual([]);
  });
});

describe('launchOnTap', () => {
  const run = async (
    urls: readonly string[],
    tapped: boolean,
    canLaunch = (url: string) => !url.startsWith('market:'),
  ) => {
    const { launcher, launched } = recordingLauncher(canLaunch);
    // Each run gets a gate of its own, so a tap noted in one test cannot count in another. The
    // launches below are awaited one by one because they share this gate, and their order decides
    // which one gets the tap.
    const taps = new TapGate(() => 0);
    if (tapped) taps.noteTap();
    const outcomes = [];
    for (const url of urls) outcomes.push(await launchOnTap(url, launcher, taps));
    return { outcomes, launched, lines: takeConsoleLines() };
  };

  // The first call takes the tap, so the second finds none and returns before the launcher is
  // asked anything. That is why the address appears once in `launched` and once in the log.
  it('launches once for a tap; the next launch of the same tap is refused', async () => {
    const { outcomes, launched, lines } = await run(['sms:1', 'sms:1'], true);
    expect(outcomes).toEqual(['launched', 'no tap']);
    expect(launched).toEqual(['sms:1']);
    expect(lines).toEqual(['Launcher: sms:1 not opened, no tap asked for it']);
  });

  it('launches nothing without a tap', async () => {
    const { outcomes, launched, lines } = await run(['tel:1'], false);
    expect(outcomes).toEqual(['no tap']);
    expect(launched).toEqual([]);
    expect(lines).toEqual(['Launcher: tel:1 not opened, no tap asked for it']);
  });

  // The tap is taken first, then launchExternally throws because the default canLaunch of `run`
  // refuses "market:". launchOnTap catches the error and logs its message, so the call still
  // resolves.
  it('reports a URL nothing can launch as one log line, without throwing', async () => {
    const { outcomes, lines } = await run(['market://details?id=x'], true);
    expect(outcomes).toEqual(['failed']);
    expect(lines).toEqual(['Launcher: Could not launch market://details?id=x']);
  });
});

describe('launchStorePage', () => {
  // The market address is tried first and the loop stops at the first one the launcher accepts.
  // When both are refused the loop just runs out, so the promise resolves with nothing launched.
  it.each([
    [
      'a device with the store app',
      (url: string) => url.startsWith('market:'),
      ['market://details?id=com.example.r'],
    ],
    [
      'a browser, through the store web page',
      (url: string) => url.startsWith('https:'),
      ['https://play.google.com/store/apps/details?id=com.example.r'],
    ],
    ['nothing that can open either', () => false, []],
  ])('opens the page on %s', async (_where, canLaunch, expected) => {
    const { launcher, launched } = recordingLauncher(canLaunch);
    await launchStorePage('com.example.r', launcher);
    expect(launched).toEqual(expected);
  });

  // encodeURIComponent turns "&", "=" and "#" into %26, %3D and %23, which keeps the whole text as
  // the value of `id`. Unescaped, "&referrer=evil" would become a second parameter and "#y" a
  // fragment.
  it('keeps a store id from adding to the address', async () => {
    const { launcher, launched } = recordingLauncher((url) => url.startsWith('https:'));
    await launchStorePage('x&referrer=evil#y', launcher);
    expect(launched).toEqual(['https://play.google.com/store/apps/details?id=x%26referrer%3Devil%23y']);
  });
});
