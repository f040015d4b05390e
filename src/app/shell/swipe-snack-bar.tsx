import { Snackbar, SnackbarContent } from '@mui/material';
import { useState, type PointerEvent } from 'react';
import { css } from '../theme/colors';
import { useOptionalActivityTheme } from '../theme/activity-theme';
import { textCss } from '../theme/mui-theme';

/** How long a snack bar stays unless swiped away. */
export const snackBarDurationMs = 4000;
/** How far down a snack bar must be dragged to go away. */
const swipeDistance = 32;

export interface SwipeSnackBarProps {
  readonly open: boolean;
  readonly text: string;
  /** A failure is drawn in the theme's error colours and announced as an alert. */
  readonly failure: boolean;
  readonly onClose: () => void;
  readonly onExited?: () => void;
  /** Placed at the bottom of the nearest positioned box (a screen) instead of the window. */
  readonly contained?: boolean;
}

/**
 * A full-width snack bar at the bottom that goes by time or by a swipe down. Like a phone's, a tap
 * elsewhere leaves it in place.
 */
export function SwipeSnackBar({ open, text, failure, onClose, onExited, contained }: SwipeSnackBarProps) {
  const theme = useOptionalActivityTheme();
  const [drag, setDrag] = useState<{ readonly from: number; readonly by: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    setDrag({ from: e.clientY, by: 0 });
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ from: drag.from, by: Math.max(0, e.clientY - drag.from) });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    setDrag(null);
    if (e.clientY - drag.from >= swipeDistance) onClose();
  };

  const failureSx =
    failure && theme
      ? {
          backgroundColor: css(theme.errorColor),
          '& .MuiSnackbarContent-message': {
            ...textCss(theme.config.textTheme.subtitle1),
            color: css(theme.config.colorScheme.onError),
          },
        }
      : {};
  // Full width at every size: on wide screens MUI centres the bar with a shift by half its width,
  // which with both edges at 0 would push half of it off screen.
  const edges = { left: 0, right: 0, bottom: 0, transform: 'none' };
  return (
    <Snackbar
      open={open}
      autoHideDuration={snackBarDurationMs}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      slotProps={onExited ? { transition: { onExited } } : undefined}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ ...(contained && { position: 'absolute' }), ...edges, '@media (min-width: 600px)': edges }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          width: '100%',
          touchAction: 'none',
          transform: `translateY(${drag?.by ?? 0}px)`,
          transition: drag ? undefined : 'transform 150ms ease-out',
        }}
      >
        <SnackbarContent
          message={text}
          role={failure ? 'alert' : 'status'}
          sx={{ width: '100%', borderRadius: 0, ...failureSx }}
        />
      </div>
    </Snackbar>
  );
}
