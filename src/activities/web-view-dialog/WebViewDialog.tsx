import { useMemo } from 'preact/hooks';
import { appSettings } from '../../app/config/app-config';
import { WebView } from '../../platform/web-view';
import { useRoute } from '../../shell/navigator/NavigatorView';
import { useControlTexts, useNavigator } from '../../shell/services';
import { CircularProgress } from '../../shell/widgets/CircularProgress';
import { customPageWebViewSettings } from '../web-view';
import { dialogErrorPageAsset, WebViewDialogController } from './web-view-dialog-controller';
import './web-view-dialog.css';

/** The page viewer's settings, but a remote page starts from an empty cache and fits its width. */
export const webViewDialogSettings = Object.freeze({
  ...customPageWebViewSettings,
  clearCache: true,
  loadWithOverviewMode: true,
});

// Of the app's own files the dialog shows only its error page.
const localScope = [dialogErrorPageAsset];

export interface WebViewDialogProps {
  readonly url: string;
}

/**
 * A remote page in a modal dialog over the current screen. The page may close it by calling the
 * "closeWebView" handler.
 */
export function WebViewDialog({ url }: WebViewDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useMemo(
    () => new WebViewDialogController([{ name: 'closeWebView', callback: () => navigator.remove(route) }]),
    [navigator, route],
  );
  const { texts, lang } = useControlTexts();
  const loading = controller.loadState.value === 'loading';
  return (
    <div class="web-view-dialog" role="dialog" aria-modal="true" aria-label={texts.webPage} lang={lang}>
      <WebView
        title={texts.webPage}
        initialUrl={url}
        settings={webViewDialogSettings}
        localScope={localScope}
        allowsPosition={appSettings.remotePagesMayAskPosition}
        callbacks={controller.callbacks}
      />
      {loading && (
        <div class="web-view-dialog__progress">
          <CircularProgress strokeWidth={4} label={texts.loading} lang={lang} />
        </div>
      )}
    </div>
  );
}
