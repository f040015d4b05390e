/**
 * The fetches of files the worker is keeping right now, by path. A page may play a recording while a
 * download fetches the same one (the player asks for the next track ahead of its turn); whichever comes
 * second waits for the first and reads the kept copy, so the file crosses the network once.
 */
const inFlight = new Map<string, Promise<unknown>>();

/** Runs `keep` for `key`, known as under way until it settles. */
export function keeping<T>(key: string, keep: () => Promise<T>): Promise<T> {
  const running = keep();
  const entry = running.finally(() => {
    if (inFlight.get(key) === entry) inFlight.delete(key);
  });
  inFlight.set(key, entry);
  // The caller handles the outcome; the entry is only waited on.
  entry.catch(() => {});
  return running;
}

/** Settles when the keeping of `key` under way (if any) has, whatever its outcome. */
export async function afterKeeping(key: string): Promise<void> {
  await inFlight.get(key)?.catch(() => {});
}
