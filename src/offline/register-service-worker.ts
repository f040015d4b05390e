import { afterFirstScreen } from '../lib/first-screen';

/**
 * Registers the offline cache once the first screen answers taps, so its downloads never compete with
 * it. Only production builds have one; a browser without service workers simply stays online-only.
 */
export function registerServiceWorker(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  afterFirstScreen(() => void win.navigator.serviceWorker.register('/sw.js').catch(() => {}), win);
}
