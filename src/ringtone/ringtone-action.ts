import type { AppBarAction, AudioPlayerConfig } from '../config/records/activity-config';
import { ringtoneKindTexts, setAsMenuIcon, setAsMenuTitle, type RingtoneKind } from './ringtone-kind';
import type { RingtoneMenu } from './ringtone-layer-store';
import type { RingtoneNotice, RingtoneSetter, RingtoneSource } from './ringtone-setter';
import { text } from '../config/texts/texts';

/** What the action needs to show its menu and the flows' outcomes. */
export interface RingtoneSurface {
  openMenu(menu: RingtoneMenu): void;
  /** Closes `menu` if it is still the one shown. */
  closeMenu(menu: RingtoneMenu): void;
  show(notice: RingtoneNotice, theme: AudioPlayerConfig['theme']): void;
}

type PlayerFlags = Pick<AudioPlayerConfig, 'allowSetAsNotification' | 'allowSetAsAlarm' | 'theme'>;

/**
 * The player's app-bar action that sets the current track as a sound of the device. Setting the
 * ringtone is always offered; the configuration adds notification and alarm. With neither, the action
 * is a button that sets the ringtone at once; otherwise it opens the "Set as..." menu of the kinds.
 */
export class RingtoneAction {
  constructor(
    private readonly player: PlayerFlags,
    private readonly source: { readonly state: RingtoneSource },
    private readonly setter: Pick<RingtoneSetter, 'setAs'>,
    private readonly surface: Pick<RingtoneSurface, 'openMenu' | 'closeMenu'>,
  ) {}

  /** The kinds on offer, in menu order. */
  get kinds(): readonly RingtoneKind[] {
    const { allowSetAsNotification, allowSetAsAlarm } = this.player;
    return [
      'ringtone',
      ...(allowSetAsNotification ? (['notification'] as const) : []),
      ...(allowSetAsAlarm ? (['alarm'] as const) : []),
    ];
  }

  get isMenu(): boolean {
    return this.player.allowSetAsNotification || this.player.allowSetAsAlarm;
  }

  /** Starts the set flow for `kind` on the player's current state. */
  setAs(kind: RingtoneKind): void {
    this.setter.setAs(this.source.state, kind);
  }

  /**
   * The app-bar form. Both the button and the overflow row run `run`: the single kind is set at once,
   * the menu opens at the action's button (or, from the overflow menu, at the menu's own button).
   */
  toAppBarAction(): AppBarAction {
    if (!this.isMenu) {
      const texts = ringtoneKindTexts.ringtone;
      return {
        id: 'ringtone',
        icon: texts.icon,
        tooltip: texts.menuText,
        label: texts.menuText,
        run: () => this.setAs('ringtone'),
      };
    }
    return {
      id: 'ringtone',
      icon: setAsMenuIcon,
      tooltip: setAsMenuTitle,
      label: setAsMenuTitle,
      run: (context) => {
        // The menu is drawn over the whole page, outside its screen: as a layer of the screen, back
        // and Escape close it first, and it closes with the screen rather than staying over the next.
        const close = () => this.surface.closeMenu(menu);
        const menu: RingtoneMenu = {
          anchor: menuAnchor(),
          kinds: this.kinds,
          theme: this.player.theme,
          // Read at the choice, not at the opening: the track may have changed in between.
          choose: (kind) => this.setAs(kind),
          onClosed: () => context.dropLayer?.(close),
        };
        context.openLayer?.(close);
        this.surface.openMenu(menu);
      },
    };
  }
}

/** The control the menu hangs from: the action's own button, else the overflow button it sits behind. */
function menuAnchor(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.getAttribute('aria-label') === setAsMenuTitle) return focused;
  const visible = (element: Element | null) =>
    element instanceof HTMLElement && element.getClientRects().length > 0 ? element : null;
  return (
    visible(document.querySelector(`header button[aria-label="${setAsMenuTitle}"]`)) ??
    visible(document.querySelector(`header button[aria-label="${text('appBar.more')}"]`))
  );
}
