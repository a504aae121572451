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

/** What the pull indicator is called while pulled and while refreshing, in the app's language. */
export interface PullIndicatorTexts {
  readonly pulling: string;
  readonly refreshing: string;
  /** The texts' language, when it is not the page's. */
  readonly lang?: string;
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
 * The settings of the web view's creation message that the browser's web view honours, each on the
 * frame or the page it shows (see frame-settings.ts, frame-hooks.ts).
 */
export interface BrowserWebViewSettings {
  /** Every navigation a page of the app's origin starts is asked of shouldOverrideUrlLoading. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** Pages of other origins run their scripts; pages of the app's origin never do. */
  readonly javaScriptEnabled: boolean;
  /** Links and forms may open windows; otherwise they stay in the frame. */
  readonly supportMultipleWindows: boolean;
  /** False lets the frame autoplay. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /**
   * Pages of other origins may ask for the device's position, and only where the web view's owner
   * allows it too (see permissionsFor).
   */
  readonly geolocationEnabled: boolean;
  // The page's style sheet.
  readonly standardFontFamily: string;
  readonly defaultFontSize: number;
  readonly fixedFontFamily: string;
  readonly defaultFixedFontSize: number;
  /** Percent; only mobile browsers zoom text alone. */
  readonly textZoom: number;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
}

/**
 * The settings the browser's web view accepts and ignores: a page cannot set them, or the browser
 * decides them for every page alike. They are kept so that the record stays the one the pages were
 * written against, and a native shell can apply them.
 */
export interface NativeWebViewSettings {
  // Caches and storage: the browser's own, shared with the app.
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  /** -1: the platform's default cache behaviour. */
  readonly cacheMode: number;
  readonly clearSessionCache: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly saveFormData: boolean;
  readonly incognito: boolean;
  // Files and network: a browser has no file access to give, and loads what a page asks for.
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly string[];
  // Windows opened by scripts, which the sandbox decides.
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  // Zoom and viewport: the page's own viewport tag and the browser decide.
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly useWideViewPort: boolean;
  readonly initialScale: number;
  readonly minimumLogicalFontSize: number;
  readonly preferredContentMode: number;
  // Text: the page's own charset and fonts.
  readonly defaultTextEncodingName: string;
  readonly sansSerifFontFamily: string;
  readonly serifFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  // Rendering and scrolling, which belong to the browser.
  readonly hardwareAcceleration: boolean;
  readonly useHybridComposition: boolean;
  readonly needInitialFocus: boolean;
  readonly offscreenPreRaster: boolean;
  /** 0: off. */
  readonly forceDark: number;
  readonly overScrollMode: number;
  readonly scrollBarStyle: number;
  readonly verticalScrollbarPosition: number;
  readonly scrollbarFadingEnabled: boolean;
  // Reports of a native web view that the browser does not give: loads, downloads, requests, crashes.
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  readonly disableDefaultErrorPage: boolean;
  // The browser's own user agent.
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
}

/** Every setting of the web view's creation message. */
export interface WebViewSettings extends BrowserWebViewSettings, NativeWebViewSettings {}
