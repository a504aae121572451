import { signal } from '@preact/signals';
import type { WebViewCallbacks, WebViewController } from '../../platform/web-view';
import { showLoadError } from './load-error';

export type LoadState = 'initial' | 'loading' | 'loaded';

/**
 * A web view's load state as its reports come in, with the given error page shown in place of a page
 * that failed. The recipe page and the web view dialog each build on it.
 */
export class WebViewLoad {
  webView: WebViewController | null = null;
  readonly loadState = signal<LoadState>('initial');

  constructor(private readonly errorPage: string) {}

  /** The web view reports the load follows; a link policy is the screen's. */
  readonly callbacks: Required<Omit<WebViewCallbacks, 'shouldOverrideUrlLoading'>> = {
    onCreated: (controller) => {
      this.webView = controller;
      this.created(controller);
    },
    onProgressChanged: (progress) => {
      if (progress === 100) this.loaded();
      else this.loadState.value = 'loading';
    },
    onLoadStop: () => this.loaded(),
    onLoadError: (url) => {
      showLoadError(this.webView, url, this.errorPage);
      this.loaded();
    },
  };

  protected created(_controller: WebViewController): void {}

  protected loaded(): void {
    this.loadState.value = 'loaded';
  }
}
