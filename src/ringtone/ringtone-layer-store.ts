import type { ThemeConfig } from '../app/config/theme-config';
import { StateHolder } from '../lib/state-holder';
import type { RingtoneKind } from './ringtone-kind';
import type { RingtoneNotice } from './ringtone-setter';

/** An open "Set as..." menu: where it hangs, what it lists, and what a choice does. */
export interface RingtoneMenu {
  readonly anchor: HTMLElement | null;
  readonly kinds: readonly RingtoneKind[];
  readonly theme: ThemeConfig | null;
  readonly choose: (kind: RingtoneKind) => void;
}

export interface QueuedNotice {
  readonly id: number;
  readonly notice: RingtoneNotice;
  readonly theme: ThemeConfig | null;
}

export interface RingtoneLayerState {
  readonly menu: RingtoneMenu | null;
  /** Snack bars wait their turn: the first is on screen, the others follow it. */
  readonly notices: readonly QueuedNotice[];
}

/** What the ringtone action shows over the screen: its menu and the outcomes of the set flows. */
export class RingtoneLayerStore extends StateHolder<RingtoneLayerState> {
  private nextId = 0;

  constructor() {
    super({ menu: null, notices: [] });
  }

  openMenu(menu: RingtoneMenu): void {
    this.update({ menu });
  }

  closeMenu(): void {
    this.update({ menu: null });
  }

  show(notice: RingtoneNotice, theme: ThemeConfig | null): void {
    this.update({ notices: [...this.state.notices, { id: ++this.nextId, notice, theme }] });
  }

  /** Takes the place of the snack bar on screen at once (a player error); the queued ones still follow. */
  replaceShown(notice: RingtoneNotice, theme: ThemeConfig | null): void {
    this.update({ notices: [{ id: ++this.nextId, notice, theme }, ...this.state.notices.slice(1)] });
  }

  dismiss(id: number): void {
    this.update({ notices: this.state.notices.filter((queued) => queued.id !== id) });
  }
}
