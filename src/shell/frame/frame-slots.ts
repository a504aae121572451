import type { ComponentType } from 'preact';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { ActivityDefinition } from '../../app/config/types';
import type { AppNavigator } from '../services';

/** A drawn screen, as code that shows something over it sees it. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  /** False once the screen has left the page. */
  isMounted(): boolean;
}

/** What the features put into every activity frame. Each slot is empty until a feature fills it. */
export interface FrameSlots {
  /** The banner bar at the bottom of the screen. */
  readonly BannerBar: ComponentType<{ definition: ActivityDefinition }>;
  /** Laid over the body of the activities it names. */
  readonly GamificationOverlay: ComponentType<{ route: string }>;
  /** Run after every drawn frame of an activity screen. */
  readonly ratePromptCheck: (screen: ScreenContext) => void;
}

const Empty = () => null;

export const emptyFrameSlots: FrameSlots = {
  BannerBar: Empty,
  GamificationOverlay: Empty,
  ratePromptCheck: () => {},
};

const FrameSlotsContext = createContext<FrameSlots>(emptyFrameSlots);

export const FrameSlotsProvider = FrameSlotsContext.Provider;
export const useFrameSlots = (): FrameSlots => useContext(FrameSlotsContext);
