/** A sleep pause is reached through a fade of this length (or of what remains, when less). */
export const sleepFadeMs = 10_000;
/** How often the volume steps while a fade runs on the clock: small steps are not heard as steps. */
export const fadeStepMs = 100;

/**
 * The share of the volume left at `progress` (0 at the start of the fade, 1 at its end). Loudness
 * follows the logarithm of the amplitude, so a straight line would seem to change nothing until the
 * last seconds and then drop; the square falls faster early and lands softly on silence.
 */
export function fadeGain(progress: number): number {
  if (!(progress > 0)) return 1;
  if (progress >= 1) return 0;
  return (1 - progress) ** 2;
}

/** The output volume the sleep timer fades; the player's engine behind it. */
export interface SleepVolume {
  readonly volume: number;
  setVolume(volume: number): void;
}

/**
 * One fade from the volume found at its start down to silence over `total` milliseconds. `restore`
 * puts that volume back (after the pause, or at once when the timer is cancelled).
 */
export class VolumeFade {
  private readonly base: number;
  private restored = false;

  constructor(
    private readonly output: SleepVolume,
    private readonly total: number,
  ) {
    this.base = output.volume;
  }

  /** Sets the volume for `left` milliseconds before the end of the fade. */
  at(left: number): void {
    if (this.restored) return;
    const progress = this.total > 0 ? 1 - left / this.total : 1;
    this.output.setVolume(this.base * fadeGain(progress));
  }

  restore(): void {
    if (this.restored) return;
    this.restored = true;
    this.output.setVolume(this.base);
  }
}
