import { StateHolder } from '../../lib/state-holder';

export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const panelDurationMs = 200;

/**
 * The track panel's open/close animation. The drawing itself is a CSS transition of the same length;
 * this holder keeps the status the controls decide by, so "open" means the transition has finished.
 */
export class PanelAnimation extends StateHolder<PanelStatus> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super('dismissed');
  }

  /** Whether the panel is, or is becoming, open. */
  get opening(): boolean {
    return this.state === 'forward' || this.state === 'completed';
  }

  forward(): void {
    if (this.opening) return;
    this.run('forward', 'completed');
  }

  reverse(): void {
    if (!this.opening) return;
    this.run('reverse', 'dismissed');
  }

  /** Closes when fully open, opens in every other status (also while it is closing). */
  toggle(): void {
    if (this.state === 'completed') this.reverse();
    else this.forward();
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }

  private run(moving: PanelStatus, end: PanelStatus): void {
    this.stopTimer();
    this.emit(moving);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.emit(end);
    }, panelDurationMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
