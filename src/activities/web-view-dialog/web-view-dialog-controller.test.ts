/*
 * Drives the dialog's controller by calling its callbacks by hand with a fake web view, so no page
 * is loaded and each report takes effect at once. The cases cover the handing over of handlers,
 * the load state after a series of reports, and what is shown in place of a page that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/web-view';
import { WebViewDialogController } from './web-view-dialog-controller';

/**
 * Each call makes new mocks, so a case counts its own calls alone.
 */
const fakeWebView = (): WebViewController => ({
  reload: vi.fn(),
  loadFile: vi.fn(),
  loadUrl: vi.fn(),
  canGoBackOrForward: () => false,
  goBackOrForward: vi.fn(),
  getUrl: () => null,
  loadData: vi.fn(),
  addJavaScriptHandler: vi.fn(),
  endRefreshing: vi.fn(),
});

describe('WebViewDialogController', () => {
  it('registers the handlers of its content once the web view exists', () => {
    const close = () => {};
    const webView = fakeWebView();
    new WebViewDialogController([{ name: 'closeWebView', callback: close }]).callbacks.onCreated(webView);
    expect(webView.addJavaScriptHandler).toHaveBeenCalledWith('closeWebView', close);
  });

  it.each([
    { reports: [] as string[], state: 'initial' },
    { reports: ['progress 10'], state: 'loading' },
    { reports: ['progress 10', 'progress 100'], state: 'loaded' },
    { reports: ['progress 10', 'stop'], state: 'loaded' },
    { reports: ['progress 10', 'error'], state: 'loaded' },
    { reports: ['stop', 'progress 30'], state: 'loading' },
  ])('after $reports it is $state', ({ reports, state }) => {
    const controller = new WebViewDialogController([]);
    controller.callbacks.onCreated(fakeWebView());
    // "progress 10" is split at the space and gives the number 10. A report other than "stop" and
    // "error" must carry a number: NaN is not 100 and would count as loading.
    for (const report of reports) {
      if (report === 'stop') controller.callbacks.onLoadStop('u');
      else if (report === 'error') controller.callbacks.onLoadError('u', -6, 'failed');
      else controller.callbacks.onProgressChanged(Number(report.split(' ')[1]));
    }
    expect(controller.loadState.value).toBe(state);
  });

  it.each([
    ['the page', 'https://example.org/', 'file'],
    ['its error page', 'http://h/assets/error_page.html', 'built-in text'],
  ])('when %s fails, shows its error %s and stops there', (_what, url, shown) => {
    const webView = fakeWebView();
    const controller = new WebViewDialogController([]);
    controller.callbacks.onCreated(webView);
    controller.callbacks.onLoadError(url, -6, 'failed');
    expect(vi.mocked(webView.loadFile).mock.calls).toEqual(
      shown === 'file' ? [['assets/error_page.html']] : [],
    );
    expect(vi.mocked(webView.loadData).mock.calls).toHaveLength(shown === 'file' ? 0 : 1);
  });
});
