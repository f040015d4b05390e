import { createContext, useContext, useEffect } from 'react';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { useActivityTheme } from '../ui/theme/activity-theme';
import { pageSnackBars, type SnackBarMessenger } from '../ringtone/ringtone-surface';
import { usePlayer } from './player-context';
import type { PlayerNotice } from './player-notices';

export { snackBarDurationMs } from '../ui/snack-bar/snack-bar-notice';

/** Where player errors are shown: the page's one snack-bar host (tests give their own). */
export const SnackBarMessengerContext = createContext<SnackBarMessenger>(pageSnackBars);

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

/**
 * Shows each player error, and each notice of the screen (an offer to continue), in a snack bar of its
 * own, in place of whatever snack bar is on screen.
 */
export function ErrorSnackBars() {
  const { controller, notices } = usePlayer();
  const messenger = useContext(SnackBarMessengerContext);
  const theme = useActivityTheme().config;

  useEffect(() => {
    let shown: PlayerNotice | null = null;
    const show = (notice: PlayerNotice) => messenger.replaceShown(notice, theme);
    const unsubscribeErrors = controller.subscribe((next, previous) => {
      if (reportsNewError(previous, next)) show({ text: next.message.text, failure: true });
    });
    const showNotice = (notice: PlayerNotice | null) => {
      if (!notice || notice === shown) return;
      shown = notice;
      show(notice);
    };
    const unsubscribeNotices = notices?.subscribe(({ notice }) => showNotice(notice));
    // A notice may come before this host is mounted (the screen's objects exist first).
    showNotice(notices?.state.notice ?? null);
    // Errors outlive the screen like any snack bar; a notice's owner ends with the screen, so its
    // notice goes with it (and a mount that React replays shows it again).
    return () => {
      unsubscribeErrors();
      unsubscribeNotices?.();
      if (shown) messenger.withdraw(shown);
    };
  }, [controller, notices, messenger, theme]);

  return null;
}
