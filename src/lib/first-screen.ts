/**
 * The moment the app's first screen is committed and answers taps. Work that the first screen does not
 * need (the crash-reporting SDK, later screens' code) waits for it, so it never competes with the cards.
 * A window event rather than shared state: the platform adapters that wait for it are built before the
 * app exists.
 */
const firstScreenEvent = 'app-first-screen';

/** Windows whose first screen is up: a late `afterFirstScreen` runs at once there, and only there. */
const announced = new WeakSet<Window>();

export function announceFirstScreen(win: Window = window): void {
  announced.add(win);
  win.dispatchEvent(new Event(firstScreenEvent));
}

/** Runs `run` in a task of its own once the first screen is up (at once when it already is). */
export function afterFirstScreen(run: () => void, win: Window = window): void {
  if (announced.has(win)) win.setTimeout(run, 0);
  else win.addEventListener(firstScreenEvent, () => win.setTimeout(run, 0), { once: true });
}

/**
 * Runs `run` in the browser's first idle period after the first screen is up, or after `timeoutMs` at
 * the latest: work that has to happen at some point but that nothing on screen waits for.
 */
export function whenIdleAfterFirstScreen(run: () => void, timeoutMs = 3000, win: Window = window): void {
  afterFirstScreen(() => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: timeoutMs });
    else win.setTimeout(run, 0);
  }, win);
}
