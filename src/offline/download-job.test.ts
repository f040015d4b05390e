/*
 * Runs `downloadAll` against a network and a cache held in memory, and checks which files end up
 * stored, rejected or failed and why a run stopped. `world` builds the steps around an `answer`
 * function that a test can supply, and `run` collects the progress reports beside the final one.
 * The cases go from plain completion through failures that end a run and cancellation to retries.
 * The retry tests fake the clock, so the pauses between tries cost no real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadAll, failureOf, type DownloadReport, type DownloadSteps } from './download-job';

/** A network and a cache in memory; `answer` decides what each fetch does. */
function world(
  answer: (url: string, attempt: number) => 'audio' | 'page' | Error | 'hang' = () => 'audio',
  kept: string[] = [],
  offline = false,
) {
  const cache = new Set(kept);
  // Holds one entry per try, not per file, so a file's number of entries is its number of tries.
  const fetched: string[] = [];
  const hanging: { url: string; reject: (e: unknown) => void }[] = [];
  const steps: DownloadSteps = {
    isStored: async (url) => cache.has(url),
    offline: () => offline,
    keep: (url, signal) => {
      fetched.push(url);
      // The url was pushed just above, so the count starts at 1 for the first try, as `attempt`
      // does in `downloadAll`.
      const result = answer(url, fetched.filter((u) => u === url).length);
      if (result === 'hang') {
        // Within these tests only the abort settles this promise, so a hanging file holds its
        // worker until the run is cancelled.
        return new Promise<boolean>((_, reject) => {
          hanging.push({ url, reject });
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      if (result instanceof Error) return Promise.reject(result);
      if (result === 'page') return Promise.resolve(false);
      cache.add(url);
      return Promise.resolve(true);
    },
  };
  return { cache, fetched, hanging, steps };
}

/**
 * Seven files against the default of three at a time: some are still queued when a run is stopped
 * midway.
 */
const urls = Array.from({ length: 7 }, (_, i) => `/r${i}.mp3`);
const quota = () => new DOMException('full', 'QuotaExceededError');

async function run(steps: DownloadSteps, list = urls, signal = new AbortController().signal) {
  // Each report carries copies of the lists, so the ones collected here keep the lengths they had
  // when they were sent.
  const reports: DownloadReport[] = [];
  const final = await downloadAll(list, steps, signal, (r) => reports.push(r));
  return { final, reports };
}

describe('download all', () => {
  it('keeps every recording, fetching only those not kept yet, and reports after each', async () => {
    const w = world(undefined, ['/r1.mp3', '/r4.mp3']);
    // `/r0.mp3` is asked for twice but fetched and counted once, since the list is made unique
    // first: total stays 7.
    const { final, reports } = await run(w.steps, [...urls, '/r0.mp3']);
    expect(w.fetched.sort()).toEqual(['/r0.mp3', '/r2.mp3', '/r3.mp3', '/r5.mp3', '/r6.mp3']);
    expect(final).toMatchObject({ total: 7, rejected: [], failure: null, cancelled: false, finished: true });
    expect([...final.stored].sort()).toEqual(urls);
    // Files found in the cache are reported like fetched ones, which makes seven reports; the
    // closing one repeats the 7 with `finished` set.
    expect(reports.map((r) => r.stored.length)).toEqual([1, 2, 3, 4, 5, 6, 7, 7]);
    expect(reports.slice(0, -1).every((r) => !r.finished)).toBe(true);
  });

  it('goes on past a recording the server answers with a page, and names it', async () => {
    const w = world((url) => (url === '/r2.mp3' ? 'page' : 'audio'));
    const { final } = await run(w.steps);
    expect(final.rejected).toEqual(['/r2.mp3']);
    expect(final.stored).toHaveLength(6);
    expect(final.failure).toBeNull();
  });

  it.each([
    ['a full disk', quota(), 'quota'],
    ['a device gone offline', new TypeError('Failed to fetch'), 'network'],
    ['another storage failure', new DOMException('broken', 'UnknownError'), 'storage'],
  ] as const)(
    'stops at %s, keeps what was stored and fetches nothing more',
    async (_case, error, failure) => {
      // Only the network case says the device is offline. Without that, the `TypeError` would be
      // tried again after a pause instead of stopping the run.
      const w = world((url) => (url === '/r3.mp3' ? error : 'audio'), [], failure === 'network');
      const { final } = await run(w.steps);
      expect(final.failure).toBe(failure);
      expect(final.cancelled).toBe(false);
      expect(final.finished).toBe(true);
      // Three run side by side: the ones started before the failure may finish; nothing after it starts.
      expect(final.stored).toEqual(expect.arrayContaining(['/r0.mp3', '/r1.mp3', '/r2.mp3']));
      expect(final.stored).not.toContain('/r3.mp3');
      // Three workers take r0 to r2, then r3 to r5. The failure of r3 stops the run before r6
      // leaves the queue, hence at most 6.
      expect(w.fetched.length).toBeLessThanOrEqual(6);
      // A file whose fetch completes after the stop is still listed as stored, so the report and
      // the cache agree.
      expect([...w.cache].sort()).toEqual([...final.stored].sort());
    },
  );

  it('a cancel stops the fetches under way and counts none of them', async () => {
    const w = world((url) => (url === '/r0.mp3' || url === '/r1.mp3' ? 'audio' : 'hang'));
    const cancel = new AbortController();
    const done = run(w.steps, urls, cancel.signal);
    // A timer of 0 ms runs after all pending promise steps. By then r0 and r1 are stored, and the
    // three workers are stuck on r2, r3 and r4.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.hanging.map((h) => h.url)).toEqual(['/r2.mp3', '/r3.mp3', '/r4.mp3']);
    cancel.abort();
    const { final } = await done;
    // The aborted fetches reject, but a worker that sees the run stopped returns without recording
    // a failure. `failure` stays null, which `cancelled` depends on.
    expect(final).toMatchObject({
      stored: ['/r0.mp3', '/r1.mp3'],
      failure: null,
      cancelled: true,
      finished: true,
    });
    expect(w.fetched).not.toContain('/r5.mp3');

    // Asked again, it fetches only what is missing.
    const again = world(undefined, [...w.cache]);
    const resumed = await run(again.steps);
    expect(again.fetched.sort()).toEqual(['/r2.mp3', '/r3.mp3', '/r4.mp3', '/r5.mp3', '/r6.mp3']);
    expect(resumed.final.stored).toHaveLength(7);
  });

  it('an already cancelled run fetches nothing', async () => {
    const w = world();
    const cancel = new AbortController();
    // Aborted before the call, the signal fires no further event, so `downloadAll` has to look at
    // its state at the start.
    cancel.abort();
    const { final } = await run(w.steps, urls, cancel.signal);
    expect(w.fetched).toEqual([]);
    expect(final).toMatchObject({ stored: [], cancelled: true, finished: true });
  });

  describe('a server that stalls or drops the connection', () => {
    const stalledError = () => new DOMException('The server stopped sending', 'TimeoutError');

    // Each row gives the answers for r2, the files stored and failed at the end, and how often r2
    // is fetched. Three is the default limit of tries, the first included.
    it.each<[string, (attempt: number) => 'audio' | Error, string[], string[], number]>([
      ['recovers on the second try', (n) => (n === 1 ? stalledError() : 'audio'), urls, [], 2],
      ['recovers on the last try', (n) => (n < 3 ? new TypeError('Failed to fetch') : 'audio'), urls, [], 3],
      ['never answers', () => stalledError(), urls.filter((u) => u !== '/r2.mp3'), ['/r2.mp3'], 3],
    ])(
      '%s: the others go on, and a file that still fails is counted',
      async (_case, r2, stored, failed, tries) => {
        // The pauses run on the faked clock: 2 s and 8 s at most, well inside the 60 s the test
        // advances. Awaiting the run before advancing would hang.
        vi.useFakeTimers();
        try {
          const w = world((url, attempt) => (url === '/r2.mp3' ? r2(attempt) : 'audio'));
          const done = run(w.steps);
          // The back-off between tries is all the time the run waits.
          await vi.advanceTimersByTimeAsync(60_000);
          const { final } = await done;
          expect([...final.stored].sort()).toEqual(stored);
          expect(final.failed).toEqual(failed);
          expect(final).toMatchObject({ failure: null, finished: true, rejected: [] });
          expect(w.fetched.filter((u) => u === '/r2.mp3')).toHaveLength(tries);
          // Every other file was fetched once, however long the stalled one took.
          expect(w.fetched.filter((u) => u !== '/r2.mp3')).toHaveLength(6);
        } finally {
          vi.useRealTimers();
        }
      },
    );

    it('waits longer before each new try, and a cancel ends the wait at once', async () => {
      vi.useFakeTimers();
      try {
        const w = world((url) => (url === '/r0.mp3' ? new TypeError('Failed to fetch') : 'audio'));
        const cancel = new AbortController();
        const done = run(w.steps, ['/r0.mp3'], cancel.signal);
        // The first pause is 2000 * 4 ** 0 = 2000 ms: at 1,999 there is still one fetch, and one
        // millisecond later the second.
        await vi.advanceTimersByTimeAsync(1_999);
        expect(w.fetched).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(w.fetched).toHaveLength(2);
        // The second pause is 2000 * 4 ** 1 = 8000 ms, so this ends one millisecond short of the
        // third try.
        await vi.advanceTimersByTimeAsync(7_999);
        expect(w.fetched).toHaveLength(2);
        // The clock is not advanced again, so the run can end only because the abort cuts the
        // pause short.
        cancel.abort();
        const { final } = await done;
        expect(final).toMatchObject({ cancelled: true, failed: [], failure: null });
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('tells failures apart by their name', () => {
    expect(failureOf(quota())).toBe('quota');
    expect(failureOf(new TypeError('Failed to fetch'))).toBe('network');
    expect(failureOf(new DOMException('stalled', 'TimeoutError'))).toBe('network');
    // A value without a name, even null, falls through to the general storage failure instead of
    // throwing.
    expect(failureOf(null)).toBe('storage');
  });
});
