import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { mapList } from '../../lib/on-demand-list';
import type { RouteTracker } from '../../session/route-tracker';
import { stoppedAudioRoute } from '../../session/route-tracker';
import type { AppLifecycle } from '../../platform/ports/app-lifecycle';
import {
  isAudioEngineError,
  type AudioEngine,
  type AudioEngineFactory,
  type ConcatenatingPlaylist,
  type PlaybackEvent,
} from '../../platform/ports/audio-engine';
import type { PlatformKind } from '../../platform/ports/device-info';
import {
  defaultSessionPlaybackState,
  type SessionAudioHandler,
  type SessionDefaults,
  type SessionPlaybackState,
  type SessionRepeatMode,
  type SessionShuffleMode,
} from '../../platform/ports/media-session-service';
import { isPlatformChannelError, isSocketError } from '../failure-kinds';
import { playerErrorMessage, trackErrorMessage } from '../player-messages';
import type { StatusMessage } from '../status-message';
import type { TrackItem } from '../../platform/ports/track-item';
import { AudioHandlerSlot } from './audio-handler-slot';
import { playlistSource } from './audio-sources';
import { HandlerQueue } from './handler-queue';
import { relativeSeekTarget } from './relative-seek';
import { PassageLoop } from './passage-loop';
import type { Passage } from '../passage/passage';
import { loopSettingOf, sessionPlaybackState } from './session-playback-state';
import type { RewindOnResume } from '../../config/records/rewind-on-resume';
import { ResumeRewind } from './resume-rewind';

/** What a handler takes from the platform besides its arguments. */
export interface HandlerPlatform {
  readonly createEngine: AudioEngineFactory<TrackItem>;
  readonly lifecycle: AppLifecycle;
  readonly platform: PlatformKind;
  /** The session's own handling of the commands the handler passes on. */
  readonly defaults: SessionDefaults;
  /** How far a resume after a long pause goes back; without it a resume goes on where it paused. */
  readonly rewindOnResume?: RewindOnResume;
  /** The wall clock, in milliseconds; pauses are measured on it, since a sleeping phone stops timers. */
  readonly now?: () => number;
  /** When the place this handler opens on was left, for a handler that opens paused on a kept place. */
  readonly pausedSince?: number;
  /** The passage of the initial entry that repeats, for a handler that opens on a kept place. */
  readonly passage?: Passage;
}

/** How many retries a failed first load gets at most (indices 0 to 5). */
const lastRetryIndex = 5;

/**
 * The object the media session drives: it owns one engine and one playlist made from the items it was
 * created for, answers the session's commands and publishes the playback state, the queue and the
 * current item. Initialisation continues after the constructor returns; commands that arrive meanwhile
 * go to the engine, which applies them to whatever it has loaded.
 */
export class BackgroundAudioHandler implements SessionAudioHandler {
  readonly engine: AudioEngine<TrackItem>;
  private playlist: ConcatenatingPlaylist<TrackItem> | null = null;
  private trackErrorArmed = true;
  /** While the first load (and its retries) runs, its failures count as one. */
  private loadingPlaylist = false;
  /** The playlist entry whose last attempt failed, until the engine tries an entry again. */
  private failedEntry: number | null = null;
  private stateBroadcast: Subscription | null = null;
  private errorWatch: Subscription | null = null;
  private lifecycleObserver: (() => void) | null = null;
  private readonly resumeRewind: ResumeRewind;
  private latestErrorMessage: StatusMessage | null = null;

  private readonly errors$ = new ReplaySubject<StatusMessage>(1);
  private readonly playbackState$ = new BehaviorSubject<SessionPlaybackState>(defaultSessionPlaybackState);
  private readonly queueKeeper: HandlerQueue;
  private readonly passageLoop: PassageLoop;

  /** The handler's messages; a new listener first gets the latest one, if any. */
  readonly errors: Observable<StatusMessage> = this.errors$.asObservable();
  readonly playbackState: Observable<SessionPlaybackState> = this.playbackState$.asObservable();
  readonly queue: Observable<readonly TrackItem[]>;
  readonly mediaItem: Observable<TrackItem | null>;
  readonly currentDuration: Observable<number | null>;
  /** The passage of the current track that repeats, or null. */
  readonly passage: Observable<Passage | null>;
  /** Settles when initialisation has run; it never rejects for a track that cannot be loaded. */
  readonly initialised: Promise<void>;

  constructor(
    private readonly routes: Pick<RouteTracker, 'setAudioRoute'>,
    private readonly initialIndex: number,
    private readonly initialItems: readonly TrackItem[],
    private readonly platform: HandlerPlatform,
  ) {
    this.engine = platform.createEngine();
    this.queueKeeper = new HandlerQueue(this.engine, () => this.requirePlaylist());
    this.queue = this.queueKeeper.queue;
    this.mediaItem = this.queueKeeper.mediaItem;
    this.passageLoop = new PassageLoop(this.engine, platform.passage ?? null);
    this.passage = this.passageLoop.passage;
    this.currentDuration = this.engine.durationStream;
    this.resumeRewind = new ResumeRewind(
      this.engine,
      platform.rewindOnResume,
      platform.now,
      platform.pausedSince,
    );
    this.initialised = this.initialise();
  }

  get latestError(): StatusMessage | null {
    return this.latestErrorMessage;
  }

  /** Whether the current entry stopped on a failure: playing it again retries it. */
  get currentEntryFailed(): boolean {
    return this.failedEntry !== null && this.failedEntry === this.engine.currentIndex;
  }

  get currentPlaybackState(): SessionPlaybackState {
    return this.playbackState$.value;
  }

  get currentQueue(): readonly TrackItem[] {
    return this.queueKeeper.items;
  }

  get currentMediaItem(): TrackItem | null {
    return this.queueKeeper.current;
  }

  /** The queue place of the entry that plays, or null before the playlist has one. */
  get currentQueuePlace(): number | null {
    return this.queueKeeper.currentPlace;
  }

  get currentPassage(): Passage | null {
    return this.passageLoop.current;
  }

  /** Plays on; after a long pause it first goes back a little. */
  async play(): Promise<void> {
    this.passageLoop.interrupted();
    await this.resumeRewind.beforePlay();
    await this.engine.play();
  }

  async pause(): Promise<void> {
    this.passageLoop.interrupted();
    await this.engine.pause();
  }

  async seek(position: number): Promise<void> {
    this.passageLoop.beforeSeek(position);
    await this.engine.seek(position);
  }

  /**
   * Repeats `passage` of the current track from now on, in place of any other; it is refused (false)
   * for a track that is not the current one.
   */
  async repeatPassage(passage: Passage): Promise<boolean> {
    if (this.currentMediaItem?.id !== passage.trackId) return false;
    await this.passageLoop.repeat(passage);
    return true;
  }

  clearPassage(): void {
    this.passageLoop.clear();
  }

  async skipToNext(): Promise<void> {
    await this.engine.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.engine.seekToPrevious();
  }

  /** Forward by the session's interval, at most to the entry's end. */
  async fastForward(): Promise<void> {
    void this.seekBy(this.platform.defaults.fastForwardInterval);
    await this.platform.defaults.fastForward();
  }

  /** Back by the session's interval, at most to the entry's start. */
  async rewind(): Promise<void> {
    void this.seekBy(-this.platform.defaults.rewindInterval);
    await this.platform.defaults.rewind();
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.queueKeeper.skipToQueueItem(index);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
    await this.platform.defaults.setSpeed(speed);
  }

  async setRepeatMode(mode: SessionRepeatMode): Promise<void> {
    await this.engine.setLoopMode(loopSettingOf(mode));
  }

  async setShuffleMode(mode: SessionShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.engine.setShuffleModeEnabled(false);
      return;
    }
    await this.engine.shuffle();
    await this.engine.setShuffleModeEnabled(true);
  }

  async addQueueItem(item: TrackItem): Promise<void> {
    await this.queueKeeper.add(item);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    this.queueKeeper.removeAt(index);
  }

  async stop(): Promise<void> {
    this.passageLoop.interrupted();
    this.routes.setAudioRoute(stoppedAudioRoute);
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await this.platform.defaults.stop();
  }

  private async initialise(): Promise<void> {
    this.queueKeeper.publish(this.initialItems);
    const events = this.engine.playbackEventStream;
    // Watched before the first load, or a list whose first file fails would start without a word.
    this.errorWatch = events.subscribe((event) => this.watchFailures(event));
    this.loadingPlaylist = true;
    await this.loadPlaylist();
    this.loadingPlaylist = false;
    this.stateBroadcast = events.subscribe((event) => {
      if (event.type === 'event') this.broadcastState(event);
    });
    this.queueKeeper.watchEngine();
    this.passageLoop.watch(this.queueKeeper.mediaItem);
    this.lifecycleObserver = this.platform.lifecycle.subscribe((state) => {
      if (state === 'detached') void this.stop().then(() => this.dispose());
    });
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const items = this.queueKeeper.items;
      const sources = mapList(items, (item) => playlistSource(item, this.platform.platform));
      this.queueKeeper.rememberSources(sources, items);
      const playlist = this.engine.createPlaylist(sources);
      this.playlist = playlist;
      try {
        await this.engine.load(playlist, this.initialIndex);
      } catch {
        // A file that cannot be opened must not keep the whole list from playing: start at the first
        // entry that loads. The engine reports each failure on its event stream.
        for (let i = 0; i < sources.length && i <= lastRetryIndex; i++) {
          try {
            await this.engine.load(playlist, i);
            break;
          } catch {
            // next index
          }
        }
      }
    } catch {
      this.publishError(playerErrorMessage);
    }
  }

  /**
   * One message per failed attempt: the engine may report one failure more than once, but every new
   * attempt at an entry (it starts loading again: a skip, a retry by Play) can fail anew and is told.
   */
  private watchFailures(event: PlaybackEvent): void {
    if (event.type === 'error') {
      this.failedEntry = event.error.index ?? this.engine.currentIndex;
      if (!this.trackErrorArmed) return;
      this.trackErrorArmed = false;
      this.publishError(trackErrorMessage);
    } else if (event.processingState === 'loading') {
      this.failedEntry = null;
      if (!this.loadingPlaylist) this.trackErrorArmed = true;
    }
  }

  private broadcastState(event: Extract<PlaybackEvent, { type: 'event' }>): void {
    this.playbackState$.next(sessionPlaybackState(this.engine, event, this.playbackState$.value));
  }

  /**
   * Makes the picture at `uri` the artwork of the current entry: the entry is republished as a copy
   * with its `artUri`, in the queue and as the current item. Without a current entry it does nothing;
   * a text that does not read as a URI is refused.
   */
  async setArtwork(uri: string): Promise<void> {
    this.queueKeeper.setArtwork(uri);
  }

  /**
   * Recovers from a failure of the current entry: it leaves the list and the first entry becomes
   * current, paused, with the next failure told again. Only engine, platform and socket failures are
   * recovered from; anything else (a message, say) is left alone.
   */
  async handleError(error: unknown): Promise<void> {
    if (!isAudioEngineError(error) && !isPlatformChannelError(error) && !isSocketError(error)) return;
    const index = this.engine.currentIndex;
    if (index === null) throw new Error('No current entry to remove after an audio error');
    await this.queueKeeper.removeAtOnceGone(index);
    await this.engine.pause();
    await this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }

  /** Releases the engine and ends every watch and the session; the handler is done with afterwards. */
  async dispose(): Promise<void> {
    await this.engine.dispose();
    this.stateBroadcast?.unsubscribe();
    this.errorWatch?.unsubscribe();
    this.stateBroadcast = this.errorWatch = null;
    this.queueKeeper.close();
    this.passageLoop.close();
    this.resumeRewind.close();
    this.lifecycleObserver?.();
    this.lifecycleObserver = null;
    void this.platform.defaults.stop();
  }

  /**
   * Seeks by `offset` from the position, kept within the entry. Right after a track change the
   * entry's length is not known yet: the seek then waits for it, and is dropped if another entry comes
   * first or the engine goes away. Inside a repeating passage it stays in the passage, and a seek to
   * its end or beyond is the passage's end reached.
   */
  async seekBy(offset: number): Promise<void> {
    const target = await relativeSeekTarget(this.engine, offset);
    if (target === null) return;
    const kept = this.passageLoop.keepInside(target);
    if (kept === 'end') await this.passageLoop.reachEnd();
    else await this.seek(kept);
  }

  private publishError(message: StatusMessage): void {
    this.latestErrorMessage = message;
    this.errors$.next(message);
  }

  private requirePlaylist(): ConcatenatingPlaylist<TrackItem> {
    if (!this.playlist) throw new Error('The playlist has not been built');
    return this.playlist;
  }
}

let sharedSlot: AudioHandlerSlot<BackgroundAudioHandler> | undefined;

/** The one slot of this app run. */
export function audioHandlerSlot(): AudioHandlerSlot<BackgroundAudioHandler> {
  return (sharedSlot ??= new AudioHandlerSlot<BackgroundAudioHandler>());
}
