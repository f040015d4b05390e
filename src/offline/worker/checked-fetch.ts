import { audioRejection } from '../verified-audio';
import { isRecording } from './request-kind';

/**
 * The whole file, read once, with why it is not a recording (null when it is one). The browser's own
 * cache is left out: a sign-in page it may have kept must not come back once the network is right,
 * and what is kept here would otherwise take the space twice.
 */
export async function fetchChecked(
  key: string,
  signal?: AbortSignal,
): Promise<{ response: Response; rejection: string | null }> {
  const response = await fetch(key, { signal: signal ?? null, cache: 'no-store' });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const headers = response.headers;
  const rejection = !isRecording(key)
    ? response.ok
      ? null
      : `status ${response.status}`
    : audioRejection(
        {
          status: response.status,
          contentType: headers.get('Content-Type'),
          contentLength: headers.get('Content-Length'),
          contentEncoding: headers.get('Content-Encoding'),
        },
        bytes,
      );
  const kept = new Headers();
  const type = headers.get('Content-Type');
  if (type !== null) kept.set('Content-Type', type);
  kept.set('Content-Length', String(bytes.length));
  kept.set('Accept-Ranges', 'bytes');
  return {
    response: new Response(bytes, {
      status: response.status,
      statusText: response.statusText,
      headers: kept,
    }),
    rejection,
  };
}
