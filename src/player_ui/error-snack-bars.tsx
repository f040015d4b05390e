import { useEffect, useRef, useState } from 'react';
import { SwipeSnackBar } from '../app/shell/swipe-snack-bar';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { usePlayer } from './player-context';
import type { PlayerNotice } from './player-notices';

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

interface Shown extends PlayerNotice {
  readonly id: number;
}

/**
 * The screen's one snack bar: each player error, and each notice of the screen (an offer to continue),
 * in a bar of its own; a new one replaces the one on screen.
 */
export function ErrorSnackBars() {
  const { controller, notices } = usePlayer();
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const current = useRef<Shown | null>(null);

  useEffect(() => {
    let id = 0;
    const replace = (notice: PlayerNotice) => {
      const gone = current.current;
      current.current = { ...notice, id: ++id };
      gone?.onGone?.();
      setShown(current.current);
      setOpen(true);
    };
    const unsubscribeErrors = controller.subscribe((next, previous) => {
      if (reportsNewError(previous, next)) replace({ text: next.message.text, failure: true });
    });
    const unsubscribeNotices = notices?.subscribe(({ notice }) => notice && replace(notice));
    // A notice may come before this host is mounted (the screen's objects exist first).
    const waiting = notices?.state.notice;
    if (waiting) replace(waiting);
    // A notice's owner ends with the screen, as this host does; a mount that React replays must not
    // tell it that its notice is gone while it is shown again.
    return () => {
      unsubscribeErrors();
      unsubscribeNotices?.();
      current.current = null;
    };
  }, [controller, notices]);

  if (!shown) return null;
  const exited = () => {
    if (current.current !== shown) return;
    current.current = null;
    shown.onGone?.();
  };
  return (
    <SwipeSnackBar
      key={shown.id}
      text={shown.text}
      failure={shown.failure}
      durationMs={shown.durationMs}
      action={shown.action}
      contained
      open={open}
      onClose={() => setOpen(false)}
      onExited={exited}
    />
  );
}
