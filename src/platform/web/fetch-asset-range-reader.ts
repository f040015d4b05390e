import type { AssetBundle } from '../ports/asset-bundle';
import type { AssetRangeReader } from '../ports/asset-range-reader';

/**
 * Parts of assets over HTTP Range requests. A server (or cache) that ignores the range answers with
 * the whole file; then only the body up to the range's end is read and the rest of the download is
 * cancelled, so the page never holds more than it asked for.
 */
export class FetchAssetRangeReader implements AssetRangeReader {
  constructor(
    private readonly urlOf: AssetBundle['urlOf'],
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async readRange(key: string, start: number, end: number): Promise<Uint8Array> {
    if (!(start >= 0 && end >= start)) throw new RangeError(`Bad range ${start}-${end} of ${key}`);
    if (end === start) return new Uint8Array(0);
    const response = await this.fetchImpl(this.urlOf(key), {
      headers: { Range: `bytes=${start}-${end - 1}` },
    });
    if (response.status === 416) {
      await response.body?.cancel();
      return new Uint8Array(0);
    }
    if (!response.ok) {
      await response.body?.cancel();
      throw new Error(`Asset ${key} could not be loaded (HTTP ${response.status})`);
    }
    // 206 starts where the Content-Range says (normally `start`); 200 starts at the file's first byte.
    const partial = response.status === 206;
    const from = partial ? contentRangeStart(response.headers.get('content-range')) : 0;
    if (from > start) {
      await response.body?.cancel();
      throw new Error(`Asset ${key} answered bytes from ${from} for a range from ${start}`);
    }
    // A range may ask for far more than the file holds (a damaged tag claiming hundreds of megabytes):
    // no more is set aside than the answer says it carries.
    const carried = bodyLength(response);
    const until = carried === null ? end - from : Math.min(end - from, carried);
    return readSlice(response, start - from, Math.max(until, start - from));
  }
}

FetchAssetRangeReader satisfies new (urlOf: AssetBundle['urlOf']) => AssetRangeReader;

/** The body's length in bytes as its headers give it (not for a compressed body), or null. */
function bodyLength(response: Response): number | null {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return null;
  const length = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isSafeInteger(length) && length >= 0) return length;
  // Without a length, a range answer's "bytes a-b/total" still bounds it.
  const range = /^bytes\s+(\d+)-(\d+)\//i.exec(response.headers.get('content-range') ?? '');
  return range ? Number(range[2]) - Number(range[1]) + 1 : null;
}

function contentRangeStart(header: string | null): number {
  const match = /^bytes\s+(\d+)-/i.exec(header ?? '');
  return match ? Number(match[1]) : 0;
}

/**
 * Bytes [skip, until) of the body, reading no further than `until` and cancelling what is left. The
 * parts are kept as they arrive and joined at the end, so a short body costs only what it holds.
 */
async function readSlice(response: Response, skip: number, until: number): Promise<Uint8Array> {
  if (!response.body) {
    const all = new Uint8Array(await response.arrayBuffer());
    return all.slice(skip, until);
  }
  const parts: Uint8Array[] = [];
  let filled = 0;
  let offset = 0;
  const reader = response.body.getReader();
  try {
    while (offset < until) {
      const { done, value } = await reader.read();
      if (done) break;
      const from = Math.max(skip - offset, 0);
      const to = Math.min(until - offset, value.length);
      if (to > from) {
        parts.push(value.subarray(from, to));
        filled += to - from;
      }
      offset += value.length;
    }
  } finally {
    if (offset >= until) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
  const out = new Uint8Array(filled);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
