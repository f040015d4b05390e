/*
 * Holds an audio engine's observable state as one subject per value and leaves the playing to a
 * subclass. The subclass writes the protected subjects; getters read their current values, and the
 * public streams expose them without write access. Playback events are snapshots taken through
 * those getters, so new values must be written before setPhase or emitEvent is called. Setting
 * `disposed` silences both of these, while ending the streams is a separate step, completeStreams.
 */
import { BehaviorSubject, Subject, distinctUntilChanged, type Observable } from 'rxjs';
import type { LoopSetting, PlaybackEvent, PlaybackPhase, SequenceState } from '../../ports/audio-engine';

/**
 * The engine's current values, their change streams and the events made of them; the engine writes
 * the subjects. A disposed engine publishes no more events.
 */
export abstract class EngineStreams<T> {
  /**
   * Checked by setPhase and emitEvent only; a direct write to a subject still goes through, so the
   * subclass has to guard those itself.
   */
  protected disposed = false;
  protected readonly playing$ = new BehaviorSubject(false);
  protected readonly speed$ = new BehaviorSubject(1);
  protected readonly buffered$ = new BehaviorSubject(0);
  protected readonly loop$ = new BehaviorSubject<LoopSetting>('off');
  protected readonly shuffleEnabled$ = new BehaviorSubject(false);
  protected readonly shuffleIndices$ = new BehaviorSubject<readonly number[] | null>(null);
  protected readonly index$ = new BehaviorSubject<number | null>(null);
  protected readonly sequence$ = new BehaviorSubject<SequenceState<T> | null>(null);
  protected readonly duration$ = new BehaviorSubject<number | null>(null);
  protected readonly position$ = new BehaviorSubject(0);
  protected readonly phase$ = new BehaviorSubject<PlaybackPhase>('idle');
  /**
   * A plain Subject: a late subscriber gets no past event, whereas the BehaviorSubjects hand over
   * their current value on subscribing.
   */
  protected readonly events$ = new Subject<PlaybackEvent>();

  /**
   * Filtering here lets the engine write the same value again without waking listeners.
   */
  readonly playingStream: Observable<boolean> = this.playing$.pipe(distinctUntilChanged());
  readonly speedStream: Observable<number> = this.speed$.pipe(distinctUntilChanged());
  readonly bufferedPositionStream: Observable<number> = this.buffered$.pipe(distinctUntilChanged());
  readonly loopModeStream: Observable<LoopSetting> = this.loop$.pipe(distinctUntilChanged());
  readonly shuffleModeEnabledStream: Observable<boolean> = this.shuffleEnabled$.pipe(distinctUntilChanged());
  /**
   * Not filtered, so each write reaches listeners, even one that repeats the same array.
   */
  readonly shuffleIndicesStream: Observable<readonly number[] | null> = this.shuffleIndices$.asObservable();
  readonly currentIndexStream: Observable<number | null> = this.index$.pipe(distinctUntilChanged());
  readonly sequenceStateStream: Observable<SequenceState<T> | null> = this.sequence$.asObservable();
  readonly durationStream: Observable<number | null> = this.duration$.pipe(distinctUntilChanged());
  /**
   * Repeats pass on purpose of the plain observable: writing the same position twice notifies
   * listeners twice.
   */
  readonly positionStream: Observable<number> = this.position$.asObservable();
  readonly playbackEventStream: Observable<PlaybackEvent> = this.events$.asObservable();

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
    return this.shuffleEnabled$.value;
  }
  get shuffleIndices() {
    return this.shuffleIndices$.value;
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
  /**
   * The phase has no public stream; its changes reach listeners inside playback events.
   */
  get processingState() {
    return this.phase$.value;
  }
  /** The position now, which only the engine can read off what plays. */
  abstract get position(): number;

  /** Moves to `phase`; a change is an event. */
  protected setPhase(phase: PlaybackPhase): void {
    if (this.disposed) return;
    // Must be worked out before the write below, after which the two would be equal. Going from
    // 'idle' to 'ready' sends one event; setting 'ready' again sends none.
    const changed = this.phase$.value !== phase;
    this.phase$.next(phase);
    if (changed) this.emitEvent();
  }

  protected emitEvent(): void {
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

  /**
   * After this, subscribers are told of completion and later writes reach none of them, while the
   * getters still answer. A subject added to the class must join this list, or its subscribers
   * never see an end.
   */
  protected completeStreams(): void {
    for (const subject of [
      this.playing$,
      this.speed$,
      this.buffered$,
      this.loop$,
      this.shuffleEnabled$,
      this.shuffleIndices$,
      this.index$,
      this.sequence$,
      this.duration$,
      this.position$,
      this.phase$,
      this.events$,
    ]) {
      subject.complete();
    }
  }
}
