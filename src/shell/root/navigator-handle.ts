import type { AppNavigator } from '../services';

/** The global handle of the app's one navigation stack, for code that runs outside any screen. */
export interface NavigatorHandle {
  readonly current: AppNavigator | undefined;
}

let current: AppNavigator | undefined;

export const navigatorHandle: NavigatorHandle = {
  get current() {
    return current;
  },
};

export function attachNavigator(navigator: AppNavigator | undefined): void {
  current = navigator;
}
