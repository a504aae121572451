import type { WebViewController } from '../../platform/web-view';
import { WebViewLoad } from '../web-view';

export const dialogErrorPageAsset = 'assets/error_page.html';

export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: (...args: unknown[]) => void;
}

/** One per open dialog: its web view and its load state, which decides whether the spinner shows. */
export class WebViewDialogController extends WebViewLoad {
  constructor(private readonly handlers: readonly JavaScriptHandler[]) {
    super(dialogErrorPageAsset);
  }

  protected override created(controller: WebViewController): void {
    for (const handler of this.handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  }
}
