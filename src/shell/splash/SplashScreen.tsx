import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ActivityDefinition, SplashDefinition } from '../../app/config/types';
import { cssColor } from '../../app/theme/colors';
import type { Clock } from '../../platform/clock';
import {
  useAppReadiness,
  useClock,
  useControlTexts,
  useNavigationService,
  useNavigator,
  useShellPlatform,
} from '../services';
import { CircularProgress } from '../widgets/CircularProgress';
import { alignedBoxOffset, busyIndicatorAlignment } from './alignment';
import { drawDelay, SplashTimer } from './splash-timer';
import './splash.css';

interface SplashScreenProps {
  splash: SplashDefinition;
  /** The home activity that replaces the whole stack when the splash leaves. */
  target: ActivityDefinition;
}

/** Settles once the picture has been decoded (or has failed) and a frame has drawn it. */
function shownPicture(picture: HTMLImageElement | null, clock: Clock): Promise<void> {
  const decoded = picture?.decode ? picture.decode().catch(() => {}) : Promise.resolve();
  return decoded.then(() => new Promise<void>((resolve) => clock.afterFrame(resolve)));
}

export function SplashScreen({ splash, target }: SplashScreenProps) {
  const readiness = useAppReadiness();
  const clock = useClock();
  const navigationService = useNavigationService();
  const navigator = useNavigator();
  const platform = useShellPlatform();
  const { texts, lang } = useControlTexts();
  const screen = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();

  useLayoutEffect(() => {
    const element = screen.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useLayoutEffect(() => {
    let leaving = false;
    const timer = new SplashTimer(clock, () => {
      leaving = true;
      void navigationService.navigate(target, () => navigator.pushNamedAndRemoveAll(target.route));
    });
    // The home screen is built under the splash once the splash's picture is on screen, so that it takes
    // nothing from that paint and is drawn, ready, by the time the splash leaves.
    void shownPicture(picture.current, clock).then(() => {
      if (!leaving) navigator.prepare(target.route);
    });
    // Start on the change to ready; a holder found ready already (a fast check) starts the timer too,
    // since otherwise the splash would never leave.
    const start = () =>
      timer.start(drawDelay(splash.splashDelayMin, splash.splashDelayMax), platform.splashDelays);
    const unsubscribe = readiness.state.subscribe((state) => {
      if (state === 'ready') start();
    });
    return () => {
      leaving = true;
      unsubscribe();
      timer.dispose();
      platform.systemBars.showAll();
    };
  }, []);

  const offset = size && alignedBoxOffset(busyIndicatorAlignment(splash, size), size, splash.progressSize);
  return (
    // The same picture as the page's launch screen, as a background too, so that nothing flashes between them.
    <div
      class="splash"
      ref={screen}
      data-testid="splash"
      style={{ backgroundImage: `url("${splash.image}")` }}
    >
      <img
        ref={picture}
        class="splash__image"
        src={splash.image}
        alt=""
        decoding="async"
        fetchpriority="high"
      />
      {offset && (
        <div
          class="splash__indicator"
          style={{
            left: `${offset.left}px`,
            top: `${offset.top}px`,
            width: `${splash.progressSize}px`,
            height: `${splash.progressSize}px`,
          }}
        >
          <CircularProgress
            size={splash.progressSize}
            strokeWidth={4}
            color={cssColor(splash.progressColor)}
            label={texts.loading}
            lang={lang}
          />
        </div>
      )}
    </div>
  );
}
