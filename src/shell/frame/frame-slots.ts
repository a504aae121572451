import type { ComponentChild, ComponentChildren, ComponentType } from 'preact';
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

/** What a search host hands the frame to draw: the field over its app bar, the Search action, the body. */
export interface FrameSearch {
  readonly overlay: ComponentChild;
  readonly open: () => void;
  /** The activity's body, or the results in its place while a search is under way. */
  readonly content: ComponentChild;
}

export interface SearchHostProps {
  readonly definition: ActivityDefinition;
  /** The activity's body. */
  readonly content: ComponentChildren;
  /** Draws the app bar and the body with the search. */
  readonly children: (search: FrameSearch) => ComponentChild;
}

/** What the features put into every activity frame. Each slot is empty until a feature fills it. */
export interface FrameSlots {
  /** The banner bar at the bottom of the screen. */
  readonly BannerBar: ComponentType<{ definition: ActivityDefinition }>;
  /** Laid over the content area (below the app bar) of the activities it names. */
  readonly GamificationOverlay: ComponentType<{ route: string }>;
  /** Run after every drawn frame of an activity screen. */
  readonly ratePromptCheck: (screen: ScreenContext) => void;
  /**
   * Search for an activity whose search kind is not none. Without it the frame offers no Search
   * action: a button that opens nothing is worse than none.
   */
  readonly SearchHost?: ComponentType<SearchHostProps>;
  /** Shows a remote page over the screen, in the web view dialog. */
  readonly openWebPage: (url: string, navigator: AppNavigator) => void;
}

const Empty = () => null;

export const emptyFrameSlots: FrameSlots = {
  BannerBar: Empty,
  GamificationOverlay: Empty,
  ratePromptCheck: () => {},
  openWebPage: () => {},
};

const FrameSlotsContext = createContext<FrameSlots>(emptyFrameSlots);

export const FrameSlotsProvider = FrameSlotsContext.Provider;
export const useFrameSlots = (): FrameSlots => useContext(FrameSlotsContext);
