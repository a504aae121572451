import { signal } from '@preact/signals';
import type { PullToRefreshOptions, WebViewCallbacks, WebViewController } from '../../platform/web-view';
import { showLoadError } from './load-error';
import { backSteps, errorPageAsset } from './page-files';

export type LoadState = 'initial' | 'loading' | 'loaded';

/** One per custom-page screen: its web view, its pull to refresh and its load state. */
export class CustomPageController {
  webView: WebViewController | null = null;
  /** Nothing on the screen shows it; it is kept for whoever follows the page. */
  readonly loadState = signal<LoadState>('initial');
  readonly pullToRefresh: PullToRefreshOptions = {
    enabled: true,
    onRefresh: () => this.webView?.reload(),
  };

  /** The web view reports the controller asks for; the link policy is the screen's. */
  readonly callbacks: Required<Omit<WebViewCallbacks, 'shouldOverrideUrlLoading'>> = {
    onCreated: (controller) => {
      this.webView = controller;
    },
    onProgressChanged: (progress) => {
      if (progress === 100) this.loaded();
      else this.loadState.value = 'loading';
    },
    onLoadStop: () => this.loaded(),
    onLoadError: (url) => {
      showLoadError(this.webView, url, errorPageAsset);
      this.loaded();
    },
  };

  /**
   * Back walks the page's history, skipping an error page together with the entry that failed;
   * answers whether the screen may close.
   */
  back(): boolean {
    const webView = this.webView;
    if (!webView) return true;
    const steps = backSteps(webView.getUrl());
    if (!webView.canGoBackOrForward(steps)) return true;
    webView.goBackOrForward(steps);
    return false;
  }

  private loaded(): void {
    this.webView?.endRefreshing();
    this.loadState.value = 'loaded';
  }
}
