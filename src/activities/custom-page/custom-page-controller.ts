import type { PullToRefreshOptions } from '../../platform/web-view';
import { WebViewLoad } from '../web-view';
import { backSteps, errorPageAsset } from './page-files';

/**
 * One per custom-page screen: its web view, its pull to refresh and its load state, which nothing on
 * the screen shows; it is kept for whoever follows the page.
 */
export class CustomPageController extends WebViewLoad {
  readonly pullToRefresh: PullToRefreshOptions = {
    enabled: true,
    onRefresh: () => this.webView?.reload(),
  };

  constructor() {
    super(errorPageAsset);
  }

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

  protected override loaded(): void {
    this.webView?.endRefreshing();
    super.loaded();
  }
}
