/*
 * Draws the playback speeds as a popup menu and holds no state of its own. The caller's anchor
 * decides whether the menu is open, and its speed decides which entry is checked. Picks and
 * closings go back through callbacks, so nothing changes here until the caller renders again.
 */
import { PopupMenu } from '../../ui/controls/popup-menu';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { text } from '../../config/texts/texts';

/**
 * The text doubles as the entry's key, so it must stay unique; the factor is what a pick hands
 * back.
 */
export const speedEntries: readonly { readonly text: string; readonly factor: number }[] = [
  { text: '0.25x', factor: 0.25 },
  { text: '0.5x', factor: 0.5 },
  { text: '0.75x', factor: 0.75 },
  { text: '1.0x', factor: 1 },
  { text: '1.25x', factor: 1.25 },
  { text: '1.5x', factor: 1.5 },
  { text: '1.75x', factor: 1.75 },
  { text: '2x', factor: 2 },
];

export interface SpeedMenuPopupProps {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  /**
   * Compared with === to the factors: 1 checks '1.0x', while 1.1 would check nothing.
   */
  readonly speed: number;
  readonly enabled: boolean;
  readonly onChoose: (factor: number) => void;
  readonly onClose: () => void;
}

/** The eight speeds, over the button that opened them, on the screen's background. */
export function SpeedMenuPopup({ id, anchor, speed, enabled, onChoose, onClose }: SpeedMenuPopupProps) {
  const theme = useActivityTheme();
  return (
    <PopupMenu
      id={id}
      aria-label={text('player.speed')}
      open={anchor !== null}
      anchor={anchor}
      background={css(theme.backgroundColor)}
      raisedTint={false}
      onClose={onClose}
      entries={speedEntries.map(({ text, factor }) => ({
        key: text,
        text,
        disabled: !enabled,
        checked: factor === speed,
        onChoose: () => onChoose(factor),
      }))}
    />
  );
}
