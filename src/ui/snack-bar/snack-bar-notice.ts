/** How long a snack bar stays unless swiped away. */
export const snackBarDurationMs = 4000;

/** One message for the page's snack bar. */
export interface SnackBarNotice {
  readonly text: string;
  /** Drawn in the theme's error colours and announced as an alert. */
  readonly failure: boolean;
  /** How long it stays; the snack bar's usual 4 s when absent. */
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly run: () => void };
  /** Told once the message has left the screen, by time, swipe, action or a newer message. */
  readonly onGone?: () => void;
}
