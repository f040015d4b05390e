/*
 * Turns the worker's download state into the words and the phase the sheet shows. `downloadViewOf`
 * tries the cases in a fixed order and the first that fits wins, so moving a branch changes what
 * is reported when several are true. `planText` words the size estimate separately, because it can
 * stand beside the view's text. The functions hold no state and depend only on their arguments and
 * the configured texts.
 */
import type { OfflineState } from '../../offline/offline-downloads';
import { byteSizeText, text } from '../../config/texts/texts';

/** What the download sheet shows: where a run stands, in words, and which commands fit. */
export interface DownloadView {
  readonly phase: 'unavailable' | 'ready' | 'running' | 'done' | 'stopped';
  /** Kept (or, while running, done) out of `total`. */
  readonly count: number;
  readonly total: number;
  /**
   * Empty when there is nothing to say; the sheet then leaves the line out.
   */
  readonly text: string;
  /** The text reports a failure (shown as an alert). */
  readonly failure: boolean;
}

/**
 * These labels are looked up once, when the module loads, so `text` must already be able to answer
 * at import.
 */
export const downloadAllLabel = text('offline.downloadAll');
export const removeDownloadsLabel = text('offline.remove');
export const keptOfflineName = text('offline.kept');

export function countText(count: number, total: number): string {
  return text('offline.count', { count, total });
}

const recordings = (n: number) => text('offline.recordings', { count: n });

export const formatBytes = byteSizeText;

/** The sheet's state from the worker's, for the `total` recordings of this player, `kept` of them kept. */
export function downloadViewOf(state: OfflineState, total: number, kept: number): DownloadView {
  const progress = state.progress;
  const base = { count: kept, total, failure: false };
  if (!state.available) {
    return {
      ...base,
      phase: 'unavailable',
      text: text('offline.unavailable'),
    };
  }
  // Comes before the `done` check, so a run still going shows its progress even if everything is
  // already kept.
  if (state.running) {
    // Capped at `total`, so the count cannot pass the list's length. Until the first report
    // arrives, the kept count stands in.
    const done = progress ? Math.min(progress.stored.length, total) : kept;
    return {
      ...base,
      count: done,
      phase: 'running',
      text: text('offline.downloading', { progress: countText(done, total) }),
    };
  }
  // Ahead of the failures: once everything is kept, an old report of a full disk no longer
  // matters. An empty list is not `done`; with no report it falls through to `ready`.
  if (total > 0 && kept === total) {
    return { ...base, phase: 'done', text: text('offline.allKept', { total }) };
  }
  const keptText = text('offline.keptOffline', { progress: countText(kept, total) });
  if (progress?.failure === 'quota') {
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: text('offline.quota', { kept: keptText }),
    };
  }
  if (progress?.failure === 'network') {
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: text('offline.network', { kept: keptText }),
    };
  }
  if (progress?.failure === 'storage') {
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: text('offline.storage', { kept: keptText }),
    };
  }
  const failed = progress?.failed ?? [];
  // Misses are told only once the run has finished. One unanswered file and two rejected ones give
  // `missed` 3 and the text that names both numbers.
  if (progress?.finished && (progress.rejected.length > 0 || failed.length > 0)) {
    const missed = progress.rejected.length + failed.length;
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: text(
        failed.length === 0
          ? 'offline.rejected'
          : progress.rejected.length === 0
            ? 'offline.unanswered'
            : 'offline.unansweredAndRejected',
        {
          count: missed,
          recordings: recordings(missed),
          failed: failed.length,
          rejected: progress.rejected.length,
          kept: keptText,
        },
      ),
    };
  }
  // `failure` stays false from `base`, so a cancel is not shown as an alert. A finished run with
  // misses has already returned above, even if it was cancelled.
  if (progress?.cancelled)
    return { ...base, phase: 'stopped', text: text('offline.cancelled', { kept: keptText }) };
  return { ...base, phase: 'ready', text: kept > 0 ? keptText : '' };
}

/** "What it needs and what is free", before a run starts. */
export function planText(plan: OfflineState['plan']): { text: string; tight: boolean } | null {
  if (!plan) return null;
  // With some sizes unknown, `bytes` covers only part of the need, so it is worded as a minimum.
  const sizeText =
    plan.unknown > 0 ? text('offline.atLeast', { size: formatBytes(plan.bytes) }) : formatBytes(plan.bytes);
  const need = text('offline.need', {
    count: plan.missing,
    recordings: recordings(plan.missing),
    size: sizeText,
  });
  // Compared with null, not tested for truth: 0 bytes free is a real answer and must reach the
  // check below.
  if (plan.free === null) return { text: text('offline.freeUnknown', { need }), tight: false };
  // A need equal to the free space is not tight; 300 MB against 100 MB is.
  const tight = plan.bytes > plan.free;
  const free = text('offline.free', { need, size: formatBytes(plan.free) });
  return { text: tight ? text('offline.tight', { text: free }) : free, tight };
}
