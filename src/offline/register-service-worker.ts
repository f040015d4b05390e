/**
 * Registers the offline cache once the page has loaded, so its downloads never compete with the first
 * screen. Only production builds have one; a browser without service workers simply stays online-only.
 */
export function registerServiceWorker(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  const register = () => void win.navigator.serviceWorker.register('/sw.js').catch(() => {});
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
