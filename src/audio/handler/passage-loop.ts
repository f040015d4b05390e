import {
  BehaviorSubject,
  EMPTY,
  distinctUntilChanged,
  map,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { AudioEngine } from '../../platform/ports/audio-engine';
import type { TrackItem } from '../../platform/ports/track-item';
import { afterEnd, isInside, turningPoint, type Passage } from '../passage/passage';

type LoopEngine = Pick<
  AudioEngine<TrackItem>,
  | 'position'
  | 'playing'
  | 'speed'
  | 'duration'
  | 'positionStream'
  | 'playingStream'
  | 'seek'
  | 'play'
  | 'pause'
>;

/** A timer may fire a few milliseconds early; a position this close to the turning point has reached it. */
const earlyFireSlackMs = 30;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Plays a passage of the current track again and again: when playback that went through the passage
 * reaches its end, it goes back to the start (after the passage's pause) until the count is done,
 * then plays on. A seek out of the passage leaves it marked but lets playback go on from there; a
 * playback that comes into it again loops again. Another track drops it.
 *
 * The engine reports the position only a few times a second, so each report sets a timer for the
 * moment the end comes, and the turn lands where it was marked rather than up to a report late.
 */
export class PassageLoop {
  private readonly passage$: BehaviorSubject<Passage | null>;
  readonly passage: Observable<Passage | null>;
  /** Playback has been inside the passage since the last seek: reaching the end turns it back. */
  private armed = false;
  /** Going back to the start is under way; positions reported meanwhile are the old place's. */
  private turning = false;
  private turnTimer: Timer | null = null;
  private gapTimer: Timer | null = null;
  private readonly watches: Subscription[] = [];

  constructor(
    private readonly engine: LoopEngine,
    initial: Passage | null,
  ) {
    this.passage$ = new BehaviorSubject<Passage | null>(initial);
    this.passage = this.passage$.asObservable();
  }

  get current(): Passage | null {
    return this.passage$.value;
  }

  /** Follows the engine's position and the current item, once the playlist has loaded. */
  watch(mediaItem: Observable<TrackItem | null>): void {
    this.watches.push(
      // Only a passage needs the position: without one, nothing of the handler listens to it.
      this.passage$
        .pipe(
          map((passage) => passage !== null),
          distinctUntilChanged(),
          switchMap((on) => (on ? this.engine.positionStream : EMPTY)),
        )
        .subscribe((position) => this.onPosition(position)),
      this.engine.playingStream.subscribe((playing) => {
        if (!playing) this.stopTurnTimer();
      }),
      mediaItem.subscribe((item) => {
        const passage = this.current;
        if (item && passage && item.id !== passage.trackId) this.clear();
      }),
    );
  }

  /** Starts repeating `passage`; playback outside it goes to its start first. */
  async repeat(passage: Passage): Promise<void> {
    this.cancelGap();
    this.stopTurnTimer();
    this.passage$.next(passage);
    if (isInside(passage, this.engine.position, this.engine.duration)) {
      this.armed = true;
      this.onPosition(this.engine.position);
      return;
    }
    await this.engine.seek(passage.start);
    this.armed = true;
  }

  clear(): void {
    this.cancelGap();
    this.stopTurnTimer();
    this.armed = false;
    if (this.current) this.passage$.next(null);
  }

  /** The listener or the system played or paused: a pause between two plays is over. */
  interrupted(): void {
    this.cancelGap();
  }

  /** Before a seek to `target`: the passage loops again only for playback inside it. */
  beforeSeek(target: number): void {
    this.stopTurnTimer();
    const passage = this.current;
    this.armed = passage !== null && isInside(passage, target, this.engine.duration);
  }

  /**
   * Where a relative seek (the skip buttons, the system's seek back and forward) lands while playback
   * is in the passage: within it, with a seek to its end or beyond taken as reaching the end. Outside
   * the passage the target stands.
   */
  keepInside(target: number): number | 'end' {
    const passage = this.current;
    if (!passage || !this.armed) return target;
    const turn = turningPoint(passage, this.engine.duration);
    if (target >= turn) return 'end';
    return Math.max(passage.start, target);
  }

  /** Playback reached the end of the passage: back to its start, or on once the count is done. */
  async reachEnd(): Promise<void> {
    const passage = this.current;
    if (!passage || this.turning) return;
    this.stopTurnTimer();
    const next = afterEnd(passage);
    if (next === 'done') {
      this.clear();
      return;
    }
    this.turning = true;
    this.passage$.next(next);
    try {
      const pausing = passage.pauseMs > 0 && this.engine.playing;
      if (pausing) await this.engine.pause();
      await this.engine.seek(passage.start);
      this.armed = true;
      if (pausing && this.current === next) {
        this.gapTimer = setTimeout(() => {
          this.gapTimer = null;
          if (this.current) void this.engine.play();
        }, passage.pauseMs);
      }
    } finally {
      this.turning = false;
    }
  }

  close(): void {
    this.cancelGap();
    this.stopTurnTimer();
    this.watches.forEach((watch) => watch.unsubscribe());
    this.watches.length = 0;
  }

  private onPosition(position: number): void {
    const passage = this.current;
    if (!passage || this.turning || this.gapTimer !== null) return;
    const duration = this.engine.duration;
    const turn = turningPoint(passage, duration);
    if (isInside(passage, position, duration)) this.armed = true;
    if (!this.armed) return;
    if (position >= turn) {
      void this.reachEnd();
      return;
    }
    this.scheduleTurn(position, turn);
  }

  private scheduleTurn(position: number, turn: number): void {
    this.stopTurnTimer();
    if (!this.engine.playing) return;
    const speed = this.engine.speed > 0 ? this.engine.speed : 1;
    this.turnTimer = setTimeout(
      () => {
        this.turnTimer = null;
        // A stalled or slowed playback has not come this far yet; its next report sets a new timer.
        if (this.armed && this.engine.playing && this.engine.position >= turn - earlyFireSlackMs)
          void this.reachEnd();
      },
      (turn - position) / speed,
    );
  }

  private stopTurnTimer(): void {
    if (this.turnTimer !== null) clearTimeout(this.turnTimer);
    this.turnTimer = null;
  }

  private cancelGap(): void {
    if (this.gapTimer !== null) clearTimeout(this.gapTimer);
    this.gapTimer = null;
  }
}
