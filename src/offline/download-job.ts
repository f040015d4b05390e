/**
 * The bookkeeping of "download all": which recordings are kept, which the server answered with
 * something else, and why a run stopped. It runs in the service worker (inlined at build time) with the
 * worker's cache and network behind `steps`, so the page's main thread does none of the work.
 */

/** A full disk, a lost connection, or a storage that refused for another reason. */
export type DownloadFailure = 'quota' | 'network' | 'storage';

export interface DownloadReport {
  readonly total: number;
  /** Kept, whether by this run or before it. */
  readonly stored: readonly string[];
  /** Answered with something that is not the recording (a sign-in page, a cut-off file). */
  readonly rejected: readonly string[];
  readonly failure: DownloadFailure | null;
  readonly cancelled: boolean;
  /** The run has ended, by completion, cancellation or failure. */
  readonly finished: boolean;
}

export interface DownloadSteps {
  isStored(url: string): Promise<boolean>;
  /** Fetches and keeps one recording; false when what came back is not the recording. */
  keep(url: string, signal: AbortSignal): Promise<boolean>;
}

/** A few at a time: enough to fill a slow link, few enough to stop at once when told. */
export const downloadConcurrency = 3;

export function failureOf(error: unknown): DownloadFailure {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return 'quota';
  // fetch rejects with a TypeError when the network is gone.
  if (error instanceof TypeError || name === 'NetworkError') return 'network';
  return 'storage';
}

/**
 * Keeps every recording of `urls` not kept yet. The first failure stops the run (what was stored
 * stays); aborting `signal` cancels it. `onProgress` hears after each recording and once at the end.
 */
export async function downloadAll(
  urls: readonly string[],
  steps: DownloadSteps,
  signal: AbortSignal,
  onProgress: (report: DownloadReport) => void,
  concurrency = downloadConcurrency,
): Promise<DownloadReport> {
  const all = [...new Set(urls)];
  const queue = [...all];
  const stored: string[] = [];
  const rejected: string[] = [];
  let failure: DownloadFailure | null = null;
  const stop = new AbortController();
  const onAbort = () => stop.abort();
  if (signal.aborted) stop.abort();
  else signal.addEventListener('abort', onAbort, { once: true });

  const report = (finished: boolean): DownloadReport => ({
    total: all.length,
    stored: [...stored],
    rejected: [...rejected],
    failure,
    cancelled: signal.aborted && failure === null,
    finished,
  });

  const worker = async () => {
    while (queue.length > 0 && !stop.signal.aborted) {
      const url = queue.shift()!;
      try {
        if ((await steps.isStored(url)) || (await steps.keep(url, stop.signal))) stored.push(url);
        else rejected.push(url);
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
