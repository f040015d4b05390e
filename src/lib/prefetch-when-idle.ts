/**
 * Starts loading a code chunk once the page has nothing better to do, so the first use of a rarely
 * needed part (the drawer) does not wait for the network.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>, delayMs = 1500): () => void {
  let idle: number | undefined;
  const run = () => void load().catch(() => {});
  const timer = setTimeout(() => {
    // After the delay, in the browser's next idle period where it has one.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
