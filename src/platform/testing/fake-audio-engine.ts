/*
 * Simulates an audio engine by keeping its state in BehaviorSubjects: commands write them, getters
 * read the current values, and the public streams expose the same subjects as observables. A
 * playlist is inert until load adopts it; from then on its edits republish the sequence. Loading,
 * skipping and seeking to another entry meet in moveTo, which updates position, index, duration
 * and sequence together, while play, pause, seek and phase changes also send a playback event.
 * Time never advances by itself: the test supplies positions, duration changes and errors.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  AudioEngineError,
  type AudioEngine,
  type AudioSource,
  type ConcatenatingPlaylist,
  type LoopSetting,
  type PlaybackEvent,
  type PlaybackPhase,
  type SequenceState,
} from '../ports/audio-engine';

class FakePlaylist<T> implements ConcatenatingPlaylist<T> {
  readonly list: AudioSource<T>[];
  /**
   * Does nothing until load points it at publishSequence, so edits to a playlist that is not
   * loaded change its list and notify nobody.
   */
  onChange: () => void = () => {};

  constructor(sources: readonly AudioSource<T>[]) {
    // Copied, so that append and removeAt leave the caller's array untouched.
    this.list = [...sources];
  }

  get sources(): readonly AudioSource<T>[] {
    return this.list;
  }

  async append(source: AudioSource<T>): Promise<void> {
    this.list.push(source);
    this.onChange();
  }

  async removeAt(index: number): Promise<void> {
    // Needed because splice accepts such indices quietly: splice(-1, 1) would remove the last
    // entry, and an index past the end would remove nothing.
    if (index < 0 || index >= this.list.length) throw new RangeError(`No playlist entry ${index}`);
    this.list.splice(index, 1);
    this.onChange();
  }
}

/**
 * An engine that plays nothing: it keeps the state a real engine would have after each command, records
 * the commands in `calls`, and lets a test decide which loads fail and when errors, positions and
 * durations arrive.
 */
export class FakeAudioEngine<T> implements AudioEngine<T> {
  /** One line per command, for example "load 3", "seek 0 @2", "play". */
  readonly calls: string[] = [];
  /** Entry indices whose load rejects. */
  readonly failingLoads = new Set<number>();
  /** When set, `load` throws this synchronously instead of loading. */
  loadThrows: Error | null = null;
  /** The duration every loaded entry reports (null: unknown). */
  entryDuration: number | null = 180_000;
  disposed = false;
  /** Every volume set, in order (kept apart from `calls`, as a fade sets many). */
  readonly volumes: number[] = [];
  volume = 1;
  private playlist: FakePlaylist<T> | null = null;

  private readonly playing$ = new BehaviorSubject(false);
  private readonly speed$ = new BehaviorSubject(1);
  private readonly buffered$ = new BehaviorSubject(0);
  private readonly loop$ = new BehaviorSubject<LoopSetting>('off');
  private readonly shuffle$ = new BehaviorSubject(false);
  private readonly order$ = new BehaviorSubject<readonly number[] | null>(null);
  private readonly index$ = new BehaviorSubject<number | null>(null);
  private readonly sequence$ = new BehaviorSubject<SequenceState<T> | null>(null);
  private readonly duration$ = new BehaviorSubject<number | null>(null);
  private readonly position$ = new BehaviorSubject(0);
  private readonly events$ = new Subject<PlaybackEvent>();
  private phase: PlaybackPhase = 'idle';
  /**
   * A position reached without a report, or null when there is none. It overrides the position
   * getter while positionStream keeps its last value; seek, moveTo and emitPosition clear it.
   */
  private silentPosition: number | null = null;

  readonly playingStream = this.playing$.asObservable();
  readonly speedStream = this.speed$.asObservable();
  readonly bufferedPositionStream = this.buffered$.asObservable();
  readonly loopModeStream = this.loop$.asObservable();
  readonly shuffleModeEnabledStream = this.shuffle$.asObservable();
  readonly shuffleIndicesStream = this.order$.asObservable();
  readonly currentIndexStream = this.index$.asObservable();
  readonly sequenceStateStream = this.sequence$.asObservable();
  readonly durationStream = this.duration$.asObservable();
  readonly positionStream = this.position$.asObservable();
  readonly playbackEventStream = this.events$.asObservable();

  get playing() {
    return this.playing$.value;
  }
  get speed() {
    return this.speed$.value;
  }
  get bufferedPosition() {
    return this.buffered$.value;
  }
  get loopMode() {
    return this.loop$.value;
  }
  get shuffleModeEnabled() {
    return this.shuffle$.value;
  }
  get shuffleIndices() {
    return this.order$.value;
  }
  get currentIndex() {
    return this.index$.value;
  }
  get sequenceState() {
    return this.sequence$.value;
  }
  get duration() {
    return this.duration$.value;
  }
  get position() {
    // After emitPosition(1000) and playOnSilently(1400) this gives 1400, while the stream still
    // holds 1000. The ?? operator lets a silent position of 0 count as a position.
    return this.silentPosition ?? this.position$.value;
  }
  get processingState() {
    return this.phase;
  }
  /**
   * Follows playlist order and ignores shuffle and loop mode: of three entries, index 1 has a next
   * one and index 2 has none. With no current index the answer is false.
   */
  get hasNext() {
    const i = this.index$.value;
    return i !== null && i + 1 < this.count;
  }
  get hasPrevious() {
    const i = this.index$.value;
    return i !== null && i > 0;
  }
  /** Whether anything still listens to the position (a closed screen must not). */
  get positionObserved(): boolean {
    return this.position$.observed;
  }
  /** The sources of the loaded playlist, in playlist order. */
  get loadedSources(): readonly AudioSource<T>[] {
    return this.playlist?.sources ?? [];
  }

  createPlaylist(sources: readonly AudioSource<T>[]): ConcatenatingPlaylist<T> {
    return new FakePlaylist(sources);
  }

  async load(playlist: ConcatenatingPlaylist<T>, initialIndex: number): Promise<number | null> {
    // Recorded before anything can fail, so a rejected load still appears in `calls`.
    this.calls.push(`load ${initialIndex}`);
    if (this.loadThrows) throw this.loadThrows;
    // The cast is unchecked: the playlist must come from createPlaylist, because its onChange hook
    // is what keeps the sequence current after edits.
    this.playlist = playlist as FakePlaylist<T>;
    this.playlist.onChange = () => this.publishSequence();
    // Rebuilt only when the length differs, so an order set by the test survives a load of equal
    // size: for three entries [2, 0, 1] stays, whereas null or a two-entry order becomes [0, 1,
    // 2].
    if (this.order$.value?.length !== this.count) this.order$.next([...Array(this.count).keys()]);
    // An empty playlist fails here too, as 0 >= 0. By now the new playlist is already adopted, so
    // after a failure loadedSources shows it while index, position and phase keep their earlier
    // values.
    if (this.failingLoads.has(initialIndex) || initialIndex >= this.count) {
      throw new AudioEngineError(2, `entry ${initialIndex} cannot be loaded`, initialIndex);
    }
    // Comes before setPhase, so that the 'ready' event carries the new index, position and
    // duration.
    this.moveTo(initialIndex, 0);
    this.setPhase('ready');
    return this.duration;
  }

  async play() {
    this.calls.push('play');
    this.playing$.next(true);
    this.emitEvent();
  }

  async pause() {
    this.calls.push('pause');
    this.playing$.next(false);
    this.emitEvent();
  }

  async stop() {
    this.calls.push('stop');
    this.playing$.next(false);
    this.setPhase('idle');
  }

  /**
   * Only sets the flag and records the call: the subjects do not complete, and later commands
   * still change the state.
   */
  async dispose() {
    this.calls.push('dispose');
    this.disposed = true;
  }

  async seek(position: number, index?: number) {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    // Cleared first, otherwise the event sent below would report the silent position instead of
    // the one sought.
    this.silentPosition = null;
    // Seeking within the current entry changes the position alone; duration and sequence are
    // republished only when the index changes.
    if (index !== undefined && index !== this.index$.value) this.moveTo(index, position);
    else this.position$.next(position);
    this.emitEvent();
  }

  async seekToNext() {
    this.calls.push('seekToNext');
    // At the last entry the command is recorded but nothing moves. The move itself reaches the
    // streams without a playback event.
    if (this.hasNext) this.moveTo(this.index$.value! + 1, 0);
  }

  async seekToPrevious() {
    this.calls.push('seekToPrevious');
    if (this.hasPrevious) this.moveTo(this.index$.value! - 1, 0);
  }

  async setSpeed(speed: number) {
    this.calls.push(`setSpeed ${speed}`);
    this.speed$.next(speed);
  }

  async setVolume(volume: number) {
    // Clamped to the range 0 to 1 before it is recorded: 1.4 is kept as 1 and -0.2 as 0.
    this.volume = Math.min(1, Math.max(0, volume));
    this.volumes.push(this.volume);
  }

  async setLoopMode(loop: LoopSetting) {
    this.calls.push(`setLoopMode ${loop}`);
    this.loop$.next(loop);
  }

  async setShuffleModeEnabled(enabled: boolean) {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffle$.next(enabled);
    this.publishSequence();
  }

  async shuffle() {
    this.calls.push('shuffle');
    // Reverses instead of randomising, so the result is predictable: four entries give [3, 2, 1,
    // 0].
    this.order$.next([...Array(this.count).keys()].reverse());
    this.publishSequence();
  }

  /** Sets the shuffle order a test needs. */
  setShuffleOrder(order: readonly number[]): void {
    this.order$.next(order);
    this.publishSequence();
  }

  /** Reports a failure on the event stream, as a broken file would. */
  emitError(error = new AudioEngineError(4, 'cannot play', this.currentIndex)): void {
    this.events$.next({ type: 'error', error });
  }

  /** A periodic position update. */
  emitPosition(position: number): void {
    this.silentPosition = null;
    this.position$.next(position);
  }

  /** Moves the position on without a report, as playback does between two of a real engine's reports. */
  playOnSilently(position: number): void {
    this.silentPosition = position;
  }

  emitDuration(duration: number | null): void {
    this.duration$.next(duration);
  }

  /**
   * Sends an event even when the phase stays the same. The phase has no stream of its own, so
   * listeners learn of it through these events.
   */
  setPhase(phase: PlaybackPhase): void {
    this.phase = phase;
    this.emitEvent();
  }

  private get count(): number {
    return this.playlist?.sources.length ?? 0;
  }

  /**
   * The subjects emit one after another, so a listener to currentIndexStream runs while duration
   * and sequence are still the old ones. The sequence goes last because it reads the index just
   * written.
   */
  private moveTo(index: number, position: number): void {
    this.silentPosition = null;
    this.position$.next(position);
    this.index$.next(index);
    this.duration$.next(this.entryDuration);
    this.publishSequence();
  }

  private publishSequence(): void {
    // A fresh copy, so a state published earlier does not change when the playlist is edited
    // later.
    const sequence = [...(this.playlist?.sources ?? [])];
    const order = this.order$.value ?? [];
    const shuffleEnabled = this.shuffle$.value;
    // With shuffle on, sources [a, b, c] and order [2, 0, 1] give the effective sequence [c, a,
    // b]. The current index still refers to playlist order.
    this.sequence$.next({
      sequence,
      effectiveSequence: shuffleEnabled ? order.map((i) => sequence[i]!) : sequence,
      shuffleEnabled,
      shuffleIndices: order,
      currentIndex: this.index$.value,
    });
  }

  /**
   * Takes the position from the getter, so pausing after playOnSilently(1400) reports 1400
   * although positionStream never emitted it.
   */
  private emitEvent(): void {
    this.events$.next({
      type: 'event',
      processingState: this.phase,
      currentIndex: this.index$.value,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
    });
  }
}
