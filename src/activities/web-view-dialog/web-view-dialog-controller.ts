import { signal } from '@preact/signals';
import type { WebViewCallbacks, WebViewController } from '../../platform/web-view';
import { type LoadState, showLoadError } from '../custom-page';

export const dialogErrorPageAsset = 'assets/error_page.html';

export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: (...args: unknown[]) => void;
}

/** One per open dialog: its web view and its load state, which decides whether the spinner shows. */
export class WebViewDialogController {
  webView: WebViewController | null = null;
  readonly loadState = signal<LoadState>('initial');

  constructor(private readonly handlers: readonly JavaScriptHandler[]) {}

  readonly callbacks: Required<Omit<WebViewCallbacks, 'shouldOverrideUrlLoading'>> = {
    onCreated: (controller) => {
      this.webView = controller;
      for (const handler of this.handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
    },
    onProgressChanged: (progress) => {
      this.loadState.value = progress === 100 ? 'loaded' : 'loading';
    },
    onLoadStop: () => {
      this.loadState.value = 'loaded';
    },
    onLoadError: (url) => {
      showLoadError(this.webView, url, dialogErrorPageAsset);
      this.loadState.value = 'loaded';
    },
  };
}
