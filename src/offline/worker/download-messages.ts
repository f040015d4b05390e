import { downloadAll, type DownloadReport } from '../download-job';
import { mediaCache } from './cache-names';
import { fetchVerified } from './checked-fetch';
import { broadcast, reply } from './clients';
import { afterKeeping, keeping } from './in-flight';
import { recordingKeys } from './request-kind';
import { forgetWanted, readWanted, storedOf, writeWanted } from './wanted-downloads';

declare const self: ServiceWorkerGlobalScope;

/** The run going on now: its recordings, how to stop it, its latest report, and its end. */
interface Job {
  readonly keys: readonly string[];
  readonly controller: AbortController;
  report: DownloadReport | null;
  done: Promise<void>;
}

let job: Job | null = null;
/** The report of the last run that ended, shown until a new one starts. */
let lastReport: DownloadReport | null = null;

const keysOf = (urls: unknown) => recordingKeys(urls, self.location.origin);

async function stateOf(keys: readonly string[]) {
  const report = job ? job.report : lastReport;
  const wanted = await readWanted();
  return {
    type: 'offline-state',
    stored: await storedOf(keys),
    running: job !== null,
    wanted: wanted !== null,
    progress: report,
  };
}

function startJob(keys: readonly string[]): Promise<void> {
  if (job) return job.done;
  const controller = new AbortController();
  const cache = caches.open(mediaCache);
  const isStored = async (key: string) =>
    (await (await cache).match(key, { ignoreVary: true })) !== undefined;
  const steps = {
    isStored,
    keep: async (key: string, signal: AbortSignal) => {
      // The player may be fetching it right now: that copy is this one.
      await afterKeeping(key);
      if (await isStored(key)) return true;
      return keeping(key, async () => {
        // A copy that is not the file is asked for once more, then counted as not downloaded.
        const { response, rejection } = await fetchVerified(key, signal);
        if (rejection !== null) return false;
        await (await cache).put(key, response);
        return true;
      });
    },
    offline: () => self.navigator.onLine === false,
  };
  const current: Job = { keys, controller, report: null, done: Promise.resolve() };
  job = current;
  current.done = downloadAll(keys, steps, controller.signal, (report) => {
    current.report = report;
    if (!report.finished)
      void broadcast({
        type: 'offline-state',
        stored: report.stored,
        running: true,
        wanted: true,
        progress: report,
      });
  }).then(async (report) => {
    job = null;
    lastReport = report;
    // A lost connection picks up again later; everything else needs the user to ask again.
    if (report.failure !== 'network') await forgetWanted();
    await broadcast({ ...(await stateOf(keys)), progress: report });
  });
  return current.done;
}

function cancelJob(): Promise<void> {
  if (job) job.controller.abort();
  return job ? job.done : Promise.resolve();
}

/** How much a download of `keys` would fetch: what is missing, and its size where the server tells. */
async function plan(keys: readonly string[]) {
  const stored = new Set(await storedOf(keys));
  const missing = keys.filter((key) => !stored.has(key));
  let bytes = 0;
  let unknown = 0;
  await Promise.all(
    missing.map(async (key) => {
      const size = await fetch(key, { method: 'HEAD', cache: 'no-store' })
        .then((r) => (r.ok ? Number(r.headers.get('Content-Length')) : NaN))
        .catch(() => NaN);
      if (Number.isFinite(size) && size > 0) bytes += size;
      else unknown += 1;
    }),
  );
  return { type: 'offline-plan', total: keys.length, missing: missing.length, bytes, unknown };
}

/** A page's message, as sent: nothing in it is trusted beyond its shape. */
interface PageMessage {
  readonly type: string;
  readonly urls?: unknown;
  readonly url?: unknown;
}

async function onMessage(data: PageMessage, source: ExtendableMessageEvent['source']): Promise<void> {
  switch (data.type) {
    case 'offline-status':
      return reply(source, await stateOf(keysOf(data.urls)));
    case 'offline-plan':
      return reply(source, await plan(keysOf(data.urls)));
    case 'offline-download': {
      const keys = keysOf(data.urls);
      if (keys.length === 0) return;
      lastReport = null;
      await writeWanted(keys);
      return startJob(keys);
    }
    case 'offline-resume': {
      const keys = await readWanted();
      if (keys && !job) return startJob(keys);
      // While a run goes on, the page's reminders are what keeps this worker alive.
      return job ? job.done : undefined;
    }
    case 'offline-cancel':
      await forgetWanted();
      return cancelJob();
    case 'offline-remove': {
      const keys = keysOf(data.urls);
      await forgetWanted();
      await cancelJob();
      lastReport = null;
      const cache = await caches.open(mediaCache);
      await Promise.all(keys.map((key) => cache.delete(key, { ignoreVary: true })));
      return broadcast(await stateOf(keys));
    }
    case 'media-drop': {
      const [key] = keysOf([data.url]);
      if (!key) return;
      const cache = await caches.open(mediaCache);
      if (await cache.delete(key, { ignoreVary: true }))
        await broadcast({ type: 'media-kept', url: key, kept: false });
      return;
    }
    default:
      return;
  }
}

/**
 * Browsers end a worker whose event lasts too long (five minutes in Chromium), and a whole catalogue
 * can take longer. So no event waits for a run for more than a minute: a page that shows a run sends a
 * reminder well within that, each reminder keeps the worker alive a minute more, and a worker ended
 * anyway resumes the run on the next reminder.
 */
const eventLifetimeMs = 60_000;

/** "Download all", driven by the pages' messages so that a page does none of the work. */
export function handleDownloadMessages(): void {
  self.addEventListener('message', (event) => {
    const data: unknown = event.data;
    if (!data || typeof (data as PageMessage).type !== 'string') return;
    const handled = onMessage(data as PageMessage, event.source);
    event.waitUntil(Promise.race([handled, new Promise((resolve) => setTimeout(resolve, eventLifetimeMs))]));
  });
}
