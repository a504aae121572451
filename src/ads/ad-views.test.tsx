/*
 * Renders the banner bar and the native ad slot on the simulated ads SDK, and checks which
 * requests go out, what the page holds at each stage and what unmounting takes away. services()
 * switches to fake timers and returns the providers, the recorded requests and the developer log,
 * so it has to run before anything is rendered. advance() then moves the time on, and the
 * assertions after it see the page as rendered by then.
 */
import { act, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityDefinition } from '../app/config/types';
import type { SimulatedAdsScenario } from '../platform/ads';
import { browserClock } from '../platform/clock';
import { NavigatorView } from '../shell/navigator/NavigatorView';
import { Navigator } from '../shell/navigator/navigator';
import { type AppNavigator, ClockProvider, NavigatorProvider } from '../shell/services';
import { inLocale } from '../test/in-locale';
import { inlineConfig } from '../test/inline-app';
import { recordedAdsPlatform } from '../test/recorded-ads';
import { AdUnit } from './ad-network';
import { BannerAdManager, NativeAdRegistry } from './ad-registries';
import { AdsServicesProvider } from './ads-services';
import { BannerAdBar } from './BannerAdBar';
import { NativeAdSlot } from './NativeAdSlot';

const config = inlineConfig();
/**
 * Several cases use this definition unchanged and expect a view in the bar, so it must have its
 * banner on and list the network of the unit below.
 */
const recipe = config.activities.find((entry) => entry.definition.kind === 'custom_page')!.definition;
const network = { prepare() {}, initialize: async () => true };
/**
 * Milliseconds the simulated SDK takes to answer; the cases advance by this much to reach the
 * result of a load.
 */
const latency = 300;

function services(scenario: SimulatedAdsScenario = {}) {
  vi.useFakeTimers();
  const log: string[] = [];
  const banners = new BannerAdManager();
  banners.units.push(new AdUnit('banner-unit', 'adMobBanner', network));
  // The scenario is spread last, so a case could also set a latency of its own.
  const { platform, requests } = recordedAdsPlatform({ latencyMs: latency, ...scenario });
  // Built once per call of services(), so two trees rendered with the same wrap share the
  // platform, the units and the list of requests.
  const value = {
    platform,
    banners,
    natives: new NativeAdRegistry(),
    developerLog: (message: string) => log.push(message),
  };
  const wrap = (child: ComponentChild) => (
    <ClockProvider value={browserClock}>
      <AdsServicesProvider value={value}>{inLocale(child)}</AdsServicesProvider>
    </ClockProvider>
  );
  return { wrap, requests, log };
}

/**
 * Timers fire inside act, so the state they set is rendered before the awaited call returns.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

afterEach(() => {
  vi.useRealTimers();
});

describe('banner bar', () => {
  // The bar depends on bannerEnabled alone; the view inside it also needs a unit from a listed
  // network.
  it.each([
    {
      name: 'banner off: nothing at all',
      definition: { ...recipe, bannerEnabled: false },
      bar: false,
      view: false,
    },
    {
      name: 'no network listed: the bar alone',
      definition: { ...recipe, bannerNetworks: [] },
      bar: true,
      view: false,
    },
    { name: 'a listed network: the bar with its view', definition: recipe, bar: true, view: true },
  ])('$name', ({ definition, bar, view }) => {
    const { wrap } = services();
    render(wrap(<BannerAdBar definition={definition as ActivityDefinition} />));
    expect(screen.queryByTestId('banner-bar') !== null).toBe(bar);
    expect(screen.queryByTestId('banner-view') !== null).toBe(view);
  });

  it('reserves the 320 by 50 box while loading, shows the ad and logs its impression', async () => {
    const { wrap, log } = services();
    render(wrap(<BannerAdBar definition={recipe} />));
    const box = screen.getByTestId('banner-view');
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['320px', '50px', 0]);
    await advance(latency);
    expect(box.querySelector('[data-testid="test-banner-ad"]')).not.toBeNull();
    // The ad is attached only after its load report has been rendered. This extra pass adds no
    // time but runs what is due by then, and the impression line is expected after it.
    await advance(0);
    expect(log).toEqual(['Admob banner imp SimulatedBannerAd(banner-unit) loaded: simulated.MobileAds']);
  });

  it('collapses at once when the load fails, and does not try again', async () => {
    const { wrap, requests } = services({ banner: 'no-fill' });
    render(wrap(<BannerAdBar definition={recipe} />));
    await advance(latency);
    expect(screen.queryByTestId('banner-view')).toBeNull();
    expect(screen.getByTestId('banner-bar')).toBeTruthy();
    // A minute is 200 times the latency of 300 ms, so a second attempt would show up among the
    // requests.
    await advance(60_000);
    expect(requests).toHaveLength(1);
  });

  it('gives each screen its own banner; closing the upper one takes away only its ad', async () => {
    const { wrap, requests } = services();
    // Both bars get the same unit. Two requests show that an ad belongs to its view and is not
    // shared through the unit.
    const lower = render(wrap(<BannerAdBar definition={recipe} />));
    const upper = render(wrap(<BannerAdBar definition={recipe} />));
    await advance(latency);
    expect(requests).toHaveLength(2);
    expect(document.querySelectorAll('[data-testid="test-banner-ad"]')).toHaveLength(2);
    upper.unmount();
    expect(document.querySelectorAll('[data-testid="test-banner-ad"]')).toHaveLength(1);
    expect(lower.container.querySelector('[data-testid="test-banner-ad"]')).not.toBeNull();
  });
});

describe('native ad slot', () => {
  const unit = new AdUnit('native-unit', 'adMobNative', network);

  it('shows the indicator over an empty box first, requests the ad after that frame, then shows it', async () => {
    const { wrap, requests } = services();
    render(wrap(<NativeAdSlot unit={unit} theme={config.theme} onFailed={() => {}} />));
    expect(screen.getByRole('progressbar', { name: 'جارٍ تحميل الإعلان' })).toBeTruthy();
    // The native view creates its ad in a callback after the frame, so the first render alone
    // sends nothing.
    expect(requests).toEqual([]);
    // Longer than one frame at 60 per second, about 16.7 ms, and far shorter than the latency, so
    // the ad is requested but not yet loaded.
    await advance(20);
    expect(requests.map((request) => request.kind)).toEqual(['native']);
    // The request went out within the first 20 ms, so 300 ms more are enough for its answer.
    await advance(latency);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('test-native-ad')).toBeTruthy();
  });

  it('asks for nothing while its screen is only prepared under the splash, and for its ads once shown', async () => {
    const { wrap, requests } = services();
    const navigator: AppNavigator = new Navigator<ComponentChild>((name) => ({
      name,
      kind: 'page',
      build: () =>
        name === '/home' ? (
          <>
            <NativeAdSlot unit={unit} theme={config.theme} onFailed={() => {}} />
            <BannerAdBar definition={recipe} />
          </>
        ) : (
          <p>splash</p>
        ),
    }));
    navigator.pushNamed('/splash');
    render(
      wrap(
        <NavigatorProvider value={navigator}>
          <NavigatorView />
        </NavigatorProvider>,
      ),
    );
    // Builds the home screen while the splash stays on top: both ad views are to be mounted but
    // not shown.
    act(() => navigator.prepare('/home'));
    await advance(60_000);
    expect(requests).toEqual([]);
    act(() => {
      navigator.pushNamedAndRemoveAll('/home');
    });
    await advance(20);
    // Sorted because the order does not matter here: the banner asks in its effect, the native ad
    // a frame later.
    expect(requests.map((request) => request.kind).sort()).toEqual(['banner', 'native']);
  });

  it('shows the failure notice and asks its card to go when the ad fails before it loaded', async () => {
    const { wrap, requests } = services({ native: 'no-fill' });
    const onFailed = vi.fn();
    render(wrap(<NativeAdSlot unit={unit} theme={config.theme} onFailed={onFailed} />));
    // 20 ms for the frame and 300 ms for the answer: by 320 ms the failure has been reported.
    await advance(20 + latency);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The mock does not remove the slot, so the notice stays to be seen. The slot writes it as
    // fixed English text, whatever the locale.
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await advance(60_000);
    expect(requests).toHaveLength(1);
  });

  it('takes its ad away when it is removed, also before the ad has loaded', async () => {
    const { wrap } = services();
    const view = render(wrap(<NativeAdSlot unit={unit} theme={config.theme} onFailed={() => {}} />));
    // Stops between request and answer: the 300 ms latency has not run out when the view is
    // unmounted.
    await advance(20);
    view.unmount();
    await advance(latency);
    // Searches the whole document, since an ad attached late need not be in the container of the
    // removed view.
    expect(document.querySelector('[data-testid="test-native-ad"]')).toBeNull();
  });
});
