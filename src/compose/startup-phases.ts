import type { RouteObserver } from '../shell/navigator/navigator';

/** A moment of the start-up: it opens once, and whoever waits for it, before or after, goes on then. */
export interface Gate {
  readonly opened: Promise<void>;
  readonly isOpen: boolean;
  open(): void;
}

export function gate(): Gate {
  let isOpen = false;
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    opened,
    get isOpen() {
      return isOpen;
    },
    open() {
      isOpen = true;
      open();
    },
  };
}

/** Frames drawn after the splash has gone, before the first screen counts as shown. */
export const framesToShow = 3;

/**
 * The phases of the start-up, in order. Before the first screen: the configuration, the ads, the root
 * app and the first screen's pictures. Once the first screen is shown: everything that screen does not
 * need (the crash-report client, Firebase, the later screens' code, a look for a new version), so that
 * it takes nothing from that screen.
 */
export interface StartupPhases {
  /** The first screen's pictures are in memory, or have failed: whatever the network does, it opens. */
  readonly firstScreenDecoded: Gate;
  /** The user sees a screen past the splash. */
  readonly pastSplash: Gate;
  /** Opens `pastSplash` when a route other than the splash is pushed. */
  readonly splashObserver: RouteObserver<unknown>;
  /**
   * Both gates are open and a few frames have drawn the screen that followed the splash (its pictures
   * paint a frame or two after it is pushed).
   */
  readonly firstScreenShown: () => Promise<void>;
  /** Runs a task once the first screen is shown; a task that fails ends in one developer-log line. */
  whenShown(name: string, task: () => Promise<unknown> | undefined): void;
}

export function startupPhases(options: {
  readonly splashRoute: string;
  readonly afterFrame: () => Promise<void>;
  readonly developerLog: (message: string) => void;
}): StartupPhases {
  const firstScreenDecoded = gate();
  const pastSplash = gate();
  let shown: Promise<void> | undefined;
  const firstScreenShown = () =>
    (shown ??= Promise.all([firstScreenDecoded.opened, pastSplash.opened]).then(async () => {
      for (let frame = 0; frame < framesToShow; frame++) await options.afterFrame();
    }));
  return {
    firstScreenDecoded,
    pastSplash,
    splashObserver: {
      didPush: (route) => {
        if (route.name !== options.splashRoute) pastSplash.open();
      },
    },
    firstScreenShown,
    whenShown(name, task) {
      void firstScreenShown()
        .then(task)
        .catch((error: unknown) => options.developerLog(`${name}: ${String(error)}`));
    },
  };
}
