import type { Observable } from 'rxjs';
import { enumText } from '../../lib/enum-text';

/** The stages an engine moves through for the entry it is on. */
export type PlaybackPhase = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export const playbackPhaseText = (phase: PlaybackPhase) => enumText('PlaybackPhase', phase);

/** What happens at the end of an entry: go on (`off`), repeat the entry (`one`) or the whole list (`all`). */
export type LoopSetting = 'off' | 'one' | 'all';
export const loopSettingText = (loop: LoopSetting) => enumText('LoopSetting', loop);

/**
 * One entry of a playlist. `uri` plays progressively; "asset:///" + key plays an asset of the app.
 * `cachingUri` keeps a downloaded copy while it plays where the platform can (the web leaves that to the
 * browser's HTTP cache).
 */
export interface AudioSource<T> {
  readonly kind: 'uri' | 'cachingUri';
  readonly uri: string;
  readonly tag: T;
}

/** A list of sources that plays as one sequence. */
export interface ConcatenatingPlaylist<T> {
  readonly sources: readonly AudioSource<T>[];
  /** Adds a source at the end; resolves once the engine knows about it. */
  append(source: AudioSource<T>): Promise<void>;
  /** Removes the source at `index`; the engine moves off it first when it is the current one. */
  removeAt(index: number): Promise<void>;
}

/** The playlist in the order it plays. */
export interface SequenceState<T> {
  /** The sources in playlist order. */
  readonly sequence: readonly AudioSource<T>[];
  /** The sources in the order they play (the shuffle order while shuffle is on). */
  readonly effectiveSequence: readonly AudioSource<T>[];
  readonly shuffleEnabled: boolean;
  /** A permutation of playlist indices: position k of the shuffled sequence plays entry `shuffleIndices[k]`. */
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
}

/** A failure the engine reports for the entry it tried to load or play. */
export class AudioEngineError extends Error {
  constructor(
    /** A numeric cause (on the web: the media element's error code, 0 when unknown). */
    readonly code: number,
    message: string,
    /** The playlist index of the entry that failed, when known. */
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

export function isAudioEngineError(value: unknown): value is AudioEngineError {
  return value instanceof AudioEngineError;
}

/** A change of phase, or a failure: failures arrive as values so that one bad entry never ends the stream. */
export type PlaybackEvent =
  | {
      readonly type: 'event';
      readonly processingState: PlaybackPhase;
      readonly currentIndex: number | null;
      readonly updatePosition: number;
      readonly bufferedPosition: number;
      readonly duration: number | null;
    }
  | { readonly type: 'error'; readonly error: AudioEngineError };

/**
 * Plays one playlist of URI sources. Every time is in milliseconds. Commands may arrive while a load is
 * still in progress; they apply to the entry the engine is on when they are carried out.
 */
export interface AudioEngine<T> {
  /** A playlist this engine can load; editing it after load edits what plays. */
  createPlaylist(sources: readonly AudioSource<T>[]): ConcatenatingPlaylist<T>;
  /**
   * Makes `playlist` the one that plays and opens the entry `initialIndex`. Resolves with the entry's
   * duration (null when unknown) once it is loaded; rejects with an `AudioEngineError` when it cannot be
   * loaded, or when a newer load supersedes this one.
   */
  load(playlist: ConcatenatingPlaylist<T>, initialIndex: number): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playing and releases the decoder; a later play reopens the current entry. */
  stop(): Promise<void>;
  /** Releases everything; the engine cannot be used afterwards. */
  dispose(): Promise<void>;
  /** Seeks within the current entry, or to `position` in entry `index`. */
  seek(position: number, index?: number): Promise<void>;
  /** Moves to the start of the next entry in play order; nothing when there is none. */
  seekToNext(): Promise<void>;
  /** Moves to the start of the previous entry in play order; nothing when there is none. */
  seekToPrevious(): Promise<void>;
  /** Sets the playback rate; the pitch is preserved. */
  setSpeed(speed: number): Promise<void>;
  /** Sets the output volume from 0 (silent) to 1 (full); it holds for the entries that follow. */
  setVolume(volume: number): Promise<void>;
  setLoopMode(loop: LoopSetting): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, with the current entry first. */
  shuffle(): Promise<void>;

  readonly playing: boolean;
  readonly speed: number;
  /** The output volume, 0 to 1; 1 for a new engine. */
  readonly volume: number;
  readonly bufferedPosition: number;
  readonly loopMode: LoopSetting;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | null;
  readonly currentIndex: number | null;
  readonly sequenceState: SequenceState<T> | null;
  readonly duration: number | null;
  readonly position: number;
  readonly processingState: PlaybackPhase;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Each stream below starts with the current value and then reports changes. */
  readonly playingStream: Observable<boolean>;
  readonly speedStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly loopModeStream: Observable<LoopSetting>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly shuffleIndicesStream: Observable<readonly number[] | null>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<T> | null>;
  readonly durationStream: Observable<number | null>;
  /** The position, about five times a second while playing and at every seek, pause and entry change. */
  readonly positionStream: Observable<number>;
  /** Phase changes and failures; does not start with a replay. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
}

/** Creates an engine with its defaults (speed 1, volume 1, loop off, shuffle off). */
export type AudioEngineFactory<T> = () => AudioEngine<T>;
