import { pictureProblem } from '../picture-check';
import { recordingProblem } from '../recording-check';
import { mediaCache } from './cache-names';
import { expectedFileOf } from './expected';
import { isPicture, isRecording } from './request-kind';

/** Why a kept copy is not the file, or null when it is: the checks a new copy passes before it is kept. */
async function keptProblem(key: string, kept: Response): Promise<string | null> {
  const bytes = new Uint8Array(await kept.arrayBuffer());
  const contentType = kept.headers.get('Content-Type');
  if (isRecording(key))
    return recordingProblem(
      { status: kept.status, contentType, contentLength: null, contentEncoding: null },
      bytes,
      expectedFileOf(key),
    );
  if (isPicture(key)) return pictureProblem({ status: kept.status, contentType }, bytes, expectedFileOf(key));
  return null;
}

/**
 * Drops the copies that older workers kept without today's checks (a recording cut short, a sign-in
 * page kept for a picture), so that the next play or download fetches them again. Whole copies stay:
 * a user's downloads survive the update. Returns the paths dropped.
 */
export async function dropBrokenCopies(): Promise<string[]> {
  const cache = await caches.open(mediaCache);
  const dropped: string[] = [];
  for (const request of await cache.keys()) {
    const key = new URL(request.url).pathname;
    const kept = await cache.match(request, { ignoreVary: true });
    const problem = kept ? await keptProblem(key, kept).catch(() => 'unreadable') : 'missing';
    if (problem !== null) {
      await cache.delete(request, { ignoreVary: true });
      dropped.push(key);
    }
  }
  return dropped;
}
