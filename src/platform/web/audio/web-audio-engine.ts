/*
 * Plays a list of entries through a media element that several engines can share, and publishes
 * what happens as streams. Loading, skipping and seeking to another entry end in `open`, which
 * sets the element's source; the element's events come back through `listen` and move the phase,
 * duration and position. Another engine may claim the element, so commands check `owns` before
 * touching it, while the wanted speed, volume and loop setting are kept here and applied again in
 * `open`. Positions are milliseconds here and seconds on the element.
 */
import {
  AudioEngineError,
  type AudioEngine,
  type AudioEngineFactory,
  type AudioSource,
  type ConcatenatingPlaylist,
  type LoopSetting,
  type PlaybackPhase,
  type SequenceState,
} from '../../ports/audio-engine';
import type { AssetBundle } from '../../ports/asset-bundle';
import { EngineStreams } from './engine-streams';
import { mediaErrorText } from './media-error-text';
import { SharedAudioElement } from './shared-audio-element';
import { WebPlaylist, type PlaylistObserver } from './web-playlist';
import { neighbour, orderWithout, shuffledOrder } from './play-order';

const assetScheme = 'asset:///';
/**
 * Five position updates a second while sound runs; browsers may slow the timer in a background
 * tab.
 */
const positionTickMs = 200;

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
 * The two ends of the promise `load` returned. Whoever settles it clears `pendingLoad` first, so a
 * later event finds nothing left to settle.
 */
interface PendingLoad {
  readonly resolve: (duration: number | null) => void;
  readonly reject: (error: AudioEngineError) => void;
}

/** The URL the element can fetch for a playlist URI. */
export function playableUrl(uri: string, assets: Pick<AssetBundle, 'urlOf'>): string {
  return uri.startsWith(assetScheme) ? assets.urlOf(uri.slice(assetScheme.length)) : uri;
}

/**
 * A playlist engine over one media element: the element plays one entry at a time and this class moves
 * it along the list. Entry changes bump `entry`, so a step that completes after a newer change (a quick
 * skip, say) sees that it is stale and does nothing.
 */
export class WebAudioEngine<T> extends EngineStreams<T> implements AudioEngine<T>, PlaylistObserver<T> {
  private readonly el: HTMLAudioElement;
  private readonly random: () => number;
  private playlist: WebPlaylist<T> | null = null;
  /** The shuffle order, drawn when first needed: most lists are never shuffled. */
  private order: number[] | null = null;
  /** The published sequence's lists, made again only when the list or its order changes. */
  private sequenceLists: Pick<SequenceState<T>, 'sequence' | 'effectiveSequence'> | null = null;
  /**
   * Raised by `open`, and also when the source goes away (a stop, an error, a lost element, an
   * emptied list), so a late rejection from the element's `play()` no longer matches.
   */
  private entry = 0;
  /** The current entry's metadata is known, so positions can be applied to the element. */
  private loaded = false;
  /** The element holds no source (never opened, stopped or failed); play must open the entry again. */
  private released = true;
  /**
   * Milliseconds. Answers for the element's clock until metadata is known, and keeps the place
   * across `stop` so that `play` can resume there.
   */
  private pendingPosition = 0;
  private pendingLoad: PendingLoad | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  /**
   * The wanted volume, 0 to 1, kept here because the element's own value may belong to another
   * engine.
   */
  private level = 1;
  private readonly detachListeners: () => void;

  constructor(private readonly options: WebAudioEngineOptions) {
    super();
    this.random = options.random ?? Math.random;
    this.el = options.element.claim(this, () => this.lostElement());
    // The element may still be sounding for its former owner, so it is silenced and its settings
    // made neutral before this engine uses it.
    this.el.pause();
    this.el.loop = false;
    this.el.preservesPitch = true;
    this.el.defaultPlaybackRate = 1;
    this.el.playbackRate = 1;
    // The element is shared: an engine whose predecessor was faded out must not start muted.
    this.el.volume = 1;
    // The element outlives this engine, so `dispose` needs the returned function to take the
    // listeners off again.
    this.detachListeners = this.listen();
  }

  get position(): number {
    // Before metadata arrives the wanted position answers: an entry reopened at 30000 reports
    // 30000, not the element's 0.
    return this.loaded && this.owns ? this.el.currentTime * 1000 : this.pendingPosition;
  }
  get volume(): number {
    return this.level;
  }
  get hasNext() {
    // Uses the same rule as the skip itself, so with loop 'all' even the last entry has a next
    // one.
    return this.step(1) !== null;
  }
  get hasPrevious() {
    return this.step(-1) !== null;
  }
  override get shuffleIndices(): readonly number[] | null {
    // Reading this can draw the order, and that draw is published on `shuffleIndices$` as well.
    return this.playlist ? this.shuffleOrder() : null;
  }

  createPlaylist(sources: readonly AudioSource<T>[]): ConcatenatingPlaylist<T> {
    return new WebPlaylist(sources);
  }

  load(playlist: ConcatenatingPlaylist<T>, initialIndex: number): Promise<number | null> {
    // The engine needs the `observer` hook to hear of added and removed entries. As `load` is not
    // async, this throws at the call instead of rejecting.
    if (!(playlist instanceof WebPlaylist)) throw new TypeError('The playlist was made by another engine');
    if (this.disposed) return Promise.reject(new AudioEngineError(0, 'The engine has been disposed'));
    // Detached before the new list is attached: when the same list is loaded again, the reverse
    // order would leave it without an observer.
    if (this.playlist) this.playlist.observer = null;
    this.playlist = playlist;
    playlist.observer = this;
    const count = playlist.sources.length;
    this.order = null;
    this.sequenceLists = null;
    // `currentIndex` still refers to the old list at this point, so the draw gets the new start
    // index.
    if (this.shuffleModeEnabled) this.drawOrder(initialIndex);
    else this.shuffleIndices$.next(null);
    // Must come before `pendingLoad` is overwritten below, or the older caller would wait forever.
    this.failPendingLoad(new AudioEngineError(0, 'Loading interrupted by a newer load'));
    // An empty list ends here for every index, since 0 >= 0. The list stays attached, but with no
    // current entry.
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= count) {
      this.index$.next(null);
      this.publishSequence();
      return Promise.reject(new AudioEngineError(0, `No playlist entry ${initialIndex}`, initialIndex));
    }
    // The executor runs at once, so `pendingLoad` is set before `open` calls listeners; one that
    // loads again then rejects this promise.
    const done = new Promise<number | null>((resolve, reject) => (this.pendingLoad = { resolve, reject }));
    this.open(initialIndex, 0);
    return done;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // The wish to play is recorded even when nothing can start yet; `open` and `onMetadata` read
    // it later.
    this.playing$.next(true);
    this.emitEvent();
    if (!this.playlist || this.currentIndex === null || !this.owns) return;
    // Playing after the end starts the current entry again from 0.
    if (this.processingState === 'completed') {
      this.open(this.currentIndex, 0);
      return;
    }
    // After a stop at 30000 the source is gone, so the entry is opened again at 30000 and starts
    // once its metadata is in.
    if (this.released) {
      this.open(this.currentIndex, this.pendingPosition);
      return;
    }
    // With a start position still waiting for metadata, starting now would sound from the
    // beginning; `onMetadata` starts it after moving the clock.
    if (this.loaded || this.pendingPosition === 0) this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.playing$.next(false);
    if (this.owns) this.el.pause();
    this.stopTicker();
    // The last tick may lag behind, so the place where the sound stopped is published once more.
    this.position$.next(this.position);
    this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Read before `releaseElement`, which clears `loaded` and removes the source; the element's
    // clock is lost after that.
    const position = this.position;
    this.playing$.next(false);
    this.stopTicker();
    this.entry++;
    this.releaseElement();
    this.pendingPosition = position;
    this.setPhase('idle');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Has to run before the flag is set, because `stop`, `setPhase` and `emitEvent` return early
    // once disposed. It also empties the element while this engine still owns it.
    await this.stop();
    this.disposed = true;
    this.failPendingLoad(new AudioEngineError(0, 'The engine has been disposed'));
    if (this.playlist) this.playlist.observer = null;
    this.detachListeners();
    this.options.element.release(this);
    this.completeStreams();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || !this.playlist) return;
    // Negative, NaN and infinite positions all become 0.
    const target = Math.max(0, Number.isFinite(position) ? position : 0);
    const count = this.playlist.sources.length;
    // Another entry is opened at the target position; an index outside the list is ignored and
    // playback stays where it is.
    if (index !== undefined && index !== this.currentIndex) {
      if (Number.isInteger(index) && index >= 0 && index < count) this.open(index, target);
      return;
    }
    if (this.currentIndex === null) return;
    // Leaves `completed`, since `play` would otherwise restart at 0 and lose the position sought.
    if (this.processingState === 'completed' && this.owns) this.setPhase('ready');
    // Kept even without metadata: `onMetadata` applies it to the element as soon as the clock can
    // be moved.
    this.pendingPosition = target;
    if (this.loaded && this.owns) this.el.currentTime = target / 1000;
    this.position$.next(target);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.step(1);
    // `open` starts the new entry only if the engine was playing, so a skip while paused stays
    // paused.
    if (next !== null) this.open(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.step(-1);
    if (previous !== null) this.open(previous, 0);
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

  /**
   * With 'one' the element raises no `ended` event, so `onEnded` does not move on; explicit skips
   * still go to the neighbouring entry.
   */
  async setLoopMode(loop: LoopSetting): Promise<void> {
    if (this.disposed) return;
    this.loop$.next(loop);
    // The element repeats a single entry by itself without a gap; the other settings are ours.
    if (this.owns) this.el.loop = loop === 'one';
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    if (enabled !== this.shuffleModeEnabled) this.sequenceLists = null;
    this.shuffleEnabled$.next(enabled);
    // An order already drawn is reused: switching shuffle off and on again keeps it until
    // `shuffle` or a new `load`.
    if (enabled && this.playlist) this.shuffleOrder();
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed || !this.playlist) return;
    this.drawOrder(this.currentIndex);
    this.publishSequence();
  }

  appended(playlist: WebPlaylist<T>, index: number): void {
    if (playlist !== this.playlist) return;
    this.sequenceLists = null;
    // The new index goes last, so the order drawn so far stays as it is: [2, 0, 1] with index 3
    // becomes [2, 0, 1, 3].
    if (this.order) {
      this.order = [...this.order, index];
      this.shuffleIndices$.next(this.order);
    }
    this.publishSequence();
  }

  /**
   * Expects the entry to be gone from `sources` already: the count below is that of the shortened
   * list.
   */
  removed(playlist: WebPlaylist<T>, index: number): void {
    if (playlist !== this.playlist) return;
    this.sequenceLists = null;
    if (this.order) {
      this.order = orderWithout(this.order, index);
      this.shuffleIndices$.next(this.order);
    }
    const current = this.currentIndex;
    const count = playlist.sources.length;
    // The same entry plays on under a lower number: with 3 playing, removing 1 makes it 2, and the
    // element is not touched.
    if (current !== null && index < current) {
      this.index$.next(current - 1);
    } else if (current === index) {
      if (count === 0) {
        this.entry++;
        this.releaseElement();
        this.index$.next(null);
        this.duration$.next(null);
        this.setPhase('idle');
      } else {
        // The following entry usually takes over the same number, so null goes out first and a
        // listener comparing indices still sees a change.
        this.index$.next(null);
        // Removing the last of five entries leaves a count of 4, so min(4, 3) opens the new last
        // one.
        this.open(Math.min(index, count - 1), 0);
      }
    }
    this.publishSequence();
  }

  /**
   * Asked afresh each time, because another engine can claim the element between two calls.
   */
  private get owns(): boolean {
    return this.options.element.owns(this);
  }

  private shuffleOrder(): readonly number[] {
    return this.order ?? this.drawOrder(this.currentIndex);
  }

  private drawOrder(first: number | null): number[] {
    const order = shuffledOrder(this.playlist?.sources.length ?? 0, first, this.random);
    this.order = order;
    // Without shuffle the effective list is the plain list, so a new order leaves the cached lists
    // valid.
    if (this.shuffleModeEnabled) this.sequenceLists = null;
    this.shuffleIndices$.next(order);
    return order;
  }

  private step(direction: 1 | -1): number | null {
    const wrap = this.loopMode === 'all';
    // Neighbours are looked up in the shuffle order, not by index.
    if (this.shuffleModeEnabled) return neighbour(this.shuffleOrder(), this.currentIndex, direction, wrap);
    const current = this.currentIndex;
    const count = this.playlist?.sources.length ?? 0;
    if (current === null || current < 0 || current >= count) return null;
    const next = current + direction;
    if (next >= 0 && next < count) return next;
    // In a list of three, going on from 2 gives 3 % 3 = 0, and going back from 0 gives (-1 + 3) %
    // 3 = 2; adding the count avoids a negative remainder.
    return wrap ? (next + count) % count : null;
  }

  /** Points the element at entry `index`; a later `open` makes this one's late events stale. */
  private open(index: number, position: number): void {
    if (this.disposed || !this.playlist) return;
    const source = this.playlist.sources[index];
    if (!source) return;
    const entry = ++this.entry;
    // From here `position` answers with the new start position instead of the old entry's clock.
    this.loaded = false;
    this.pendingPosition = position;
    this.stopTicker();
    // The element starts fetching before anyone hears of the change, which saves the time listeners
    // (the session's metadata, the screen's state) take.
    if (this.owns) {
      this.released = false;
      this.el.loop = this.loopMode === 'one';
      this.el.volume = this.level;
      // Setting `src` resets `playbackRate` to the default rate, so the default carries the speed
      // over to the new entry.
      this.el.defaultPlaybackRate = this.speed;
      this.el.src = playableUrl(source.uri, this.options.assets);
      this.el.playbackRate = this.speed;
      // Without a start position the element may start as soon as it can; with one it waits for metadata.
      if (this.playing && position === 0) this.startElement();
    }
    // A listener may move on to another entry right away; the rest of this change is then stale.
    const steps = [
      () => this.index$.next(index),
      () => this.publishSequence(),
      () => this.duration$.next(null),
      () => this.buffered$.next(0),
      () => this.position$.next(position),
      () => this.setPhase('loading'),
    ];
    for (const step of steps) {
      // If the index listener skips on, `entry` goes from 7 to 8 and the other five steps of 7 are
      // dropped; the inner `open` has published its own values by then.
      if (entry !== this.entry) return;
      step();
    }
  }

  private startElement(): void {
    const entry = this.entry;
    this.el.play().catch((error: unknown) => {
      // A rejection belonging to an earlier source must not switch off playing for the entry that
      // replaced it.
      if (entry !== this.entry || this.disposed) return;
      // An interrupted play (a new source, a pause) is not a failure; a refused one means no autoplay.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.playing$.next(false);
        this.emitEvent();
      }
    });
  }

  private listen(): () => void {
    const on: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['loadedmetadata', () => this.onMetadata()],
      ['canplay', () => this.onReady()],
      ['playing', () => this.onPlaying()],
      ['waiting', () => this.onWaiting()],
      ['pause', () => this.stopTicker()],
      ['seeked', () => this.position$.next(this.position)],
      ['progress', () => this.onProgress()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onError()],
    ];
    const guarded = on.map(([type, handler]) => {
      // Engines sharing the element all listen to it, so an event counts only for the one that
      // owns it now.
      const listener = () => {
        if (!this.disposed && this.owns) handler();
      };
      this.el.addEventListener(type, listener);
      // The wrapper itself is kept, because `removeEventListener` needs the very function that was
      // added.
      return [type, listener] as const;
    });
    return () => guarded.forEach(([type, listener]) => this.el.removeEventListener(type, listener));
  }

  private onMetadata(): void {
    if (this.released) return;
    this.loaded = true;
    const seconds = this.el.duration;
    // A live stream reports Infinity; that is published as null, an unknown duration.
    const duration = Number.isFinite(seconds) ? seconds * 1000 : null;
    this.duration$.next(duration);
    if (this.pendingPosition > 0) this.el.currentTime = this.pendingPosition / 1000;
    // `open` may have started the element already when the start position was 0, hence the check
    // for `paused`.
    if (this.playing && this.el.paused) this.startElement();
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.resolve(duration);
  }

  private onReady(): void {
    // `canplay` can fire again after the end, and must not turn `completed` back into `ready`.
    if (this.released || this.processingState === 'completed') return;
    this.setPhase('ready');
  }

  private onPlaying(): void {
    this.setPhase('ready');
    this.position$.next(this.position);
    this.startTicker();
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
    // The event is queued, so a seek or a new source may have come first; the element's `ended` is
    // then false.
    if (!this.el.ended || this.currentIndex === null) return;
    this.stopTicker();
    // Ticks stop short of the end, so the full duration is published to bring the position there.
    this.position$.next(this.duration ?? this.el.currentTime * 1000);
    const next = this.step(1);
    if (next !== null) {
      this.open(next, 0);
      return;
    }
    this.playing$.next(false);
    this.setPhase('completed');
  }

  private onError(): void {
    const failure = this.el.error;
    if (!failure || this.released) return;
    const index = this.currentIndex;
    // Built before `releaseElement`, whose `load()` clears the element's error.
    const error = new AudioEngineError(failure.code, failure.message || mediaErrorText(failure.code), index);
    this.entry++;
    this.stopTicker();
    this.releaseElement();
    this.playing$.next(false);
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(error);
    this.events$.next({ type: 'error', error });
    this.setPhase('idle');
  }

  private startTicker(): void {
    // `playing` fires again after each stall, and a second interval would leave the first one
    // running with no handle to clear it.
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => this.position$.next(this.position), positionTickMs);
  }

  private stopTicker(): void {
    if (this.ticker === null) return;
    clearInterval(this.ticker);
    this.ticker = null;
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

  /**
   * Given to `claim` as the callback for losing the element. It changes only this engine's state,
   * since the element is no longer its own to pause or empty.
   */
  private lostElement(): void {
    this.entry++;
    this.stopTicker();
    this.loaded = false;
    this.released = true;
    this.playing$.next(false);
    this.setPhase('idle');
  }

  private failPendingLoad(error: AudioEngineError): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(error);
  }

  private setPhase(phase: PlaybackPhase): void {
    if (this.disposed) return;
    const changed = this.phase$.value !== phase;
    this.phase$.next(phase);
    // The phase stream gets repeats too, but an event goes out only when the phase really changed.
    if (changed) this.emitEvent();
  }

  private emitEvent(): void {
    if (this.disposed) return;
    this.events$.next({
      type: 'event',
      processingState: this.processingState,
      currentIndex: this.currentIndex,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
    });
  }

  private publishSequence(): void {
    if (!this.playlist) return;
    const shuffleEnabled = this.shuffleModeEnabled;
    // A step changes only the current index: its state shares the lists of the one before, so no
    // step copies a long list and a listener can tell by identity that the order stayed.
    if (!this.sequenceLists) {
      const sequence = [...this.playlist.sources];
      // The order [2, 0, 1] over A, B, C gives C, A, B.
      const effectiveSequence = shuffleEnabled ? this.shuffleOrder().map((i) => sequence[i]!) : sequence;
      this.sequenceLists = { sequence, effectiveSequence };
    }
    // Without shuffle the order is drawn only when someone reads it.
    const order = () => this.shuffleOrder();
    this.sequence$.next({
      ...this.sequenceLists,
      shuffleEnabled,
      // Answers with the order at the time of reading. Spreading the state reads it too, and so
      // draws an order that may not have been needed.
      get shuffleIndices() {
        return order();
      },
      currentIndex: this.currentIndex,
    });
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
