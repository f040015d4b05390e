import { StateHolder, shallowEqual } from '../../lib/state-holder';
import { fadeStepMs, sleepFadeMs, VolumeFade, type SleepVolume } from './sleep-fade';

/** A countdown of a picked duration, or a wait for the end of the track that plays. */
export type SleepMode = 'duration' | 'endOfTrack';

export interface SleepTimerState {
  /** Time still to run while counting; otherwise the duration last picked. Milliseconds. */
  readonly remaining: number;
  readonly running: boolean;
  readonly mode: SleepMode;
}

export const sleepTickMs = 1000;

/** Where the track that plays stands: how long until it ends (real time, null while unknown), or that it has. */
export type TrackEndUpdate = { readonly left: number | null } | { readonly ended: true };

/** Tells the listener about the playing track's end until the returned function is called. */
export type TrackEndWatch = (listener: (update: TrackEndUpdate) => void) => () => void;

export interface SleepTimerOptions {
  /** What the fade turns down; without it the pause comes without a fade. */
  readonly volume?: SleepVolume;
  /** What "end of track" waits for; without it that mode never ends. */
  readonly trackEnd?: TrackEndWatch;
}

/**
 * Counts a picked duration down once a second and calls `onEnd` on the tick that finds it at zero, or
 * calls it when the playing track ends. Either way the last 10 s fade the volume out, which is put back
 * once paused (or at once on a cancel). It is deliberately not tied to the view that shows it: a timer
 * started before the user left the player still pauses playback, and then stops itself.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private ticker: ReturnType<typeof setInterval> | null = null;
  private stopWatch: (() => void) | null = null;
  private fade: VolumeFade | null = null;
  private fadeTicker: ReturnType<typeof setInterval> | null = null;
  /** When the pause of a countdown is due (clock time), for the fade to follow between ticks. */
  private pauseAt = 0;

  constructor(
    private readonly onEnd: () => void,
    private readonly options: SleepTimerOptions = {},
  ) {
    super({ remaining: 0, running: false, mode: 'duration' }, shallowEqual);
  }

  get running(): boolean {
    return this.ticker !== null || this.stopWatch !== null;
  }

  /** Stores a duration from the picker; nothing shows it until a countdown starts. */
  pick(remainingMs: number): void {
    this.update({ remaining: Math.max(0, Math.round(remainingMs)) });
  }

  start(): void {
    if (this.running) return;
    this.ticker = setInterval(() => this.tick(), sleepTickMs);
    this.update({ running: true, mode: 'duration' });
    // The pause comes on the tick that finds zero: one tick after the remaining time has run out.
    this.scheduleFade(this.state.remaining + sleepTickMs);
  }

  /** Pauses when the track that plays ends. */
  startEndOfTrack(): void {
    if (this.running) return;
    const watch = this.options.trackEnd;
    this.update({ running: true, mode: 'endOfTrack' });
    let stop: (() => void) | null = null;
    let ended = false;
    const onUpdate = (update: TrackEndUpdate) => {
      if ('ended' in update) {
        ended = true;
        if (stop) this.finish();
        return;
      }
      if (update.left !== null) this.fadeAt(update.left);
    };
    stop = watch?.(onUpdate) ?? (() => {});
    this.stopWatch = stop;
    if (ended) this.finish();
  }

  /** Stops the timer; the remaining time is kept and a fade in progress is undone at once. */
  cancel(): void {
    if (!this.running) return;
    this.stop();
    this.fade?.restore();
    this.fade = null;
  }

  private tick(): void {
    const { remaining } = this.state;
    if (remaining > 0) {
      const next = Math.max(0, remaining - sleepTickMs);
      this.update({ remaining: next });
      this.scheduleFade(next + sleepTickMs);
      return;
    }
    this.finish();
  }

  /** Pauses, then gives the next play its volume back. */
  private finish(): void {
    const fade = this.fade;
    this.fade = null;
    this.stop();
    this.onEnd();
    fade?.restore();
  }

  private stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.stopFadeTicker();
    this.stopWatch?.();
    this.stopWatch = null;
    this.update({ running: false });
  }

  /** A countdown's fade runs on the clock, in small steps between the one-second ticks. */
  private scheduleFade(untilPause: number): void {
    this.pauseAt = Date.now() + untilPause;
    if (untilPause > sleepFadeMs || this.fadeTicker !== null || !this.options.volume) return;
    this.fadeAt(untilPause);
    this.fadeTicker = setInterval(() => this.fadeAt(Math.max(0, this.pauseAt - Date.now())), fadeStepMs);
  }

  /** Starts the fade once the pause is 10 s away or less, and follows it. */
  private fadeAt(left: number): void {
    const volume = this.options.volume;
    if (!volume) return;
    if (left > sleepFadeMs) {
      // The end moved away (a skip or a seek back in the track): the sound comes back until it nears.
      this.fade?.restore();
      this.fade = null;
      return;
    }
    this.fade ??= new VolumeFade(volume, left);
    this.fade.at(left);
  }

  private stopFadeTicker(): void {
    if (this.fadeTicker !== null) clearInterval(this.fadeTicker);
    this.fadeTicker = null;
  }
}
