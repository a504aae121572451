/*
 * Wraps the children in one context provider per shell value, so that a screen at any depth
 * reaches the value through the matching hook. The providers don't read one another, so their
 * nesting order carries no meaning. The hooks throw when their value is undefined, so every field
 * has to be filled, in a test as well.
 */
import type { ComponentChildren } from 'preact';
import type { AppConfig } from '../../app/config/types';
import type { Clock } from '../../platform/clock';
import type { LocalizedControlTexts } from '../control-texts';
import type { NavigationService } from '../navigation/navigation-service';
import type { AppReadiness } from '../readiness';
import {
  AppConfigProvider,
  type AppNavigator,
  ClockProvider,
  ControlTextsProvider,
  NavigationServiceProvider,
  NavigatorProvider,
  ReadinessProvider,
  type ShellPlatform,
  ShellPlatformProvider,
} from '../services';

/** The app-wide values every screen of the shell looks up. */
export interface ShellValues {
  /**
   * The root passes its newest configuration on each render, so this one may change while the app
   * runs.
   */
  readonly config: AppConfig;
  readonly clock: Clock;
  /**
   * Typed without the clock, orientation or back button of the root's platform; the clock travels
   * in its own field.
   */
  readonly platform: ShellPlatform;
  readonly navigationService: NavigationService;
  /**
   * The root hands over the same instance on every render; a push or pop changes its stack, not
   * this reference.
   */
  readonly navigator: AppNavigator;
  readonly texts: LocalizedControlTexts;
  readonly readiness: AppReadiness;
}

/** Places the shell's values around its children: the root app's, and a screen's under test. */
export function ShellProviders({ values, children }: { values: ShellValues; children: ComponentChildren }) {
  return (
    <AppConfigProvider value={values.config}>
      <ClockProvider value={values.clock}>
        <ShellPlatformProvider value={values.platform}>
          <NavigationServiceProvider value={values.navigationService}>
            <NavigatorProvider value={values.navigator}>
              <ControlTextsProvider value={values.texts}>
                <ReadinessProvider value={values.readiness}>{children}</ReadinessProvider>
              </ControlTextsProvider>
            </NavigatorProvider>
          </NavigationServiceProvider>
        </ShellPlatformProvider>
      </ClockProvider>
    </AppConfigProvider>
  );
}
