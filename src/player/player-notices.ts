import type { SnackBarNotice } from '../ui/snack-bar/snack-bar-notice';
import { StateHolder } from '../lib/state-holder';

/** One message for the screen's snack bar. */
export type PlayerNotice = SnackBarNotice;

export interface PlayerNoticesState {
  readonly notice: PlayerNotice | null;
  /** Counts the messages shown, so the same text shown twice is two messages. */
  readonly serial: number;
}

/** The messages a player screen shows besides its own errors; its one snack bar shows them in turn. */
export class PlayerNotices extends StateHolder<PlayerNoticesState> {
  constructor() {
    super({ notice: null, serial: 0 });
  }

  show(notice: PlayerNotice): void {
    this.emit({ notice, serial: this.state.serial + 1 });
  }
}
