/*
 * Puts a frame driver into the page as a component and draws the pull-to-refresh indicator over
 * it. The driver is created once, after the first render, and owns the frame; the component hands
 * it the slot element and disposes of it on unmount. Callbacks and pull options are looked up at
 * each use, so later renders reach the driver, while the other props count only at creation. The
 * driver reports its pull state back, which decides whether and how the indicator is drawn.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { FrameDriver } from './frame-driver';
import { idlePull, type PullState, pullThreshold } from './pull-gesture';
import type { PullIndicatorTexts, PullToRefreshOptions, WebViewCallbacks, WebViewSettings } from './types';

export interface WebViewProps {
  /** Names the frame for assistive technology. */
  readonly title: string;
  /** An asset path to load first; wins over initialUrl. */
  readonly initialFile?: string;
  readonly initialUrl?: string;
  /** Read once, when the view is created. */
  readonly settings: WebViewSettings;
  /** Off when absent. */
  readonly pullToRefresh?: PullToRefreshOptions & { readonly texts: PullIndicatorTexts };
  readonly callbacks?: WebViewCallbacks;
  /**
   * In milliseconds; the driver's own limit of 20 seconds applies when absent.
   */
  readonly loadTimeoutMs?: number;
  /** The app's folders and files this view may show (asset paths); see FrameDriverOptions. */
  readonly localScope?: readonly string[];
  /** Pages of other origins may ask for the device's position; see FrameDriverOptions. */
  readonly allowsPosition?: boolean;
}

/** The in-app web view: a page in a frame, with its own history and every navigation asked first. */
export function WebView(props: WebViewProps) {
  // Rendered without children, because the driver adds and replaces the frame inside it; the
  // indicator is a sibling for that reason.
  const slot = useRef<HTMLDivElement>(null);
  // Lets the effect, which runs once, reach the props of the newest render instead of those it
  // closed over.
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState<PullState>(idlePull);

  // The empty dependency list keeps one driver for the component's life: a new initialUrl or title
  // on a later render neither loads a page nor makes a new frame.
  useEffect(() => {
    const host = slot.current;
    if (!host) return;
    const { title, settings, loadTimeoutMs, initialFile, initialUrl, localScope, allowsPosition } =
      latest.current;
    const driver = new FrameDriver({
      slot: host,
      title,
      settings,
      ...(loadTimeoutMs === undefined ? {} : { loadTimeoutMs }),
      ...(localScope === undefined ? {} : { localScope }),
      ...(allowsPosition === undefined ? {} : { allowsPosition }),
      callbacks: () => latest.current.callbacks ?? {},
      pullToRefresh: () => latest.current.pullToRefresh,
      onPullChanged: setPull,
    });
    // Comes before the first load, so that handlers the owner adds here are in place when the page
    // starts calling them.
    latest.current.callbacks?.onCreated?.(driver);
    if (initialFile !== undefined) driver.loadFile(initialFile);
    else if (initialUrl !== undefined) driver.loadUrl(initialUrl);
    return () => driver.dispose();
  }, []);

  const pullToRefresh = props.pullToRefresh;
  // Checked on each render too, so turning the option off in the middle of a pull hides the
  // indicator at once.
  const showPull = pullToRefresh?.enabled === true && pull.phase !== 'idle';
  return (
    <div class="web-view" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={slot} style={{ position: 'absolute', inset: 0 }} />
      {showPull && <PullIndicator state={pull} texts={pullToRefresh.texts} />}
    </div>
  );
}

/**
 * In pixels. Half of it is taken off the offset, so the circle's centre follows the pull: at
 * offset 60 its top edge sits at 40.
 */
const indicatorSize = 40;

function PullIndicator({ state, texts }: { state: PullState; texts: PullIndicatorTexts }) {
  const refreshing = state.phase === 'refreshing';
  // The arc grows with the pull up to three quarters of a circle: half the threshold gives 135
  // degrees, and anything past the threshold stays at 270.
  const sweep = refreshing ? 270 : Math.min(270, (state.offset / pullThreshold) * 270);
  const radius = 10;
  // About 62.8, the unit for the dash below: a sweep of 270 draws some 47.1 of it, and a gap as
  // long as the whole circle keeps a second dash from showing.
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      role="progressbar"
      aria-label={refreshing ? texts.refreshing : texts.pulling}
      lang={texts.lang}
      data-testid="pull-to-refresh"
      data-phase={state.phase}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: `${indicatorSize}px`,
        height: `${indicatorSize}px`,
        marginLeft: `${-indicatorSize / 2}px`,
        transform: `translateY(${state.offset - indicatorSize / 2}px)`,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle
          cx="12"
          cy="12"
          r={radius}
          fill="none"
          stroke="currentColor"
          stroke-width="2.5"
          stroke-linecap="round"
          stroke-dasharray={`${(sweep / 360) * circumference} ${circumference}`}
          transform="rotate(-90 12 12)"
        >
          {refreshing && (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="-90 12 12"
              to="270 12 12"
              dur="0.9s"
              repeatCount="indefinite"
            />
          )}
        </circle>
      </svg>
    </div>
  );
}
