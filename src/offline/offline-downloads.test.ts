/*
 * Drives `OfflineDownloads` through a fake channel: the test reads the requests the page side sent
 * and speaks the worker's replies itself, in whatever order the case needs. Replies arrive
 * synchronously through `say`, so the state can be checked on the next line. The cases cover
 * planning, following a run, changes made by another page, a worker that is absent at first and
 * the reminders during a run. The last group checks how track ids become the paths used as keys in
 * those messages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadReport } from './download-job';
import {
  OfflineDownloads,
  offlineKeyOf,
  offlineKeysOf,
  reminderIntervalMs,
  type OfflineChannel,
  type OfflineRequest,
} from './offline-downloads';

/** A worker stand-in: records what the page asks and lets the test answer. */
function fakeWorker(controlled = true) {
  // Tests empty this list with `length = 0`, because `post` keeps pushing to this same array; a
  // new array would not see later requests.
  const sent: OfflineRequest[] = [];
  // Holds one listener, the latest to register; a message said while there is none is dropped.
  let listener: ((message: unknown) => void) | null = null;
  const channel: OfflineChannel = {
    post: (request) => {
      // Reads the parameter at each call, so `takeOver` changes the outcome of later posts. A
      // refused request is not recorded in `sent`.
      if (!controlled) return false;
      sent.push(request);
      return true;
    },
    listen: (l) => {
      listener = l;
      return () => (listener = null);
    },
  };
  return {
    channel,
    sent,
    say: (message: unknown) => listener?.(message),
    takeOver: () => {
      // Has to be set before the listener is called: the page side posts its request from within
      // that call, and it would be refused otherwise.
      controlled = true;
      listener?.(undefined);
    },
  };
}

/**
 * By default 1,000,000 - 250,000 = 750,000 bytes are free, the figure the plan test expects.
 */
const storage = (quota = 1_000_000, usage = 250_000, persist = true) => ({
  estimate: async () => ({ quota, usage }),
  persist: async () => persist,
});

const keys = ['/a.mp3', '/b.mp3', '/c.mp3'];
/**
 * `extra` is spread last, so it overrides the defaults; `total` matches the three keys above.
 */
const report = (stored: string[], extra: Partial<DownloadReport> = {}): DownloadReport => ({
  total: 3,
  stored,
  rejected: [],
  failed: [],
  failure: null,
  cancelled: false,
  finished: false,
  ...extra,
});

describe('the page side of offline downloads', () => {
  it('works out what is needed and what is free', async () => {
    const worker = fakeWorker();
    const offline = new OfflineDownloads(worker.channel, storage());
    const planned = offline.plan(keys);
    // The request is out before the promise is awaited. The reply has to be said first too, since
    // nothing else would settle `planned`.
    expect(worker.sent).toEqual([{ type: 'offline-plan', urls: keys }]);
    worker.say({ type: 'offline-plan', total: 3, missing: 2, bytes: 900_000, unknown: 0 });
    expect(await planned).toEqual({ total: 3, missing: 2, bytes: 900_000, unknown: 0, free: 750_000 });
    expect(offline.state.plan?.free).toBe(750_000);
  });

  it('counts a recording kept (or dropped) as it played in the plan shown', async () => {
    const worker = fakeWorker();
    const offline = new OfflineDownloads(worker.channel, storage());
    offline.watch(keys);
    const planned = offline.plan(keys);
    worker.say({ type: 'offline-plan', total: 3, missing: 3, bytes: 900_000, unknown: 0 });
    await planned;
    worker.say({ type: 'media-kept', url: '/b.mp3', kept: true });
    // The message names no size, so one kept file counts as an even share: 900,000 / 3 = 300,000
    // bytes, which leaves 600,000 for two.
    expect(offline.state.plan).toMatchObject({ missing: 2, bytes: 600_000 });
    worker.say({ type: 'media-kept', url: '/b.mp3', kept: false });
    // Dropping it adds the same share back: 600,000 + 300,000.
    expect(offline.state.plan).toMatchObject({ missing: 3, bytes: 900_000 });
    // Another player's recording changes nothing here.
    worker.say({ type: 'media-kept', url: '/elsewhere.mp3', kept: true });
    expect(offline.state.plan).toMatchObject({ missing: 3 });
  });

  it('asks for lasting storage before it starts, and follows the worker’s progress', async () => {
    const worker = fakeWorker();
    // The two undefined arguments keep the default quota and usage; only `persist` changes. The
    // refusal is noted in the state, yet the download is still requested.
    const offline = new OfflineDownloads(worker.channel, storage(undefined, undefined, false));
    await offline.start(keys);
    expect(worker.sent).toEqual([{ type: 'offline-download', urls: keys }]);
    expect(offline.state).toMatchObject({ running: true, wanted: true, persisted: false });

    worker.say({
      type: 'offline-state',
      stored: ['/a.mp3'],
      running: true,
      wanted: true,
      progress: report(['/a.mp3']),
    });
    const afterOne = offline.state.stored;
    expect([...afterOne]).toEqual(['/a.mp3']);
    // The same kept set is the same object, so marks do not redraw for nothing.
    worker.say({
      type: 'offline-state',
      stored: ['/a.mp3'],
      running: true,
      wanted: true,
      progress: report(['/a.mp3']),
    });
    expect(offline.state.stored).toBe(afterOne);
  });

  it('works the plan out again when a run ends, and after a removal', async () => {
    const worker = fakeWorker();
    const offline = new OfflineDownloads(worker.channel, storage());
    const first = offline.plan(keys);
    worker.say({ type: 'offline-plan', total: 3, missing: 3, bytes: 3, unknown: 0 });
    await first;
    await offline.start(keys);
    worker.sent.length = 0;
    // The run ends by a full disk with one file kept, so even a failed run brings a new plan
    // request.
    const final = report(['/a.mp3'], { failure: 'quota', finished: true });
    worker.say({ type: 'offline-state', stored: ['/a.mp3'], running: false, wanted: false, progress: final });
    expect(offline.state).toMatchObject({ running: false, progress: final });
    expect(worker.sent).toEqual([{ type: 'offline-plan', urls: keys }]);

    worker.sent.length = 0;
    offline.remove(keys);
    // Only the removal has been sent at this point, and the old plan is already gone. The new plan
    // is requested once the worker reports the changed set.
    expect(worker.sent).toEqual([{ type: 'offline-remove', urls: keys }]);
    expect(offline.state.plan).toBeNull();
    worker.say({ type: 'offline-state', stored: [], running: false, wanted: false, progress: null });
    expect(worker.sent.at(-1)).toEqual({ type: 'offline-plan', urls: keys });
    expect(offline.state.stored.size).toBe(0);
  });

  it('works out the plan again when another page changes what is kept, but not during a run', async () => {
    const worker = fakeWorker();
    const offline = new OfflineDownloads(worker.channel, storage());
    offline.watch(keys);
    // No reply to this plan is ever said, so awaiting it would hang the test.
    void offline.plan(keys);
    worker.say({ type: 'offline-state', stored: keys, running: false, wanted: false, progress: null });
    worker.sent.length = 0;
    // Another page removed them.
    worker.say({ type: 'offline-state', stored: [], running: false, wanted: false, progress: null });
    expect(offline.state.stored.size).toBe(0);
    expect(worker.sent).toEqual([{ type: 'offline-plan', urls: keys }]);
    worker.sent.length = 0;
    // Another page's run keeps files one by one: its end brings the new plan, not every file.
    worker.say({
      type: 'offline-state',
      stored: ['/a.mp3'],
      running: true,
      wanted: true,
      progress: report(['/a.mp3']),
    });
    // The stored set did change here, but `running` is true, and that holds the plan request back.
    expect(worker.sent).toEqual([]);
  });

  it('without a worker says it is unavailable, and asks again once one takes over', () => {
    const worker = fakeWorker(false);
    const offline = new OfflineDownloads(worker.channel, null);
    offline.watch(keys);
    expect(offline.state.available).toBe(false);
    // The request refused earlier is not in `sent`, so the single status request below was posted
    // after the takeover.
    worker.takeOver();
    expect(worker.sent).toEqual([{ type: 'offline-status', urls: keys }]);
    expect(offline.state.available).toBe(true);
  });

  it('reminds the worker of a run while it goes on, and stops when it ends', async () => {
    // The clock is faked before `start`, so that the reminders run on it and three intervals give
    // exactly three requests.
    vi.useFakeTimers();
    try {
      const worker = fakeWorker();
      const offline = new OfflineDownloads(worker.channel, storage());
      await offline.start(keys);
      worker.sent.length = 0;
      vi.advanceTimersByTime(reminderIntervalMs * 3);
      expect(worker.sent).toEqual(Array(3).fill({ type: 'offline-resume' }));
      worker.say({
        type: 'offline-state',
        stored: keys,
        running: false,
        wanted: false,
        progress: report(keys, { finished: true }),
      });
      worker.sent.length = 0;
      vi.advanceTimersByTime(reminderIntervalMs * 3);
      expect(worker.sent).toEqual([]);
      offline.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows recordings kept or dropped as they play', () => {
    const worker = fakeWorker();
    const offline = new OfflineDownloads(worker.channel, null);
    worker.say({ type: 'media-kept', url: '/b.mp3', kept: true });
    expect([...offline.state.stored]).toEqual(['/b.mp3']);
    // Kept to compare by identity: a repeated message must leave the very same state object, not
    // an equal copy.
    const same = offline.state;
    worker.say({ type: 'media-kept', url: '/b.mp3', kept: true });
    expect(offline.state).toBe(same);
    worker.say({ type: 'media-kept', url: '/b.mp3', kept: false });
    expect(offline.state.stored.size).toBe(0);
  });

  it('ignores messages that are not its own', () => {
    const worker = fakeWorker();
    const offline = new OfflineDownloads(worker.channel, null);
    const before = offline.state;
    worker.say('hello');
    worker.say(null);
    worker.say({ type: 'something-else' });
    expect(offline.state).toBe(before);
  });
});

describe('the path a track is kept under', () => {
  it('is listed once for tracks that play one file', () => {
    const ids = [
      'asset:///x/a.mp3#1',
      'asset:///x/b.mp3#2',
      'asset:///x/a.mp3#3',
      'https://elsewhere.example/c.mp3',
    ];
    // Four ids give two keys: the part after `#` does not tell files apart, and an address on
    // another origin has no key.
    expect(offlineKeysOf(ids)).toEqual(['/x/a.mp3', '/x/b.mp3']);
  });

  // Keys are percent-encoded and start with the base: under `/app/`, `a b/ü.mp3` becomes
  // `/app/a%20b/%C3%BC.mp3`. An address on the page's own origin gives its path; another origin,
  // or text that is no address, gives null.
  it.each([
    ['asset:///downloaded_assets/x/file_1.mp3', '/', '/downloaded_assets/x/file_1.mp3'],
    ['asset:///a b/ü.mp3', '/app/', '/app/a%20b/%C3%BC.mp3'],
    ['asset:///downloaded_assets/x/file_1.mp3#00042', '/', '/downloaded_assets/x/file_1.mp3'],
    [`${location.origin}/music/one.mp3`, '/', '/music/one.mp3'],
    ['https://elsewhere.example/one.mp3', '/', null],
    ['not a url', '/', null],
  ])('%s', (id, base, expected) => {
    expect(offlineKeyOf(id, base)).toBe(expected);
  });
});
