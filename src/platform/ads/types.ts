/**
 * What the app asks of the phone's mobile ads SDK, its consent SDK and the shell's "ump_outdate"
 * channel. A provider supplies all three; callbacks always arrive later, never during the call that
 * asked for them.
 */
export interface AdsPlatform {
  readonly mobileAds: MobileAds;
  readonly consent: ConsentInformation;
  /** The app's own platform channel; the only method the app calls is "deleteTCString". */
  readonly umpOutdate: PlatformChannel;
}

export interface AdapterStatus {
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name to status, in the order the SDK reports them. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The part of an ad's response information the app writes to its logs. */
export interface ResponseInfo {
  readonly responseId: string;
  readonly adapterClassName: string;
}

/** An ad that was loaded: its text form and response information end up in the impression log line. */
export interface LoadedAd {
  readonly responseInfo: ResponseInfo;
  toString(): string;
  dispose(): void;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(error: AdError): void;
  onDismissed(): void;
}

export interface InterstitialAd extends LoadedAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Puts the ad over the whole app until the user closes it. */
  show(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** An ad drawn inside the app's own layout (a banner or a native ad). */
export interface EmbeddedAd extends LoadedAd {
  load(): void;
  /** Draws the loaded ad into the given element; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: AdSize;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

/** Text style entries and colours, as the native shell's factory receives them. */
export type NativeCustomOptions = ReadonlyMap<string, ReadonlyMap<string, string | number>>;

export interface NativeRequest {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeCustomOptions;
}

export interface NativeListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Creates a banner; it loads when asked. */
  createBanner(request: BannerRequest, listener: BannerListener): EmbeddedAd;
  /** Creates a native ad; it loads when asked, and is drawn by the factory named in the request. */
  createNative(request: NativeRequest, listener: NativeListener): EmbeddedAd;
}

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs once the user has answered or closed it. */
  show(onDismissed: (error?: AdError) => void): void;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface PlatformChannel {
  invokeMethod(method: string): Promise<unknown>;
}
