import { StateHolder, shallowEqual } from '../lib/state-holder';

export interface SleepTimerState {
  /** Time still to run while counting; otherwise the duration last picked. Milliseconds. */
  readonly remaining: number;
  readonly running: boolean;
}

export const sleepTickMs = 1000;

/**
 * Counts a picked duration down once a second and calls `onEnd` on the tick that finds it at zero. It is
 * deliberately not tied to the view that shows it: a countdown started before the user left the player
 * still pauses playback when it runs out, and then stops itself.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onEnd: () => void) {
    super({ remaining: 0, running: false }, shallowEqual);
  }

  get running(): boolean {
    return this.ticker !== null;
  }

  /** Stores a duration from the picker; nothing shows it until a countdown starts. */
  pick(remainingMs: number): void {
    this.update({ remaining: Math.max(0, Math.round(remainingMs)) });
  }

  start(): void {
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => this.tick(), sleepTickMs);
    this.update({ running: true });
  }

  /** Stops the countdown; the remaining time is kept. */
  cancel(): void {
    if (this.ticker === null) return;
    clearInterval(this.ticker);
    this.ticker = null;
    this.update({ running: false });
  }

  private tick(): void {
    const { remaining } = this.state;
    if (remaining > 0) {
      this.update({ remaining: Math.max(0, remaining - sleepTickMs) });
      return;
    }
    this.cancel();
    this.onEnd();
  }
}
