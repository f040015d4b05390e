import type { ArtworkServices } from '../../artwork/artwork-loader';
import type { RewindOnResume } from '../../config/records/rewind-on-resume';
import type { AppLifecycle } from '../../platform/ports/app-lifecycle';
import type { AudioEngineFactory } from '../../platform/ports/audio-engine';
import type { DeveloperLog } from '../../platform/ports/developer-log';
import type { PlatformKind } from '../../platform/ports/device-info';
import type { MediaSessionService } from '../../platform/ports/media-session-service';
import type { Preferences } from '../../platform/ports/preferences';
import type { TrackItem } from '../../platform/ports/track-item';
import type { AudioHandlerSlot } from '../handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import type { SkipIntervals } from '../handler/session-config';
import type { ListeningPlaceKeeper } from '../place/listening-place-keeper';
import type { Passage } from '../passage/passage';

/** The platform pieces a controller needs to start handlers. */
export interface AudioPlayerServices {
  readonly mediaSession: MediaSessionService;
  readonly createEngine: AudioEngineFactory<TrackItem>;
  readonly lifecycle: AppLifecycle;
  readonly developerLog: DeveloperLog;
  readonly platform: PlatformKind;
  /** The application identifier; it names the notification channel. */
  readonly packageName: string;
  /** The slot of this app run; tests pass their own. */
  readonly slot?: AudioHandlerSlot<BackgroundAudioHandler>;
  /** What the artwork flow reads and writes; without it the player shows no pictures. */
  readonly artwork?: ArtworkServices;
  /** Where the place of each activity is remembered; without it (and `places`) nothing is. */
  readonly preferences?: Preferences;
  /** The keeper of remembered places, when a test brings its own; else one is made on `preferences`. */
  readonly places?: ListeningPlaceKeeper;
  /** The wall clock pauses are measured on; `Date.now` unless a test brings its own. */
  readonly now?: () => number;
}

/** How a start begins: playing at once (a pick, the automatic start) or paused on a kept place. */
export interface StartOptions {
  /** Opens paused: a player reopened where the listener left off waits for Play. */
  readonly paused?: boolean;
  /** When that place was left (wall clock), so the first Play after a long absence goes back a little. */
  readonly pausedSince?: number;
  /** The passage of the entry that repeats, kept with the place. */
  readonly passage?: Passage;
}

export type Watch =
  'route' | 'item' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork' | 'starts' | 'passage';

/** What a player's description sets of the sessions it starts. */
export interface PlayerSessionSettings extends SkipIntervals {
  readonly rewindOnResume?: RewindOnResume;
}
