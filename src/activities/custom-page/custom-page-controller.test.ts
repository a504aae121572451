import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/web-view';
import { CustomPageController } from './custom-page-controller';

function fakeWebView(url: string | null, reachable: readonly number[]): WebViewController {
  return {
    reload: vi.fn(),
    loadFile: vi.fn(),
    loadUrl: vi.fn(),
    canGoBackOrForward: (steps) => reachable.includes(steps),
    goBackOrForward: vi.fn(),
    getUrl: () => url,
    loadData: vi.fn(),
    addJavaScriptHandler: vi.fn(),
    endRefreshing: vi.fn(),
  };
}

function created(webView: WebViewController) {
  const controller = new CustomPageController();
  controller.callbacks.onCreated(webView);
  return controller;
}

describe('CustomPageController load state', () => {
  it.each([
    { reports: [] as string[], state: 'initial' },
    { reports: ['progress 10'], state: 'loading' },
    { reports: ['progress 10', 'progress 100'], state: 'loaded' },
    { reports: ['progress 100', 'progress 30'], state: 'loading' },
    { reports: ['progress 40', 'stop'], state: 'loaded' },
    { reports: ['progress 40', 'error'], state: 'loaded' },
  ])('after $reports it is $state', ({ reports, state }) => {
    const controller = created(fakeWebView('u', []));
    for (const report of reports) {
      if (report === 'stop') controller.callbacks.onLoadStop('u');
      else if (report === 'error') controller.callbacks.onLoadError('u', -6, 'failed');
      else controller.callbacks.onProgressChanged(Number(report.split(' ')[1]));
    }
    expect(controller.loadState.value).toBe(state);
  });

  it('ends the pull indicator when the load is over, however it ended', () => {
    const webView = fakeWebView('u', []);
    const controller = created(webView);
    controller.callbacks.onProgressChanged(60);
    expect(webView.endRefreshing).not.toHaveBeenCalled();
    controller.callbacks.onProgressChanged(100);
    controller.callbacks.onLoadStop('u');
    controller.callbacks.onLoadError('u', -6, 'failed');
    expect(webView.endRefreshing).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a page', 'http://h/app/downloaded_assets/custompage_1/index.html', 'file'],
    ['a remote page', 'https://example.org/', 'file'],
    ['a URL that does not parse', 'zentroqv3:', 'file'],
    ['the error page itself', 'http://h/app/assets/flutter_sys_zentroq_error_page.html', 'built-in text'],
  ])('when %s fails to load, shows the error %s', (_what, url, shown) => {
    const webView = fakeWebView(url, []);
    const controller = created(webView);
    controller.callbacks.onLoadError(url, -6, 'failed');
    if (shown === 'file') {
      expect(webView.loadFile).toHaveBeenCalledWith('assets/flutter_sys_zentroq_error_page.html');
      expect(webView.loadData).not.toHaveBeenCalled();
    } else {
      expect(webView.loadFile).not.toHaveBeenCalled();
      expect(webView.loadData).toHaveBeenCalledWith(expect.stringContaining('تعذّر عرض الصفحة'));
    }
    expect(controller.loadState.value).toBe('loaded');
  });

  it('reloads the page on pull to refresh', () => {
    const webView = fakeWebView('u', []);
    created(webView).pullToRefresh.onRefresh?.();
    expect(webView.reload).toHaveBeenCalledTimes(1);
  });
});

describe('CustomPageController back', () => {
  it('lets the screen close before the web view exists', () => {
    expect(new CustomPageController().back()).toBe(true);
  });

  it.each([
    { url: 'http://h/downloaded_assets/custompage_1/step2.html', reachable: [-1], closes: false, steps: -1 },
    {
      url: 'http://h/assets/flutter_sys_zentroq_error_page.html',
      reachable: [-1, -2],
      closes: false,
      steps: -2,
    },
    // The failed page was the first: nothing is left behind the error page.
    {
      url: 'http://h/assets/flutter_sys_zentroq_error_page.html',
      reachable: [-1],
      closes: true,
      steps: null,
    },
    { url: 'http://h/downloaded_assets/custompage_1/index.html', reachable: [], closes: true, steps: null },
  ])('on $url with $reachable reachable: closes=$closes', ({ url, reachable, closes, steps }) => {
    const webView = fakeWebView(url, reachable);
    expect(created(webView).back()).toBe(closes);
    expect(vi.mocked(webView.goBackOrForward).mock.calls).toEqual(steps === null ? [] : [[steps]]);
  });
});
