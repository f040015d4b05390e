import { StateHolder } from '../lib/state-holder';

/** One message for the screen's snack bar. */
export interface PlayerNotice {
  readonly text: string;
  /** Drawn in the theme's error colours and announced as an alert. */
  readonly failure: boolean;
  /** How long it stays; the snack bar's usual 4 s when absent. */
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly run: () => void };
  /** Told once the message has left the screen, by time, swipe, action or a newer message. */
  readonly onGone?: () => void;
}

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
