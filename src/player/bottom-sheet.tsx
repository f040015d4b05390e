import { SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { css } from '../config/records/colors';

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
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          'aria-modal': true,
          sx: {
            backgroundColor: css(theme.backgroundColor),
            backgroundImage: 'none',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            maxHeight: '90vh',
            ...(maxWidth !== undefined && { maxWidth, marginInline: 'auto' }),
            overflowY: 'auto',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
