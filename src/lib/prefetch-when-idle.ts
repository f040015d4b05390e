/**
 * Starts loading a code chunk once the page has nothing better to do, so the first use of a rarely
 * needed part (the drawer) does not wait for the network.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>, delayMs = 1500): () => void {
  const timer = setTimeout(() => void load().catch(() => {}), delayMs);
  return () => clearTimeout(timer);
}
