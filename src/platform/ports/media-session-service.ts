import type { Observable } from 'rxjs';
import type { TrackItem } from './track-item';
import { enumText } from '../../lib/enum-text';
import type { PlaybackPhase } from './audio-engine';

/** Commands a media session can send (buttons, lock screen, headset, other controllers). */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'setSpeed'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'skipToQueueItem';
export const mediaActionText = (action: MediaAction) => enumText('MediaAction', action);

/** A button of the session's notification. */
export interface MediaControl {
  /** The session's resource for the button's picture. */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export type SessionRepeatMode = 'none' | 'one' | 'all' | 'group';
export const sessionRepeatModeText = (mode: SessionRepeatMode) => enumText('SessionRepeatMode', mode);
export type SessionShuffleMode = 'none' | 'all' | 'group';
export const sessionShuffleModeText = (mode: SessionShuffleMode) => enumText('SessionShuffleMode', mode);

/** What the session shows about playback; the app reads it too. Times in milliseconds. */
export interface SessionPlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Positions in `controls` of the buttons the collapsed notification shows. */
  readonly compactActionIndices: readonly number[];
  readonly processingState: PlaybackPhase;
  readonly repeatMode: SessionRepeatMode;
  readonly shuffleMode: SessionShuffleMode;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
}

export const defaultSessionPlaybackState: SessionPlaybackState = {
  controls: [],
  systemActions: new Set(),
  compactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
};

/** How the session and its notification behave; passed once per start. Intervals in milliseconds. */
export interface SessionConfig {
  readonly resumeOnNotificationClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | null;
  readonly notificationColor: string | null;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsApp: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/** The object the session drives. Every operation is asynchronous. */
export interface SessionAudioHandler {
  readonly playbackState: Observable<SessionPlaybackState>;
  readonly queue: Observable<readonly TrackItem[]>;
  readonly mediaItem: Observable<TrackItem | null>;
  /** The length of the current entry (ms, null when unknown), for the position the system shows. */
  readonly currentDuration: Observable<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: SessionRepeatMode): Promise<void>;
  setShuffleMode(mode: SessionShuffleMode): Promise<void>;
}

/**
 * The session's own handling of the commands a handler passes on after its part (a handler calls these
 * where it defers to the session's default behaviour).
 */
export interface SessionDefaults {
  /** How far the session's rewind (seek backward) goes: the interval it was started with, ms. */
  readonly rewindInterval: number;
  /** How far the session's fast-forward (seek forward) goes: the interval it was started with, ms. */
  readonly fastForwardInterval: number;
  /** Ends the session: the system controls disappear until the next start. */
  stop(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
}

/** The background media session with its notification, lock-screen and media-button controls. */
export interface MediaSessionService {
  /**
   * Starts the session with `config` and the handler that `build` makes; the session then shows what the
   * handler publishes and sends it the system's commands. A new start replaces the previous handler.
   * Rejects when the session cannot be started.
   */
  start<H extends SessionAudioHandler>(
    config: SessionConfig,
    build: (defaults: SessionDefaults) => H,
  ): Promise<H>;
}
