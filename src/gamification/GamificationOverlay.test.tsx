/*
 * Tests the overlay as a user meets it: which routes show a card, how the banner and the icon row
 * look, and what a tap does to the controller state and the navigator stack. Each test builds a
 * configuration from the local documents, mounts the overlay through `overlayOn` and then looks at
 * the page. Because the card and the dialog are loaded lazily, the helper waits for the card's
 * code, and tests that expect a dialog wait for it to reach the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { inlinePageRoute } from '../test/inline-app';
import { renderInShell } from '../test/render-in-shell';
import { GamificationOverlay } from './GamificationOverlay';
import { type GamificationConfig, parseGamificationConfig } from './gamification-config';
import { GamificationController } from './gamification-controller';
import { GamificationProvider } from './gamification-provider';
import { localGamificationDocuments } from './local-documents';

const route = inlinePageRoute(0);
const documents = localGamificationDocuments({
  linkUrl: 'https://promo.example/page',
  iconImageUrl: 'https://images.example/icon.png',
});
/**
 * `change` is spread last, so it can replace even `activityPaths`, as the case with an empty list
 * does. The result goes through the real parser, so a change the parser refuses throws before
 * anything is rendered.
 */
const config = (kind: 'banner' | 'icon', change: Record<string, unknown> = {}): GamificationConfig =>
  parseGamificationConfig({ ...JSON.parse(documents[kind]), activityPaths: [route], ...change });

/** The overlay of one activity, over a controller whose ticker never ticks: the test publishes by hand. */
async function overlayOn(overlayRoute: string, shown: GamificationConfig | undefined) {
  const controller = new GamificationController({
    repository: { getConfig: async () => shown },
    exclusionList: () => undefined,
    ticker: () => ({ start: () => {} }),
  });
  const view = renderInShell(
    <GamificationProvider value={controller}>
      <div data-testid="content">content</div>
      <GamificationOverlay route={overlayRoute} />
    </GamificationProvider>,
  );
  // The stub ticker does nothing, so this call is what brings `shown` into the controller's state.
  await act(() => controller.refresh());
  // The card's code is loaded when it is first shown.
  await act(async () => {
    await import('./ActiveCard');
    // Awaiting the import puts the module in the cache; the zero timeout then lets the lazy
    // wrapper's own promise callbacks run inside `act`, so the card is rendered when the helper
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, controller };
}

/**
 * The stack also holds entries that are not dialogs, so they are filtered out before counting.
 */
const dialogs = (view: Awaited<ReturnType<typeof overlayOn>>) =>
  view.navigator.stack.value.filter((entry) => entry.kind === 'dialog');

describe('GamificationOverlay', () => {
  // The dialog's code loads on the first tap; loaded here once, so that no test waits on the transform.
  beforeAll(async () => {
    await import('../activities/web-view-dialog');
  });

  it.each([
    ['the state is hidden', route, undefined],
    ['the configuration is disabled', route, config('banner', { isEnabled: false })],
    ['the configuration names no activity', route, config('banner', { activityPaths: [] })],
    ['only another activity is named', '/custompage_other', config('banner')],
    ['the route differs in letter case', route.toUpperCase(), config('banner')],
  ])('shows nothing when %s', async (_case, overlayRoute, shown) => {
    await overlayOn(overlayRoute, shown);
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    expect(screen.queryByTestId('gamification-icon')).toBeNull();
    // The content must still be there: an empty page would satisfy the two checks above as well.
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('shows the banner with its texts, colours and fonts on the named activity', async () => {
    await overlayOn(route, config('banner'));
    const card = screen.getByTestId('gamification-banner');
    expect(card.style.backgroundColor).toBe('rgb(255 255 255)');
    const title = screen.getByRole('heading', { name: 'Title' });
    expect(title.style.color).toBe('rgb(39 115 255)');
    expect(title.style.fontSize).toBe('18px');
    // The weights 700, 600 and 400 are fixed in `BannerCard`; the colours, sizes and families come
    // from the document.
    expect(title.style.fontWeight).toBe('700');
    expect(title.style.fontFamily).toContain('Roboto');
    const button = screen.getByRole('button', { name: 'Some button text' });
    expect(button.style.backgroundColor).toBe('rgb(0 198 79)');
    expect(button.style.fontWeight).toBe('600');
    expect(screen.getByText('Some text').style.fontWeight).toBe('400');
  });

  it('hides on close and opens nothing', async () => {
    const view = await overlayOn(route, config('banner'));
    // The close label comes from the shell's control texts, which are Arabic here, and not from
    // the banner document.
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(view.controller.state.value.kind).toBe('hidden');
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    expect(dialogs(view)).toHaveLength(0);
  });

  it('hides and opens the web view dialog with the banner url from its button', async () => {
    const view = await overlayOn(route, config('banner'));
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    // The card is gone at once because the overlay dismisses before it starts loading the dialog.
    // The dialog follows in a later promise step, hence the `waitFor` below.
    expect(screen.queryByTestId('gamification-banner')).toBeNull();
    await waitFor(() => expect(dialogs(view)).toHaveLength(1));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('opens only web pages: a script url hides the card and opens nothing', async () => {
    const view = await overlayOn(route, config('banner', { url: 'javascript:alert(document.domain)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(view.controller.state.value.kind).toBe('hidden');
    // A dialog would be pushed asynchronously, so an immediate check would pass even if one were
    // on its way. The pause gives it time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs(view)).toHaveLength(0);
  });

  it.each([
    ['left', ['gamification-icon', 'gamification-bubble']],
    ['right', ['gamification-bubble', 'gamification-icon']],
  ])('puts the icon on the %s of its bubble', async (location, order) => {
    await overlayOn(route, config('icon', { location }));
    const row = screen.getByTestId('gamification-bubble').parentElement;
    // The row also holds a gap element without a test id; its null is filtered out, leaving the
    // two parts in document order.
    const parts = [...(row?.children ?? [])]
      .map((child) => child.getAttribute('data-testid'))
      .filter(Boolean);
    expect(parts).toEqual(order);
    expect(screen.getByTestId('gamification-bubble').classList).toContain(`gamification-bubble--${location}`);
  });

  it('opens the dialog from the icon circle but not from the bubble', async () => {
    const view = await overlayOn(route, config('icon'));
    fireEvent.click(screen.getByTestId('gamification-bubble'));
    // The bubble has no click handler, so the state stays active and the circle can still be
    // tapped.
    expect(view.controller.state.value.kind).toBe('active');
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(view.controller.state.value.kind).toBe('hidden');
    await waitFor(() => expect(dialogs(view)).toHaveLength(1));
  });

  it('shows a placeholder in the circle until the picture arrives, and keeps it when the picture fails', async () => {
    await overlayOn(route, config('icon'));
    const picture = screen.getByTestId('gamification-icon').querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://images.example/icon.png');
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // The failure is fired by hand, so the result does not depend on the network. `TintedImage`
    // then removes the `img` and leaves its placeholder mark.
    if (picture) fireEvent.error(picture);
    expect(screen.getByTestId('gamification-icon').querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('drops the placeholder once the picture has loaded', async () => {
    await overlayOn(route, config('icon'));
    const picture = screen.getByTestId('gamification-icon').querySelector('img');
    // If the picture were not found, no load event would fire, the placeholder would stay and the
    // next check would fail.
    if (picture) fireEvent.load(picture);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it.each([
    ['banner', { titleFonts: 'Comic Sans' }],
    ['banner', { textFonts: 'roboto' }],
    ['icon', { titleFonts: 'Helvetica' }],
  ] as const)(
    'puts the failed-build placeholder in place of a %s whose font is unknown (%j)',
    async (kind, change) => {
      // The failure goes to the debug print, which the app silences.
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      // The parser accepts any text as a font name, so `config` succeeds and the error arises only
      // when the card renders. "roboto" fails too: letter case counts in family names.
      await overlayOn(route, config(kind, change));
      expect(screen.getByTestId('build-failure')).toBeTruthy();
      expect(screen.queryByTestId(`gamification-${kind}`)).toBeNull();
      // The failure stays inside the card's guard; the content beside it is untouched.
      expect(screen.getByTestId('content').textContent).toBe('content');
    },
  );
});
