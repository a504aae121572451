/*
 * Gives each app-wide service its own context: a provider to place high in the tree and a hook
 * that reads it below. ShellProviders places them all; a test may place just those its component
 * reads.
 */
import type { ComponentChild } from 'preact';
import type { AppConfig } from '../app/config/types';
import type { Clock } from '../platform/clock';
import type { CrashReporter } from '../platform/crash-reports';
import type { DeviceInfo } from '../platform/device';
import type { SystemBars } from '../platform/system-bars';
import type { LocalizedControlTexts } from './control-texts';
import type { NavigationService } from './navigation/navigation-service';
import type { Navigator } from './navigator/navigator';
import { provided } from './provided';
import type { AppReadiness } from './readiness';
import type { SplashDelaySource } from './splash/splash-timer';

export type AppNavigator = Navigator<ComponentChild>;

/**
 * Provider and hook come from the same call and share one context; the string serves to name the
 * value in the error thrown when it is absent.
 */
export const [AppConfigProvider, useAppConfig] = provided<AppConfig>('AppConfig');
export const [NavigatorProvider, useNavigator] = provided<AppNavigator>('Navigator');
export const [NavigationServiceProvider, useNavigationService] =
  provided<NavigationService>('NavigationService');
export const [ReadinessProvider, useAppReadiness] = provided<AppReadiness>('AppReadiness');
/**
 * Kept apart from the platform, so a component that needs no other service, such as the notice
 * bar, can be rendered under this provider alone.
 */
export const [ClockProvider, useClock] = provided<Clock>('Clock');
export const [ControlTextsProvider, useControlTexts] = provided<LocalizedControlTexts>('ControlTexts');

/** The device-facing services the shell's screens use. */
export interface ShellPlatform {
  readonly device: DeviceInfo;
  readonly systemBars: SystemBars;
  /**
   * The root app reports each push and pop here as a navigation breadcrumb.
   */
  readonly crashReporter: CrashReporter;
  /** Remote splash delays, from the analytics client. */
  readonly splashDelays?: SplashDelaySource;
}

export const [ShellPlatformProvider, useShellPlatform] = provided<ShellPlatform>('ShellPlatform');
