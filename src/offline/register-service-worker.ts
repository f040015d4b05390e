import { afterFirstScreen } from '../lib/first-screen';

/**
 * Registers the offline cache once the first screen answers taps, so its downloads never compete with
 * it. Only production builds have one; a browser without service workers simply stays online-only.
 * A "download all" that was cut short (a closed browser) picks up again once the worker is there.
 */
export function registerServiceWorker(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  const container = win.navigator.serviceWorker;
  afterFirstScreen(
    () =>
      void container
        .register('/sw.js')
        .then(() => container.ready)
        .then(() => container.controller?.postMessage({ type: 'offline-resume' }))
        .catch(() => {}),
    win,
  );
}

/** Media errors that mean the bytes are not playable, as opposed to a network that dropped them. */
const undecodable = new Set([3, 4]);

/**
 * A kept recording that the browser cannot play is dropped from the offline cache, so the next play
 * fetches it again instead of failing for good.
 */
export function forgetUnplayableMedia(audio: HTMLMediaElement, nav: Navigator = navigator): void {
  audio.addEventListener('error', () => {
    const code = audio.error?.code;
    const src = audio.currentSrc || audio.src;
    if (code === undefined || !undecodable.has(code) || !src) return;
    nav.serviceWorker?.controller?.postMessage({ type: 'media-drop', url: src });
  });
}
