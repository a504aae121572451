import type { MobileAds } from '../platform/ads';

/** The network keys an activity's ad lists must contain for it to accept a unit of that kind. */
export const networkKeys = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
} as const;

/** What every ad unit offers the start-up: a preparation hook and the network's initialiser. */
export interface AdNetwork {
  prepare(): void;
  /** True once the network is ready. */
  initialize(): Promise<boolean>;
}

const initializeLimitMs = 3000;

export interface AdMobNetworkDeps {
  readonly mobileAds: MobileAds;
  readonly consoleLog: (line: string) => void;
  /** Resolves after the given time, on the app's clock. */
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The one ad network of the system. Initialisation never raises and never keeps the start-up waiting
 * longer than its limit: an SDK that does not answer in time, or fails, is logged and the app goes on.
 */
export function adMobNetwork({ mobileAds, consoleLog, wait }: AdMobNetworkDeps): AdNetwork {
  return {
    // Nothing to get ready before the SDK starts in a browser.
    prepare() {},
    async initialize() {
      try {
        const status = await Promise.race([
          mobileAds.initialize(),
          wait(initializeLimitMs).then(() => undefined),
        ]);
        if (!status) throw new Error('The ads SDK did not answer in time.');
        for (const [name, adapter] of status.adapterStatuses) {
          consoleLog(':::Admob adapters:::');
          consoleLog(`${name}::${adapter.description}`);
        }
      } catch {
        consoleLog(':::Admob initialize timeout:::');
      }
      return true;
    },
  };
}

/** An ad placement of the app definition, bound to its network. */
export class AdUnit {
  constructor(
    readonly adUnitId: string,
    readonly networkKey: string,
    private readonly network: AdNetwork,
  ) {}

  prepare(): void {
    this.network.prepare();
  }

  initialize(): Promise<boolean> {
    return this.network.initialize();
  }
}
