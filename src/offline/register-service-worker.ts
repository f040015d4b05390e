import { afterFirstScreen } from '../lib/first-screen';
import { announceUpdateReady, checkNewerBuildWith } from '../lib/new-version';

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
        .then((registration) => watchForNewBuild(registration, container))
        .then(() => container.ready)
        .then(() => container.controller?.postMessage({ type: 'offline-resume' }))
        .catch(() => {}),
    win,
  );
}

/**
 * A newer build's worker installs and then waits while any page of this build is open, so that the
 * files this page will still load stay in the cache; the page says a new version is ready and offers a
 * reload (which loads the new build from the network; the new worker takes over once no page of the
 * old build is left).
 */
export function watchForNewBuild(
  registration: ServiceWorkerRegistration,
  container: ServiceWorkerContainer,
): void {
  const waitingNow = () => {
    // The first worker of a page has no predecessor to wait for: there is no older build to leave.
    if (registration.waiting && container.controller) announceUpdateReady();
  };
  waitingNow();
  // A part that fails to load tells of a deploy only when a newer build is there: ask the site now.
  checkNewerBuildWith(async () => {
    await registration.update().catch(() => undefined);
    return container.controller !== null && (registration.waiting ?? registration.installing) !== null;
  });
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') waitingNow();
    });
  });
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
