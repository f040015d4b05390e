import { mediaCache, stateCache } from './cache-names';
import { recordingKeys } from './request-kind';

declare const self: ServiceWorkerGlobalScope;

const wantedKey = '/offline-state/download-all';

/** The recordings of `keys` that the media cache holds. */
export async function storedOf(keys: readonly string[]): Promise<string[]> {
  const cache = await caches.open(mediaCache);
  const present = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  return keys.filter((key) => present.has(key));
}

/** What the last "download all" asked for, while it is still wanted (null once done or cancelled). */
export async function readWanted(): Promise<string[] | null> {
  const hit = await caches.match(wantedKey, { cacheName: stateCache });
  if (!hit) return null;
  try {
    const keys = recordingKeys(((await hit.json()) as { urls?: unknown }).urls, self.location.origin);
    return keys.length > 0 ? keys : null;
  } catch {
    return null;
  }
}

export async function writeWanted(keys: readonly string[]): Promise<void> {
  const cache = await caches.open(stateCache);
  await cache.put(
    wantedKey,
    new Response(JSON.stringify({ urls: keys }), { headers: { 'Content-Type': 'application/json' } }),
  );
}

export async function forgetWanted(): Promise<void> {
  const cache = await caches.open(stateCache);
  await cache.delete(wantedKey);
}
