import { matchPrecache } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { mediaCache } from './cache-names';
import { fetchVerified } from './checked-fetch';
import { broadcast } from './clients';
import { afterKeeping, keeping } from './in-flight';
import { isRecording } from './request-kind';

/**
 * Whole files are cached; a ranged request (audio seeking) is answered with the asked-for slice. Only a
 * checked recording or picture is kept (for the files the build shipped: their length and SHA-256 are
 * the build's). The build's own pictures
 * come from the precache. Matches ignore `Vary`: the server varies on `Origin`, which a page's request
 * may carry where the one that stored the file did not.
 */
export async function mediaResponse(request: Request, url: URL): Promise<Response> {
  const cache = await caches.open(mediaCache);
  const key = url.pathname;
  const kept = async () => (await matchPrecache(key)) ?? (await cache.match(key, { ignoreVary: true }));
  let whole = await kept();
  if (!whole) {
    // A download may be fetching it right now: its copy is this one.
    await afterKeeping(key);
    whole = await kept();
  }
  if (!whole) {
    const { response, rejection } = await keeping(key, async () => {
      const fetched = await fetchVerified(key);
      // A full disk must not stop this play: the file is played from memory and simply not kept.
      const stored =
        fetched.rejection === null &&
        (await cache.put(key, fetched.response.clone()).then(
          () => true,
          () => false,
        ));
      // The player marks kept recordings; one kept while playing is one more.
      if (stored && isRecording(key)) void broadcast({ type: 'media-kept', url: key, kept: true });
      return fetched;
    });
    // Whatever else came back goes to the page as it is, and is asked for again next time.
    if (rejection !== null) return response;
    whole = response;
  }
  return request.headers.has('range') ? createPartialResponse(request, whole) : whole;
}
