import {
  AudioEngineError,
  type AudioEngine,
  type AudioEngineFactory,
  type AudioSource,
  type ConcatenatingPlaylist,
  type LoopSetting,
} from '../../ports/audio-engine';
import type { AssetBundle } from '../../ports/asset-bundle';
import { EngineStreams } from './engine-streams';
import { mediaErrorText } from './media-error-text';
import { PendingLoad } from './pending-load';
import { afterQueuedTasks } from '../../../lib/yield-to-browser';
import { playableUrl } from './playable-url';
import { PositionTicker } from './position-ticker';
import { SharedAudioElement } from './shared-audio-element';
import { PlaylistCursor } from './playlist-cursor';
import { WebPlaylist, type PlaylistObserver } from './web-playlist';

export interface WebAudioEngineOptions {
  readonly assets: Pick<AssetBundle, 'urlOf'>;
  /**
   * Claimed in the constructor and given back in `dispose`; the engine never creates an element
   * itself.
   */
  readonly element: SharedAudioElement;
  readonly random?: () => number;
}

/**
 * A playlist engine over one media element: the element plays one entry at a time and this class moves
 * it along the list, to the entries its cursor names. Entry changes bump `entry`, so a step that
 * completes after a newer change (a quick skip, say) sees that it is stale and does nothing.
 */
export class WebAudioEngine<T> extends EngineStreams<T> implements AudioEngine<T>, PlaylistObserver<T> {
  private readonly el: HTMLAudioElement;
  private readonly cursor: PlaylistCursor<T>;
  private entry = 0;
  /** The current entry's metadata is known, so positions can be applied to the element. */
  private loaded = false;
  /** The element holds no source (never opened, stopped or failed); play must open the entry again. */
  private released = true;
  private pendingPosition = 0;
  private readonly pendingLoad = new PendingLoad();
  private readonly ticker = new PositionTicker(() => this.position$.next(this.position));
  private level = 1;
  /**
   * Whether the engine plays, as its commands left it: the streams may tell a pause a task later (see
   * `pause`), and the engine's own decisions cannot wait for them.
   */
  private wanted = false;
  private readonly detachListeners: () => void;

  constructor(private readonly options: WebAudioEngineOptions) {
    super();
    this.cursor = new PlaylistCursor(options.random ?? Math.random, (order) =>
      this.shuffleIndices$.next(order),
    );
    this.el = options.element.claim(this, () => this.lostElement());
    this.el.pause();
    this.el.loop = false;
    this.el.preservesPitch = true;
    this.el.defaultPlaybackRate = 1;
    this.el.playbackRate = 1;
    // The element is shared: an engine whose predecessor was faded out must not start muted.
    this.el.volume = 1;
    this.detachListeners = this.listen();
  }

  override get playing(): boolean {
    return this.wanted;
  }
  // The cursor moves with the command; the stream may tell of it a task later (see `open`).
  override get currentIndex(): number | null {
    return this.cursor.current;
  }
  get position(): number {
    return this.loaded && this.owns ? this.el.currentTime * 1000 : this.pendingPosition;
  }
  get volume(): number {
    return this.level;
  }
  get hasNext() {
    return this.cursor.next() !== null;
  }
  get hasPrevious() {
    return this.cursor.previous() !== null;
  }
  override get shuffleIndices(): readonly number[] | null {
    return this.cursor.shuffleIndices;
  }

  createPlaylist(sources: readonly AudioSource<T>[]): ConcatenatingPlaylist<T> {
    return new WebPlaylist(sources);
  }

  load(playlist: ConcatenatingPlaylist<T>, initialIndex: number): Promise<number | null> {
    if (!(playlist instanceof WebPlaylist)) throw new TypeError('The playlist was made by another engine');
    if (this.disposed) return Promise.reject(new AudioEngineError(0, 'The engine has been disposed'));
    if (this.cursor.playlist) this.cursor.playlist.observer = null;
    playlist.observer = this;
    this.cursor.load(playlist, initialIndex);
    this.pendingLoad.reject(new AudioEngineError(0, 'Loading interrupted by a newer load'));
    if (!this.cursor.has(initialIndex)) {
      this.moveTo(null);
      this.publishSequence();
      return Promise.reject(new AudioEngineError(0, `No playlist entry ${initialIndex}`, initialIndex));
    }
    const done = this.pendingLoad.begin();
    this.open(initialIndex, 0);
    return done;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(true);
    this.emitEvent();
    if (!this.cursor.playlist || this.currentIndex === null || !this.owns) return;
    if (this.processingState === 'completed') {
      this.open(this.currentIndex, 0);
      return;
    }
    if (this.released) {
      this.open(this.currentIndex, this.pendingPosition);
      return;
    }
    if (this.loaded || this.pendingPosition === 0) this.startElement();
  }

  /**
   * The element stops at once; its listeners (the session, the screens, the kept place) hear of it in
   * a task behind the element's own `pause` event. Run in the tap's task, they held the element's work
   * back by the time they took, and the frame after the tap drew all they changed.
   */
  async pause(): Promise<void> {
    if (this.disposed) return;
    this.wanted = false;
    if (this.owns) this.el.pause();
    this.ticker.stop();
    await afterQueuedTasks();
    if (this.disposed) return;
    // A play since then has told its own news; this tells what holds now.
    this.playing$.next(this.wanted);
    this.position$.next(this.position);
    this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    const position = this.position;
    this.setPlaying(false);
    this.ticker.stop();
    this.entry++;
    this.releaseElement();
    this.pendingPosition = position;
    this.setPhase('idle');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.pendingLoad.reject(new AudioEngineError(0, 'The engine has been disposed'));
    if (this.cursor.playlist) this.cursor.playlist.observer = null;
    this.detachListeners();
    this.options.element.release(this);
    this.completeStreams();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || !this.cursor.playlist) return;
    const target = Math.max(0, Number.isFinite(position) ? position : 0);
    if (index !== undefined && index !== this.currentIndex) {
      if (this.cursor.has(index)) this.open(index, target);
      return;
    }
    if (this.currentIndex === null) return;
    if (this.processingState === 'completed' && this.owns) this.setPhase('ready');
    this.pendingPosition = target;
    if (this.loaded && this.owns) this.el.currentTime = target / 1000;
    this.position$.next(target);
    this.emitEvent();
  }

  // A skip is a tap: what follows the new source is told later, as `open` says.
  async seekToNext(): Promise<void> {
    const next = this.cursor.next();
    if (next !== null) await this.skipTo(next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.cursor.previous();
    if (previous !== null) await this.skipTo(previous);
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negation so that NaN is refused along with zero and negative speeds.
    if (this.disposed || !(speed > 0)) return;
    this.speed$.next(speed);
    if (this.owns) {
      this.el.defaultPlaybackRate = speed;
      this.el.playbackRate = speed;
    }
    this.emitEvent();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed || !Number.isFinite(volume)) return;
    // The element throws for a volume outside 0 to 1, so 1.7 becomes 1 and -0.2 becomes 0.
    this.level = Math.min(1, Math.max(0, volume));
    if (this.owns) this.el.volume = this.level;
  }

  async setLoopMode(loop: LoopSetting): Promise<void> {
    if (this.disposed) return;
    this.cursor.setLoop(loop);
    this.loop$.next(loop);
    // The element repeats a single entry by itself without a gap; the other settings are ours.
    if (this.owns) this.el.loop = loop === 'one';
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleEnabled$.next(enabled);
    this.cursor.setShuffled(enabled);
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed || !this.cursor.playlist) return;
    this.cursor.reshuffle();
    this.publishSequence();
  }

  appended(playlist: WebPlaylist<T>, index: number): void {
    if (playlist !== this.cursor.playlist) return;
    this.cursor.appended(index);
    this.publishSequence();
  }

  removed(playlist: WebPlaylist<T>, index: number): void {
    if (playlist !== this.cursor.playlist) return;
    const removal = this.cursor.removed(index);
    if (removal.kind === 'emptied') {
      this.entry++;
      this.releaseElement();
      this.moveTo(null);
      this.duration$.next(null);
      this.setPhase('idle');
    } else if (removal.kind === 'replaced') {
      this.moveTo(null);
      this.open(removal.index, 0);
    } else {
      this.moveTo(this.cursor.current);
    }
    this.publishSequence();
  }

  /**
   * Asked afresh each time, because another engine can claim the element between two calls.
   */
  private get owns(): boolean {
    return this.options.element.owns(this);
  }

  private setPlaying(playing: boolean): void {
    this.wanted = playing;
    this.playing$.next(playing);
  }

  /** Makes `index` the current entry, for the cursor and the engine's listeners alike. */
  private moveTo(index: number | null): void {
    this.cursor.moveTo(index);
    this.index$.next(index);
  }

  /** Points the element at entry `index`; a later `open` makes this one's late events stale. */
  private open(index: number, position: number): void {
    this.point(index, position)?.();
  }

  /**
   * Opens entry `index` and tells the listeners in a task behind the element's own: the element starts
   * loading only once the current task ends, so listeners run in it (the session's metadata, the
   * screen, the pictures) would hold the new track back by the time they take.
   */
  private async skipTo(index: number): Promise<void> {
    const tell = this.point(index, 0);
    if (!tell) return;
    await afterQueuedTasks();
    tell();
  }

  /** Gives the element entry `index`; the answer tells the engine's listeners of it, or is null. */
  private point(index: number, position: number): (() => void) | null {
    if (this.disposed) return null;
    const source = this.cursor.source(index);
    if (!source) return null;
    const entry = ++this.entry;
    this.cursor.moveTo(index);
    this.loaded = false;
    this.pendingPosition = position;
    this.ticker.stop();
    if (this.owns) {
      this.released = false;
      this.el.loop = this.loopMode === 'one';
      this.el.volume = this.level;
      this.el.defaultPlaybackRate = this.speed;
      this.el.src = playableUrl(source.uri, this.options.assets);
      this.el.playbackRate = this.speed;
      // Without a start position the element may start as soon as it can; with one it waits for metadata.
      if (this.playing && position === 0) this.startElement();
    }
    // A listener may move on to another entry right away; the rest of this change is then stale.
    // Told a task later, the entry may have loaded meanwhile: its duration and phase then stand.
    const unlessLoaded = (step: () => void) => () => {
      if (!this.loaded) step();
    };
    const steps = [
      () => this.index$.next(index),
      () => this.publishSequence(),
      unlessLoaded(() => this.duration$.next(null)),
      unlessLoaded(() => this.buffered$.next(0)),
      unlessLoaded(() => this.position$.next(position)),
      unlessLoaded(() => this.setPhase('loading')),
    ];
    return () => {
      for (const step of steps) {
        if (entry !== this.entry || this.disposed) return;
        step();
      }
    };
  }

  private startElement(): void {
    const entry = this.entry;
    this.el.play().catch((error: unknown) => {
      if (entry !== this.entry || this.disposed) return;
      // An interrupted play (a new source, a pause) is not a failure; a refused one means no autoplay.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.setPlaying(false);
        this.emitEvent();
      }
    });
  }

  /** The element's events, heard while this engine holds it; `dispose` stops listening at once. */
  private listen(): () => void {
    return this.options.element.listen(this, {
      loadedmetadata: () => this.onMetadata(),
      canplay: () => this.onReady(),
      playing: () => this.onPlaying(),
      waiting: () => this.onWaiting(),
      pause: () => this.ticker.stop(),
      seeked: () => this.position$.next(this.position),
      progress: () => this.onProgress(),
      ended: () => this.onEnded(),
      error: () => this.onError(),
    });
  }

  private onMetadata(): void {
    if (this.released) return;
    this.loaded = true;
    const seconds = this.el.duration;
    const duration = Number.isFinite(seconds) ? seconds * 1000 : null;
    this.duration$.next(duration);
    if (this.pendingPosition > 0) this.el.currentTime = this.pendingPosition / 1000;
    if (this.playing && this.el.paused) this.startElement();
    this.pendingLoad.resolve(duration);
  }

  private onReady(): void {
    // `canplay` can fire again after the end, and must not turn `completed` back into `ready`.
    if (this.released || this.processingState === 'completed') return;
    this.setPhase('ready');
  }

  private onPlaying(): void {
    this.setPhase('ready');
    this.position$.next(this.position);
    this.ticker.start();
  }

  private onWaiting(): void {
    if (this.playing && !this.released) this.setPhase('buffering');
  }

  private onProgress(): void {
    const ranges = this.el.buffered;
    const now = this.el.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      // Seeking can leave several separate ranges, and only the one around the current time
      // counts: with 0-20 and 60-90 buffered at 70 seconds, 90000 is published.
      if (ranges.start(i) <= now && now <= ranges.end(i)) {
        this.buffered$.next(ranges.end(i) * 1000);
        return;
      }
    }
  }

  private onEnded(): void {
    if (!this.el.ended || this.currentIndex === null) return;
    this.ticker.stop();
    this.position$.next(this.duration ?? this.el.currentTime * 1000);
    const next = this.cursor.next();
    if (next !== null) {
      this.open(next, 0);
      return;
    }
    this.setPlaying(false);
    this.setPhase('completed');
  }

  private onError(): void {
    const failure = this.el.error;
    if (!failure || this.released) return;
    const index = this.currentIndex;
    const error = new AudioEngineError(failure.code, failure.message || mediaErrorText(failure.code), index);
    this.entry++;
    this.ticker.stop();
    this.releaseElement();
    this.setPlaying(false);
    this.pendingLoad.reject(error);
    this.events$.next({ type: 'error', error });
    this.setPhase('idle');
  }

  private releaseElement(): void {
    this.loaded = false;
    this.released = true;
    // The flags change in either case, but an element owned by another engine keeps its source.
    if (!this.owns) return;
    this.el.pause();
    // Removing the source (rather than setting it empty) frees the decoder without raising an error.
    this.el.removeAttribute('src');
    this.el.load();
  }

  private lostElement(): void {
    this.entry++;
    this.ticker.stop();
    this.loaded = false;
    this.released = true;
    this.setPlaying(false);
    this.setPhase('idle');
  }

  private publishSequence(): void {
    const state = this.cursor.sequenceState();
    if (state) this.sequence$.next(state);
  }
}

/** Engines for the handler: each is new, and all of them share the page's one audio element. */
export function webAudioEngineFactory<T>(
  assets: Pick<AssetBundle, 'urlOf'>,
  element: SharedAudioElement = new SharedAudioElement(),
): AudioEngineFactory<T> {
  // Each engine claims the element as it is constructed, so creating one takes the element from
  // the engine before it.
  return () => new WebAudioEngine<T>({ assets, element });
}

// Checked by the type checker: the build fails if the constructor or the class drifts from the
// port.
WebAudioEngine satisfies new (options: WebAudioEngineOptions) => AudioEngine<unknown>;
