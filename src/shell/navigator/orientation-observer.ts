/*
 * Ties the device's allowed orientations to the route on top of the navigation stack. Each push or
 * pop hands the name of the route now visible to one shared function, which sets the orientations
 * and then passes the audio state through its holder again.
 */
import type { Orientation, ScreenOrientationControl } from '../../platform/orientation';
import type { RouteObserver } from './navigator';

const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Listening screens stay upright; every other screen may turn. */
export function allowedOrientations(routeName: string): readonly Orientation[] {
  // Matches anywhere in the name, so /podcasts and /radio_1628113384_6656e222e0 both get the two
  // upright orientations.
  return /audio|podcast|radio/.test(routeName) ? portraitOnly : allOrientations;
}

export interface AudioPlayerState {
  readonly status: string;
}

export interface AudioStateHolder {
  readonly current: AudioPlayerState;
  emit(state: AudioPlayerState): void;
}

/** Sets the allowed orientations for the route that becomes visible, then re-emits the audio state. */
export function orientationObserver(
  orientation: ScreenOrientationControl,
  audio: () => AudioStateHolder,
): RouteObserver {
  const apply = (name: string | null | undefined) => {
    // A nameless route, or a pop that leaves no route visible, keeps the orientations set last and
    // emits nothing.
    if (!name) return;
    orientation.setAllowed(allowedOrientations(name));
    const holder = audio();
    const state = holder.current;
    holder.emit(state.status === 'stopped' ? { ...state, status: '' } : state);
  };
  return {
    didPush: (route) => apply(route.name),
    didPop: (_route, visible) => apply(visible?.name),
  };
}
