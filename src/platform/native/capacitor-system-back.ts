import type { AppPlugin } from '@capacitor/app';

export type BackButtonEvents = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

/**
 * Android's back key and gesture. The shell keeps every step a user can go back from (a screen, an
 * open menu, sheet, drawer or search) in the web view's history, and the browser's back already undoes them in
 * order; so the key takes that same step while there is one, and at the first entry leaves the app
 * to the background (playback goes on) instead of closing it.
 */
export function installSystemBack(
  app: BackButtonEvents,
  history: Pick<History, 'back'> = window.history,
): Promise<{ remove: () => Promise<void> }> {
  return app.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) history.back();
    else void app.minimizeApp().catch(() => {});
  });
}
