import { createContext, useContext, useEffect } from 'react';
import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import { useActivityTheme } from '../app/theme/activity-theme';
import { pageSnackBars, type SnackBarMessenger } from '../ringtone/ringtone-surface';
import { usePlayer } from './player-context';

export { snackBarDurationMs } from '../app/shell/swipe-snack-bar';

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

/** Shows each player error in a snack bar of its own, in place of whatever snack bar is on screen. */
export function ErrorSnackBars() {
  const { controller } = usePlayer();
  const messenger = useContext(SnackBarMessengerContext);
  const theme = useActivityTheme().config;

  useEffect(
    () =>
      controller.subscribe((next, previous) => {
        if (reportsNewError(previous, next))
          messenger.replaceShown({ text: next.message.text, failure: true }, theme);
      }),
    [controller, messenger, theme],
  );

  return null;
}
