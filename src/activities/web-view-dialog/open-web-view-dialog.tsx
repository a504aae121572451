import type { AppNavigator } from '../../shell/services';
import { WebViewDialog } from './WebViewDialog';

/** Shows the page modally on the navigation stack; back, a tap outside or the page itself closes it. */
export function openWebViewDialog(url: string, navigator: AppNavigator): void {
  navigator.push({ name: null, kind: 'dialog', build: () => <WebViewDialog url={url} /> });
}
