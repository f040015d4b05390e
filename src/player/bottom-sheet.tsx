import type { ReactNode } from 'react';
import { ModalSurface } from '../ui/controls/modal-surface';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { css } from '../config/records/colors';
import './bottom-sheet.css';

export interface BottomSheetProps {
  readonly open: boolean;
  /** The sheet's accessible name: it is a modal dialog. */
  readonly label: string;
  readonly onClose: () => void;
  /** A sheet narrower than the window, centred on wide screens. */
  readonly maxWidth?: number;
  readonly children: ReactNode;
}

/**
 * A modal sheet from the bottom edge in the screen's own background, with rounded top corners; it
 * scrolls when taller than most of the window and keeps clear of the home indicator. A swipe down
 * closes it; nothing opens it by a swipe.
 */
export function BottomSheet({ open, label, onClose, maxWidth, children }: BottomSheetProps) {
  const theme = useActivityTheme();
  return (
    <ModalSurface
      open={open}
      label={label}
      onClose={onClose}
      side="bottom"
      panelClassName="bottom-sheet"
      panelStyle={{
        backgroundColor: css(theme.backgroundColor),
        color: css(theme.config.colorScheme.onSurface),
        maxWidth,
      }}
    >
      {children}
    </ModalSurface>
  );
}
