/**
 * What is kept for offline listening must be the recording itself. A Wi-Fi sign-in page, a host's
 * single-page fallback, an error page or a cut-off transfer all arrive as "200" often enough; kept,
 * they would stand in for the recording for good. This check runs in the service worker (it is
 * inlined into it at build time), so it uses nothing but the language.
 */

export interface ResponseFacts {
  readonly status: number;
  readonly contentType: string | null;
  /** The `Content-Length` the server announced, as sent. */
  readonly contentLength: string | null;
  /** With a content coding the announced length counts the coded bytes, not the ones read. */
  readonly contentEncoding: string | null;
}

/** Why a response is not a whole MP3 recording, or null when it is one. */
export function audioRejection(facts: ResponseFacts, body: Uint8Array): string | null {
  if (facts.status !== 200) return `status ${facts.status}`;
  const type = (facts.contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (!type.startsWith('audio/')) return `not audio (${type || 'no type'})`;
  if (body.length === 0) return 'empty';
  const announced = facts.contentLength === null ? null : facts.contentLength.trim();
  const coded = facts.contentEncoding !== null && !/^\s*(identity)?\s*$/i.test(facts.contentEncoding);
  if (announced !== null && announced !== '' && !coded && Number(announced) !== body.length) {
    return `${body.length} of ${announced} bytes`;
  }
  if (!startsLikeMp3(body)) return 'not an MP3';
  return null;
}

/** An ID3v2 tag, or an MPEG audio frame header: 11 sync bits and a version and layer that exist. */
export function startsLikeMp3(body: Uint8Array): boolean {
  if (body.length >= 3 && body[0] === 0x49 && body[1] === 0x44 && body[2] === 0x33) return true;
  if (body.length < 2 || body[0] !== 0xff || (body[1]! & 0xe0) !== 0xe0) return false;
  const version = (body[1]! >> 3) & 0b11;
  const layer = (body[1]! >> 1) & 0b11;
  return version !== 0b01 && layer !== 0b00;
}
