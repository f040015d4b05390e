/**
 * The moment the app's first screen is committed and answers taps. Work that the first screen does not
 * need (the crash-reporting SDK, later screens' code) waits for it, so it never competes with the cards.
 * A window event rather than shared state: the platform adapters that wait for it are built before the
 * app exists.
 */
const firstScreenEvent = 'app-first-screen';

let announced = false;

export function announceFirstScreen(win: Window = window): void {
  announced = true;
  win.dispatchEvent(new Event(firstScreenEvent));
}

/** Runs `run` in a task of its own once the first screen is up (at once when it already is). */
export function afterFirstScreen(run: () => void, win: Window = window): void {
  if (announced) win.setTimeout(run, 0);
  else win.addEventListener(firstScreenEvent, () => win.setTimeout(run, 0), { once: true });
}
