import { createContext, useContext } from 'react';
import type { SearchMode } from './search/search-mode';
import type { SearchResults } from './search/search-results';
import type { ActivityConfig } from '../config/records/activity-config';
import type { NavigatorHandle } from '../session/navigator-handle';

/** What one pushed screen knows about itself. */
export interface ScreenContextValue {
  readonly key: string;
  readonly isTop: boolean;
  readonly navigator: NavigatorHandle;
  /** Lets the screen take the next back step for itself (answering true), or give it up (null). */
  readonly setBackInterceptor: (interceptor: (() => boolean) | null) => void;
  /** Opens a layer over the screen (the drawer) that the next back step closes by calling `close`. */
  readonly openLayer: (close: () => void) => void;
  /** Tells that the layer opened with `close` was closed some other way. */
  readonly dropLayer: (close: () => void) => void;
}

/** The per-screen search holders, created by the scaffold and ended with the screen. */
export interface ScreenSearch {
  readonly mode: SearchMode;
  readonly results: SearchResults<ActivityConfig>;
  /** The search field, so a tap on the results can take the focus (and the keyboard) away from it. */
  readonly input: { current: HTMLInputElement | null };
  /** What had the focus when the search opened (its command), to give the focus back to. */
  readonly opener: { current: Element | null };
}

export const ScreenContext = createContext<ScreenContextValue | null>(null);
export const ScreenSearchContext = createContext<ScreenSearch | null>(null);

export function useScreen(): ScreenContextValue {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen outside a pushed screen');
  return screen;
}

export function useScreenSearch(): ScreenSearch {
  const search = useContext(ScreenSearchContext);
  if (!search) throw new Error('useScreenSearch outside an activity scaffold');
  return search;
}
