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
    const from = response.status === 206 ? contentRangeStart(response.headers.get('content-range')) : 0;
    if (from > start) {
      await response.body?.cancel();
      throw new Error(`Asset ${key} answered bytes from ${from} for a range from ${start}`);
    }
    return readSlice(response, start - from, end - from);
  }
}

FetchAssetRangeReader satisfies new (urlOf: AssetBundle['urlOf']) => AssetRangeReader;

function contentRangeStart(header: string | null): number {
  const match = /^bytes\s+(\d+)-/i.exec(header ?? '');
  return match ? Number(match[1]) : 0;
}

/** Bytes [skip, until) of the body, reading no further than `until` and cancelling what is left. */
async function readSlice(response: Response, skip: number, until: number): Promise<Uint8Array> {
  const out = new Uint8Array(until - skip);
  let filled = 0;
  let offset = 0;
  if (!response.body) {
    const all = new Uint8Array(await response.arrayBuffer());
    return all.slice(skip, until);
  }
  const reader = response.body.getReader();
  try {
    while (offset < until) {
      const { done, value } = await reader.read();
      if (done) break;
      const from = Math.max(skip - offset, 0);
      const to = Math.min(until - offset, value.length);
      if (to > from) {
        out.set(value.subarray(from, to), filled);
        filled += to - from;
      }
      offset += value.length;
    }
  } finally {
    if (offset >= until) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
  return filled === out.length ? out : out.slice(0, filled);
}
