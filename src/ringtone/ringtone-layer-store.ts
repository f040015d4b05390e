import type { ThemeConfig } from '../config/records/theme-config';
import type { SnackBarNotice } from '../ui/snack-bar/snack-bar-notice';
import { StateHolder } from '../lib/state-holder';
import type { RingtoneKind } from './ringtone-kind';

/** An open "Set as..." menu: where it hangs, what it lists, and what a choice does. */
export interface RingtoneMenu {
  readonly anchor: HTMLElement | null;
  readonly kinds: readonly RingtoneKind[];
  readonly theme: ThemeConfig | null;
  readonly choose: (kind: RingtoneKind) => void;
  /** Told when the menu goes, whichever way (a choice, Escape, a tap outside, another menu). */
  readonly onClosed?: () => void;
}

export interface QueuedNotice {
  readonly id: number;
  readonly notice: SnackBarNotice;
  readonly theme: ThemeConfig | null;
}

export interface RingtoneLayerState {
  readonly menu: RingtoneMenu | null;
  /** Snack bars wait their turn: the first is on screen, the others follow it. */
  readonly notices: readonly QueuedNotice[];
}

/**
 * What is shown over the screen: the ringtone action's menu, and the page's snack bars (the set flows'
 * outcomes, player errors and the player's notices).
 */
export class RingtoneLayerStore extends StateHolder<RingtoneLayerState> {
  private nextId = 0;

  constructor() {
    super({ menu: null, notices: [] });
  }

  openMenu(menu: RingtoneMenu): void {
    const previous = this.state.menu;
    this.update({ menu });
    if (previous !== menu) previous?.onClosed?.();
  }

  /** Closes the menu on screen, or only `which` when given (a menu whose screen has closed). */
  closeMenu(which?: RingtoneMenu): void {
    const shown = this.state.menu;
    if (!shown || (which && which !== shown)) return;
    this.update({ menu: null });
    shown.onClosed?.();
  }

  show(notice: SnackBarNotice, theme: ThemeConfig | null): void {
    this.update({ notices: [...this.state.notices, { id: ++this.nextId, notice, theme }] });
  }

  /** Takes the place of the snack bar on screen at once (a player error); the queued ones still follow. */
  replaceShown(notice: SnackBarNotice, theme: ThemeConfig | null): void {
    const gone = this.state.notices[0];
    this.update({ notices: [{ id: ++this.nextId, notice, theme }, ...this.state.notices.slice(1)] });
    gone?.notice.onGone?.();
  }

  /** The bar has left the screen (by time, swipe or its action). */
  dismiss(id: number): void {
    const gone = this.state.notices.find((queued) => queued.id === id);
    if (!gone) return;
    this.update({ notices: this.state.notices.filter((queued) => queued !== gone) });
    gone.notice.onGone?.();
  }

  /**
   * Takes back a message whose owner has ended (a screen's offer, when the screen closes), without
   * telling it: nothing is left to tell.
   */
  withdraw(notice: SnackBarNotice): void {
    if (!this.state.notices.some((queued) => queued.notice === notice)) return;
    this.update({ notices: this.state.notices.filter((queued) => queued.notice !== notice) });
  }
}
