import { Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useState, type PointerEvent } from 'react';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { textCss } from '../app/theme/mui-theme';
import { usePlayer } from './player-context';

export const snackBarDurationMs = 4000;
/** How far down a snack bar must be dragged to go away. */
const swipeDistance = 32;

/**
 * Whether a new state reports a new player error. The status stays `error` until the artwork moves on,
 * so the states that follow one error (position updates among them) must not show it again; a new
 * message while in error is a new error.
 */
export function reportsNewError(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    next.activeStatus === 'error' && (previous.activeStatus !== 'error' || previous.message !== next.message)
  );
}

interface Shown {
  readonly id: number;
  readonly text: string;
}

/** Shows each player error in a snack bar of its own; a new one replaces the one on screen. */
export function ErrorSnackBars() {
  const { controller } = usePlayer();
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let id = 0;
    return controller.subscribe((next, previous) => {
      if (!reportsNewError(previous, next)) return;
      setShown({ id: ++id, text: next.message.text });
      setOpen(true);
    });
  }, [controller]);

  if (!shown) return null;
  return <ErrorSnackBar key={shown.id} text={shown.text} open={open} onClose={() => setOpen(false)} />;
}

function ErrorSnackBar({ text, open, onClose }: { text: string; open: boolean; onClose: () => void }) {
  const theme = useActivityTheme();
  const scheme = theme.config.colorScheme;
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

  return (
    <Snackbar
      open={open}
      autoHideDuration={snackBarDurationMs}
      // Like a phone's snack bar, a tap elsewhere leaves it: it goes by time or by a swipe down.
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 },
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
          sx={{
            width: '100%',
            borderRadius: 0,
            backgroundColor: css(theme.errorColor),
            '& .MuiSnackbarContent-message': {
              ...textCss(theme.config.textTheme.subtitle1),
              color: css(scheme.onError),
            },
          }}
        />
      </div>
    </Snackbar>
  );
}
