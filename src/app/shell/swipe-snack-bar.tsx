import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useState, type PointerEvent } from 'react';
import { css } from '../theme/colors';
import { useOptionalActivityTheme } from '../theme/activity-theme';
import { textCss } from '../theme/mui-theme';
import { snackBarDurationMs } from './snack-bar-notice';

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
  /** How long it stays; `snackBarDurationMs` when absent. */
  readonly durationMs?: number;
  /** A text button at the end; choosing it runs `run` and closes the bar. */
  readonly action?: { readonly label: string; readonly run: () => void };
}

/**
 * A full-width snack bar at the bottom that goes by time or by a swipe down. Like a phone's, a tap
 * elsewhere leaves it in place.
 */
export function SwipeSnackBar(props: SwipeSnackBarProps) {
  const { open, text, failure, onClose, onExited, contained, durationMs, action } = props;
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
      autoHideDuration={durationMs ?? snackBarDurationMs}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      slotProps={onExited ? { transition: { onExited } } : undefined}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // From 600 px on, the bar would be centred by a shift of half its width, pushing a full-width
      // bar half off the screen; it stays at the edges instead.
      sx={{
        ...(contained && { position: 'absolute' }),
        ...edges,
        '@media (min-width: 600px)': { ...edges, transform: 'none' },
      }}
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
          action={
            action && (
              <Button
                color="inherit"
                // A press must not start a swipe of the bar it sits on.
                onPointerDown={(e) => e.stopPropagation()}
                onClick={() => {
                  action.run();
                  onClose();
                }}
                sx={{ minHeight: 48, minWidth: 64, fontWeight: 700 }}
              >
                {action.label}
              </Button>
            )
          }
          sx={{ width: '100%', borderRadius: 0, ...failureSx }}
        />
      </div>
    </Snackbar>
  );
}
