import { pictureProblem } from '../picture-check';
import { recordingProblem } from '../recording-check';
import { expectedFileOf } from './expected';
import { isPicture, isRecording } from './request-kind';

/** A transfer that sends nothing for this long has stalled; its fetch is given up. */
export const stallTimeoutMs = 15_000;

/** Thrown when a transfer stalls: a timeout, which is retried like a lost connection. */
export function stalled(): DOMException {
  return new DOMException('The server stopped sending', 'TimeoutError');
}

/**
 * Reads a body to its end, giving up when no bytes come for `idleMs` (a server that answered the
 * headers and then hangs would otherwise hold the read for ever).
 */
async function readAll(
  response: Response,
  idleMs: number,
  giveUp: () => void,
  timedOut: () => boolean,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let length = 0;
  let timer = setTimeout(giveUp, idleMs);
  try {
    for (;;) {
      const { done, value } = await reader.read().catch((error: unknown) => {
        throw timedOut() ? stalled() : error;
      });
      if (done) break;
      clearTimeout(timer);
      timer = setTimeout(giveUp, idleMs);
      parts.push(value);
      length += value.length;
    }
  } finally {
    clearTimeout(timer);
  }
  const bytes = new Uint8Array(new ArrayBuffer(length));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

async function problemOf(key: string, response: Response, bytes: Uint8Array): Promise<string | null> {
  const headers = response.headers;
  const expected = expectedFileOf(key);
  if (isRecording(key))
    return recordingProblem(
      {
        status: response.status,
        contentType: headers.get('Content-Type'),
        contentLength: headers.get('Content-Length'),
        contentEncoding: headers.get('Content-Encoding'),
      },
      bytes,
      expected,
    );
  if (isPicture(key))
    return pictureProblem(
      { status: response.status, contentType: headers.get('Content-Type') },
      bytes,
      expected,
    );
  return response.ok ? null : `status ${response.status}`;
}

/**
 * The whole file, read once, with why it is not the file (null when it is). The browser's own cache is
 * left out: a sign-in page it may have kept must not come back once the network is right, and what is
 * kept here would otherwise take the space twice. A stalled transfer rejects with a `TimeoutError`.
 */
export async function fetchChecked(
  key: string,
  signal?: AbortSignal,
  idleMs: number = stallTimeoutMs,
): Promise<{ response: Response; rejection: string | null }> {
  const own = new AbortController();
  let timedOut = false;
  const giveUp = () => {
    timedOut = true;
    own.abort();
  };
  const onAbort = () => own.abort();
  if (signal?.aborted) own.abort();
  signal?.addEventListener('abort', onAbort, { once: true });
  // The headers may never come either.
  const waiting = setTimeout(giveUp, idleMs);
  try {
    const response = await fetch(key, { signal: own.signal, cache: 'no-store' }).catch((error: unknown) => {
      throw timedOut ? stalled() : error;
    });
    clearTimeout(waiting);
    const bytes = await readAll(response, idleMs, giveUp, () => timedOut);
    const rejection = await problemOf(key, response, bytes);
    const kept = new Headers();
    const type = response.headers.get('Content-Type');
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
  } finally {
    clearTimeout(waiting);
    signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * {@link fetchChecked}, asked once more when what came back is not the file: a transfer cut short is
 * often whole the second time. What is still wrong then is reported as it is.
 */
export async function fetchVerified(
  key: string,
  signal?: AbortSignal,
  idleMs?: number,
): Promise<{ response: Response; rejection: string | null }> {
  const first = await fetchChecked(key, signal, idleMs);
  if (first.rejection === null || signal?.aborted) return first;
  return fetchChecked(key, signal, idleMs);
}
