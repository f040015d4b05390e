import type { Page } from '@playwright/test';

/**
 * Keeps the media session's action handlers, so a test can press the controls the system draws (the
 * notification's and the lock screen's). Call before the page loads.
 */
export async function captureMediaActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const actions: Record<string, MediaSessionActionHandler | null> = {};
    const original = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      actions[action] = handler;
      original.call(this, action, handler);
    };
    (window as unknown as { mediaActions: typeof actions }).mediaActions = actions;
  });
}

/**
 * Presses one of the system's media controls, as captured by `captureMediaActions`, with the details
 * the system would send (a seek offset, say).
 */
export const pressMediaAction = (page: Page, action: string, details: Record<string, unknown> = {}) =>
  page.evaluate(
    ([name, extra]) => {
      const actions = (
        window as unknown as { mediaActions: Record<string, ((details: object) => void) | null> }
      ).mediaActions;
      actions[name]?.({ action: name, ...extra });
    },
    [action, details] as const,
  );
