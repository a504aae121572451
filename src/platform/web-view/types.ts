/** The answer to a navigation the page is about to make. */
export type PagePolicy = 'allow' | 'cancel';

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** 0..100; exactly 100 once the page has finished loading. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /**
   * Asked before every navigation a page of the app's origin starts (links, forms, links that
   * target another window); such pages run no script. Pages of other origins move unseen, inside
   * their sandbox. Absent, everything is allowed. Loads started through the controller are not
   * asked.
   */
  shouldOverrideUrlLoading?(url: string): PagePolicy | Promise<PagePolicy>;
}

export interface WebViewController {
  /** Loads the current entry again. */
  reload(): void;
  /** Loads an asset of the app, e.g. "downloaded_assets/x/index.html", as a new history entry. */
  loadFile(assetPath: string): void;
  loadUrl(url: string): void;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /** The current entry's URL; null before the first load. */
  getUrl(): string | null;
  /**
   * Shows the given HTML in place of the current entry's document, without loading anything and
   * without a history entry of its own; a reload loads the entry again.
   */
  loadData(html: string): void;
  /**
   * A handler a page's script can call with
   * `parent.postMessage({ type: 'callHandler', handler: name, args: [...] }, '*')`; only pages of
   * other origins run scripts.
   */
  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => void): void;
  /** Hides the pull-to-refresh indicator. */
  endRefreshing(): void;
}

export interface PullToRefreshOptions {
  readonly enabled: boolean;
  /** Called when the user has pulled far enough and let go; the indicator stays until endRefreshing. */
  readonly onRefresh?: () => void;
}

/** Failure codes given to onLoadError, in the numbering web views traditionally use. */
export const WebViewErrorCode = {
  unknown: -1,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  badUrl: -12,
} as const;

/**
 * Every setting of the web view's creation message. Only some of them mean something in a browser
 * frame (see frame-settings.ts); the others are kept so that the record stays the one the pages
 * were written against, and a native shell can apply them.
 */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  /** Percent. */
  readonly textZoom: number;
  readonly loadWithOverviewMode: boolean;
  readonly useWideViewPort: boolean;
  readonly initialScale: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly standardFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly serifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  /** -1: the platform's default cache behaviour. */
  readonly cacheMode: number;
  readonly loadsImagesAutomatically: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly saveFormData: boolean;
  readonly clearSessionCache: boolean;
  readonly supportMultipleWindows: boolean;
  readonly hardwareAcceleration: boolean;
  readonly useHybridComposition: boolean;
  readonly needInitialFocus: boolean;
  readonly offscreenPreRaster: boolean;
  /** 0: off. */
  readonly forceDark: number;
  readonly overScrollMode: number;
  readonly scrollBarStyle: number;
  readonly verticalScrollbarPosition: number;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly scrollbarFadingEnabled: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableContextMenu: boolean;
  readonly transparentBackground: boolean;
  readonly incognito: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly string[];
  readonly preferredContentMode: number;
}
