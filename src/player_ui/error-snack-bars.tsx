import { useEffect, useState } from 'react';
import { SwipeSnackBar } from '../app/shell/swipe-snack-bar';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { usePlayer } from './player-context';

export { snackBarDurationMs } from '../app/shell/swipe-snack-bar';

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
  return (
    <SwipeSnackBar
      key={shown.id}
      text={shown.text}
      failure
      contained
      open={open}
      onClose={() => setOpen(false)}
    />
  );
}
