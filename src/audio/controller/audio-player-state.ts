import { enumText } from '../../lib/enum-text';
import type { LoopSetting, PlaybackPhase } from '../../platform/ports/audio-engine';
import {
  emptyStatusMessage,
  statusMessageEquals,
  type StatusMessage,
  type TracksStatus,
} from '../status-message';
import { trackItemEquals, trackListEquals, type TrackItem } from '../../platform/ports/track-item';
import { passageEquals, type Passage } from '../passage/passage';

/** What the player has to report besides playback: an error, or where the artwork stands. */
export type ActivePlayerStatus = 'initial' | 'error' | 'imageLoading' | 'imageError' | 'imageChanged';
export const activePlayerStatusText = (status: ActivePlayerStatus) => enumText('ActivePlayerStatus', status);

/** The kind of player a controller drives; this app has only the playlist handler. */
export type AudioPlayerType = 'regular';
export const audioPlayerTypeText = (type: AudioPlayerType) => enumText('AudioPlayerType', type);

/** Everything a player screen shows. Times in milliseconds. */
export interface AudioPlayerState {
  readonly loopMode: LoopSetting;
  readonly tracks: readonly TrackItem[];
  readonly queue: readonly TrackItem[];
  readonly currentItem: TrackItem | null;
  readonly selectedItem: TrackItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: PlaybackPhase;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly message: StatusMessage;
  readonly tracksStatus: TracksStatus;
  /** The current file's embedded picture. */
  readonly picture: Uint8Array | null;
  readonly speed: number;
  /** The passage of the current track that repeats, or null. */
  readonly passage: Passage | null;
}

export const initialAudioPlayerState: AudioPlayerState = {
  loopMode: 'off',
  tracks: [],
  queue: [],
  currentItem: null,
  selectedItem: null,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  activeStatus: 'initial',
  processingState: 'idle',
  isActive: false,
  isPlaying: false,
  duration: 0,
  message: emptyStatusMessage,
  tracksStatus: 'initial',
  picture: null,
  speed: 1,
  passage: null,
};

/**
 * Field-by-field equality, cheapest and most decisive fields first. Lists and items compare by their
 * members, so a republished but unchanged queue does not count as a change; the picture compares by
 * reference, since a new picture always arrives as a new buffer.
 */
export function audioPlayerStateEquals(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return (
    a === b ||
    (a.loopMode === b.loopMode &&
      a.tracksStatus === b.tracksStatus &&
      trackListEquals(a.tracks, b.tracks) &&
      trackListEquals(a.queue, b.queue) &&
      a.currentIndex === b.currentIndex &&
      a.selectedIndex === b.selectedIndex &&
      trackItemEquals(a.currentItem, b.currentItem) &&
      trackItemEquals(a.selectedItem, b.selectedItem) &&
      a.position === b.position &&
      a.activeStatus === b.activeStatus &&
      a.processingState === b.processingState &&
      a.isActive === b.isActive &&
      a.isPlaying === b.isPlaying &&
      a.duration === b.duration &&
      statusMessageEquals(a.message, b.message) &&
      a.picture === b.picture &&
      a.speed === b.speed &&
      passageEquals(a.passage, b.passage))
  );
}
