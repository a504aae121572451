import { signal } from '@preact/signals';
import type { AudioPlayerState, AudioStateHolder } from '../navigator/orientation-observer';

/** The audio player's state holder; this app plays no audio, so it only ever holds "no audio". */
export function createAudioStateHolder(): AudioStateHolder {
  const state = signal<AudioPlayerState>({ status: 'none' });
  return {
    get current() {
      return state.value;
    },
    emit(next) {
      state.value = next;
    },
  };
}
