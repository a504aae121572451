import type { ActivityDefinition } from '../app/config/types';
import type { FirebaseAnalytics } from '../platform/firebase';
import type { PreferencesStore } from '../platform/preferences';
import type { NavigationListener } from '../shell/navigation/navigation-service';

export const firebaseEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Reports a screen view per move; never holds a move back. Off only when the preference says false. */
export function firebaseTracker(
  analytics: FirebaseAnalytics,
  preferences: PreferencesStore,
): NavigationListener {
  let enabled = true;
  void preferences.load().then((prefs) => {
    enabled = prefs.getBool(firebaseEnabledKey) ?? true;
  });
  return {
    beforeNavigate: () => false,
    afterNavigate: (target: ActivityDefinition) => {
      if (enabled) analytics.logScreenView(target.route);
    },
  };
}
