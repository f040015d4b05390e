import { describe, expect, it } from 'vitest';
import { FetchAssetRangeReader } from './fetch-asset-range-reader';

/**
 * The pattern repeats every 251 bytes, out of step with the 100-byte chunks, so a slice that is
 * off by a chunk has different values: byte 10 holds 10, byte 110 holds 110.
 */
const file = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

/** A body in chunks of 100 bytes that records how many it handed out and whether it was cancelled. */
function chunkedBody(bytes: Uint8Array) {
  const seen = { chunks: 0, cancelled: false };
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(at, at + 100));
      at += 100;
      seen.chunks++;
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { body, seen };
}

type Server = 'honours ranges' | 'ignores ranges';

function serve(kind: Server) {
  const requests: (string | null)[] = [];
  let last: ReturnType<typeof chunkedBody>['seen'] | null = null;
  const fetchImpl = (async (_url: string, init?: RequestInit) => {
    const range = new Headers(init?.headers).get('range');
    requests.push(range);
    // Without a match the fallback array leaves both bounds undefined; the whole-file branch below
    // returns before they are used.
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(range ?? '') ?? [];
    if (kind === 'ignores ranges' || !range) {
      const { body, seen } = chunkedBody(file);
      last = seen;
      return new Response(body, { status: 200 });
    }
    const start = Number(from);
    if (start >= file.length) return new Response(null, { status: 416 });
    // Range ends are inclusive: a request for 990-1199 is clamped to 999, and the slice up to 1000
    // yields the last 10 bytes.
    const end = Math.min(Number(to), file.length - 1);
    const { body, seen } = chunkedBody(file.slice(start, end + 1));
    last = seen;
    return new Response(body, {
      status: 206,
      headers: { 'content-range': `bytes ${start}-${end}/${file.length}` },
    });
  }) as typeof fetch;
  // `seen` is a function because `last` is set only once a request has been served; call it after
  // a read.
  return { reader: new FetchAssetRangeReader((key) => `/${key}`, fetchImpl), requests, seen: () => last! };
}

describe('FetchAssetRangeReader', () => {
  it.each<[Server, number, number]>([
    ['honours ranges', 0, 10],
    ['honours ranges', 10, 345],
    ['honours ranges', 990, 1200],
    ['ignores ranges', 0, 10],
    ['ignores ranges', 10, 345],
    ['ignores ranges', 990, 1200],
  ])('a server that %s gives bytes %i to %i exactly', async (kind, start, end) => {
    const { reader, requests } = serve(kind);
    expect(await reader.readRange('a.mp3', start, end)).toEqual(file.slice(start, end));
    // The reader's end is exclusive but the header's is inclusive, so 10 to 345 is sent as
    // bytes=10-344.
    expect(requests).toEqual([`bytes=${start}-${end - 1}`]);
  });

  it('reads a whole-file answer only up to the end of the range and cancels the rest', async () => {
    const { reader, seen } = serve('ignores ranges');
    await reader.readRange('a.mp3', 10, 250);
    // Three chunks hold the range; a stream may fetch one more ahead of the reader, never the other six.
    expect(seen().cancelled).toBe(true);
    expect(seen().chunks).toBeLessThanOrEqual(4);
  });

  it('gives no bytes past the end of the file', async () => {
    const { reader } = serve('honours ranges');
    expect(await reader.readRange('a.mp3', 2000, 2010)).toEqual(new Uint8Array(0));
    // An empty range is answered without any request, unlike the one above, which gets a 416.
    expect(await reader.readRange('a.mp3', 5, 5)).toEqual(new Uint8Array(0));
  });

  it('rejects a missing asset', async () => {
    const reader = new FetchAssetRangeReader(
      (key) => `/${key}`,
      (async () => new Response('not here', { status: 404 })) as typeof fetch,
    );
    await expect(reader.readRange('gone.mp3', 0, 10)).rejects.toThrow('gone.mp3');
  });
});

describe('a range far past the end of a short file', () => {
  const short = Uint8Array.from({ length: 4096 }, (_, i) => i % 251);
  it.each([
    ['answers the range', 206, { 'content-range': 'bytes 10-4095/4096', 'content-length': '4086' }],
    ['answers the range without a length', 206, { 'content-range': 'bytes 10-4095/4096' }],
    ['ignores the range', 200, { 'content-length': '4096' }],
  ] as const)('sets aside only what a server that %s sends', async (_, status, headers) => {
    const fetchImpl = (async () => {
      // Dropping the first 10 bytes leaves 4086, matching both the content-length and the 10-4095
      // span in the headers.
      const body = status === 206 ? short.slice(10) : short;
      return new Response(chunkedBody(body).body, { status, headers });
    }) as typeof fetch;
    const reader = new FetchAssetRangeReader((key) => `/${key}`, fetchImpl);
    const before = process.memoryUsage().arrayBuffers;
    // What a tag header claiming 256 MB asks for.
    const bytes = await reader.readRange('damaged.mp3', 10, 10 + 0x0fffffff);
    const grown = process.memoryUsage().arrayBuffers - before;
    expect(bytes).toEqual(short.slice(10));
    // The limit is 1 MiB, so setting aside a buffer for the full requested range up front would
    // fail here.
    expect(grown).toBeLessThan(1 << 20);
  });
});
