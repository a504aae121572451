import type { WebViewController } from '../../platform/web-view';

/**
 * Shown when the error page itself cannot be loaded (its file missing, no network and no cache):
 * it needs nothing from either, so the view stops there instead of failing again and again.
 */
export const builtInErrorHtml = `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>تعذّر عرض الصفحة · Page not available</title>
<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;justify-content:center;padding:24px;box-sizing:border-box;text-align:center;font-family:system-ui,sans-serif;color:#1d2b27;background:#f1f7f5}h1{font-size:1.2rem;color:#206150;margin:0 0 8px}p{margin:0 0 20px}</style>
</head><body>
<h1>تعذّر عرض الصفحة</h1><p>اضغط على زر الرجوع للعودة.</p>
<h1 lang="en" dir="ltr">This page can't be shown</h1><p lang="en" dir="ltr">Press back to return.</p>
</body></html>`;

/** The URL names the given asset of the app, whatever the app's base. */
const namesAsset = (url: string, assetPath: string): boolean => {
  try {
    return new URL(url).pathname.endsWith(`/${assetPath}`);
  } catch {
    return false;
  }
};

/** A failed load shows the error page in the same view; a failed error page shows the built-in text. */
export function showLoadError(webView: WebViewController | null, failedUrl: string, errorPage: string): void {
  if (namesAsset(failedUrl, errorPage)) webView?.loadData(builtInErrorHtml);
  else webView?.loadFile(errorPage);
}
