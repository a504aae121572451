/*
 * Opens the web view dialog over a page in a real navigator and checks what closes it: a
 * closeWebView message from the page in its own frame, or a tap on the scrim. Messages are
 * dispatched by hand on the window, each with a chosen source, to show that other senders and
 * other messages leave it open. The last part checks the names and the language it takes from the
 * device.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../shell/navigator/NavigatorView';
import { Navigator } from '../../shell/navigator/navigator';
import { type AppNavigator, NavigatorProvider } from '../../shell/services';
import { inLocale } from '../../test/in-locale';
import { openWebViewDialog } from './open-web-view-dialog';

/**
 * The happyDOM handle is optional, so the hooks below do nothing in a DOM that lacks it.
 */
type HappyWindow = Window & { happyDOM?: { settings: { enableIframePageLoading: boolean } } };

/**
 * Puts a page on the stack first, so that a test can tell closing the dialog from emptying the
 * navigator. The dialog is opened after the first render, inside act, so its frame is in the
 * document when it is looked up.
 */
function showDialog(device?: string) {
  const navigator: AppNavigator = new Navigator<ComponentChild>(() => undefined);
  navigator.push({ name: '/screen', kind: 'page', build: () => <p>screen underneath</p> });
  render(
    inLocale(
      <NavigatorProvider value={navigator}>
        <NavigatorView />
      </NavigatorProvider>,
      device,
    ),
  );
  act(() => openWebViewDialog('about:blank', navigator));
  const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
  return { navigator, frame };
}

const closeMessage = { type: 'callHandler', handler: 'closeWebView', args: [] };
/**
 * Building the event by hand lets a test name any source, null included; a real postMessage would
 * fill it in by itself.
 */
const post = (source: MessageEventSource | null, data: unknown = closeMessage) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

describe('WebViewDialog', () => {
  beforeEach(() => {
    // Frames need a window of their own to post from.
    const happyDOM = (window as HappyWindow).happyDOM;
    if (happyDOM) happyDOM.settings.enableIframePageLoading = true;
  });
  // Switched off again so that tests after these do not load frames.
  afterEach(() => {
    const happyDOM = (window as HappyWindow).happyDOM;
    if (happyDOM) happyDOM.settings.enableIframePageLoading = false;
  });

  it('closes when the page in its frame calls closeWebView, leaving the screen underneath', () => {
    const { navigator, frame } = showDialog();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Were this null, the message below would have no source, the very case a later test expects
    // to be ignored.
    expect(frame.contentWindow).not.toBeNull();
    post(frame.contentWindow);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack.value.map((route) => route.name)).toEqual(['/screen']);
    expect(screen.getByText('screen underneath')).toBeTruthy();
  });

  // The sources are functions so that they run inside the test, after beforeEach has turned frame
  // loading on and the second iframe can get a window.
  it.each([
    ['the app window itself', () => window],
    [
      'another frame',
      () => {
        const other = document.createElement('iframe');
        document.body.append(other);
        return other.contentWindow;
      },
    ],
    ['no window at all', () => null],
  ])('ignores a closeWebView message from %s', (_what, source) => {
    showDialog();
    post(source());
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('ignores other messages from its own page', () => {
    const { frame } = showDialog();
    // The source is right in both messages, so only the content can be refused: first another
    // handler, then the bare handler name without the message object around it.
    post(frame.contentWindow, { type: 'callHandler', handler: 'share', args: [] });
    post(frame.contentWindow, 'closeWebView');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('shows the spinner while its page loads', () => {
    showDialog();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The Persian device is expected to get the English texts, and only then does the dialog carry a
  // lang attribute of its own; in the other two cases it has none.
  it.each([
    { device: 'ar-EG', page: 'صفحة ويب', loading: 'جارٍ التحميل', lang: null },
    { device: 'en-US', page: 'Web page', loading: 'Loading', lang: null },
    { device: 'fa-IR', page: 'Web page', loading: 'Loading', lang: 'en' },
  ])(
    'on a device set to $device, names itself, its frame and its spinner in the app language',
    ({ device, page, loading, lang }) => {
      const { frame } = showDialog(device);
      const dialog = screen.getByRole('dialog', { name: page });
      expect(dialog.getAttribute('lang')).toBe(lang);
      expect(frame.title).toBe(page);
      expect(screen.getByRole('progressbar', { name: loading })).toBeTruthy();
    },
  );

  it('closes on a tap outside it', () => {
    const { navigator } = showDialog();
    const scrim = document.querySelector('.route__scrim');
    // Stops with a clear message if the scrim is missing, and narrows the type for the click.
    if (!scrim) throw new Error('no scrim');
    fireEvent.click(scrim);
    // One route left is the page underneath, so the tap took away the dialog and nothing more.
    expect(navigator.stack.value).toHaveLength(1);
  });
});
