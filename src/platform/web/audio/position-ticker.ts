const positionTickMs = 200;

/** Calls `tick` about five times a second between `start` and `stop`, for the position while playing. */
export class PositionTicker {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly tick: () => void) {}

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(this.tick, positionTickMs);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
