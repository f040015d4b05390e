import { createContext, useContext } from 'react';
import type { AudioPlayerConfig } from '../config/records/activity-config';
import type { AudioPlayerController } from '../audio/controller/audio-player-controller';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { useStateHolder } from '../lib/use-state-holder';
import type { PanelAnimation } from './track-list/panel-animation';
import type { PlayerNotices } from './player-notices';
import type { StateHolder } from '../lib/state-holder';
import type { OpeningPhase } from './kept-place/kept-place-opening';

/** What everything inside one player screen shares: its controller, its configuration and its panel. */
export interface PlayerScope {
  readonly controller: AudioPlayerController;
  readonly player: AudioPlayerConfig;
  readonly panel: PanelAnimation;
  /** The screen's messages besides its errors; a screen without it shows errors only. */
  readonly notices?: PlayerNotices;
  /** While the remembered place is looked up the list does not start by itself; without it, it may. */
  readonly opening?: StateHolder<OpeningPhase>;
}

export const PlayerContext = createContext<PlayerScope | null>(null);

export function usePlayer(): PlayerScope {
  const scope = useContext(PlayerContext);
  if (!scope) throw new Error('usePlayer outside a player screen');
  return scope;
}

/** The part of the player state an element shows; it re-renders only when `equals` sees a change. */
export function usePlayerState<T>(
  select: (state: AudioPlayerState) => T,
  equals: (previous: T, next: T) => boolean = Object.is,
): T {
  return useStateHolder(usePlayer().controller, select, equals);
}
