/**
 * The bookkeeping of "download all": which recordings are kept, which the server answered with
 * something else, which could not be fetched, and why a run stopped. It runs in the service worker
 * (inlined at build time) with the worker's cache and network behind `steps`, so the page's main
 * thread does none of the work.
 */

/** A full disk, a lost connection, or a storage that refused for another reason. */
export type DownloadFailure = 'quota' | 'network' | 'storage';

export interface DownloadReport {
  readonly total: number;
  /** Kept, whether by this run or before it. */
  readonly stored: readonly string[];
  /** Answered with something that is not the recording (a sign-in page, a cut-off file). */
  readonly rejected: readonly string[];
  /** Not fetched after every try: the server did not answer, or stopped sending. */
  readonly failed: readonly string[];
  readonly failure: DownloadFailure | null;
  readonly cancelled: boolean;
  /** The run has ended, by completion, cancellation or failure. */
  readonly finished: boolean;
}

export interface DownloadSteps {
  isStored(url: string): Promise<boolean>;
  /** Fetches and keeps one recording; false when what came back is not the recording. */
  keep(url: string, signal: AbortSignal): Promise<boolean>;
  /** The device has no connection at all: trying the other files now would only fail too. */
  offline?(): boolean;
}

export interface DownloadOptions {
  /** Files fetched side by side. */
  readonly concurrency?: number;
  /** Tries of one file whose fetch fails or stalls, the first included. */
  readonly attempts?: number;
  /** The pause before try `n + 1` (n from 1). */
  readonly backOffMs?: (n: number) => number;
}

/** A few at a time: enough to fill a slow link, few enough to stop at once when told. */
export const downloadConcurrency = 3;
export const downloadAttempts = 3;
/** 2 s, then 8 s: a server that restarts or a link that comes back is picked up again. */
export const downloadBackOffMs = (n: number) => 2000 * 4 ** (n - 1);

export function failureOf(error: unknown): DownloadFailure {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return 'quota';
  // fetch rejects with a TypeError when the network is gone; a stalled transfer is given up as a timeout.
  if (error instanceof TypeError || name === 'NetworkError' || name === 'TimeoutError') return 'network';
  return 'storage';
}

/** Resolves after `ms`, or at once when `signal` aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}

/**
 * Keeps every recording of `urls` not kept yet. A file whose fetch fails or stalls is tried again
 * after a pause, a few times, and then counted as failed while the others go on; a full disk or a
 * broken storage stops the run (what was stored stays), and so does a device gone offline. Aborting
 * `signal` cancels it. `onProgress` hears after each recording and once at the end.
 */
export async function downloadAll(
  urls: readonly string[],
  steps: DownloadSteps,
  signal: AbortSignal,
  onProgress: (report: DownloadReport) => void,
  options: DownloadOptions = {},
): Promise<DownloadReport> {
  const {
    concurrency = downloadConcurrency,
    attempts = downloadAttempts,
    backOffMs = downloadBackOffMs,
  } = options;
  const all = [...new Set(urls)];
  const queue = [...all];
  const stored: string[] = [];
  const rejected: string[] = [];
  const failed: string[] = [];
  let failure: DownloadFailure | null = null;
  const stop = new AbortController();
  const onAbort = () => stop.abort();
  if (signal.aborted) stop.abort();
  else signal.addEventListener('abort', onAbort, { once: true });

  const report = (finished: boolean): DownloadReport => ({
    total: all.length,
    stored: [...stored],
    rejected: [...rejected],
    failed: [...failed],
    failure,
    cancelled: signal.aborted && failure === null,
    finished,
  });

  /** Fetches one file, trying again after a lost connection or a stall; throws what stops the run. */
  const fetchOne = async (url: string): Promise<'stored' | 'rejected' | 'failed'> => {
    for (let attempt = 1; ; attempt++) {
      try {
        return (await steps.keep(url, stop.signal)) ? 'stored' : 'rejected';
      } catch (error) {
        if (stop.signal.aborted || failureOf(error) !== 'network') throw error;
        if (steps.offline?.()) throw error;
        if (attempt >= attempts) return 'failed';
        await pause(backOffMs(attempt), stop.signal);
        if (stop.signal.aborted) throw error;
      }
    }
  };

  const worker = async () => {
    while (queue.length > 0 && !stop.signal.aborted) {
      const url = queue.shift()!;
      try {
        const outcome = (await steps.isStored(url)) ? 'stored' : await fetchOne(url);
        ({ stored, rejected, failed })[outcome].push(url);
      } catch (error) {
        // After a stop, the others' aborted fetches are not failures of their own.
        if (stop.signal.aborted) return;
        failure = failureOf(error);
        stop.abort();
        return;
      }
      if (!stop.signal.aborted) onProgress(report(false));
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, all.length)) }, worker));
  signal.removeEventListener('abort', onAbort);
  const final = report(true);
  onProgress(final);
  return final;
}
