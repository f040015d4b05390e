import type { OfflineState } from '../../offline/offline-downloads';

/** What the download sheet shows: where a run stands, in words, and which commands fit. */
export interface DownloadView {
  readonly phase: 'unavailable' | 'ready' | 'running' | 'done' | 'stopped';
  /** Kept (or, while running, done) out of `total`. */
  readonly count: number;
  readonly total: number;
  readonly text: string;
  /** The text reports a failure (shown as an alert). */
  readonly failure: boolean;
}

export const downloadAllLabel = 'Download all for offline';
export const removeDownloadsLabel = 'Remove downloads';
export const keptOfflineName = 'Available offline';

export function countText(count: number, total: number): string {
  return `${count} of ${total}`;
}

const recordings = (n: number) => (n === 1 ? '1 recording' : `${n} recordings`);

export function formatBytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1024) return `${(mb / 1024).toFixed(1)} GB`;
  if (mb >= 1) return `${mb.toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** The sheet's state from the worker's, for the `total` recordings of this player, `kept` of them kept. */
export function downloadViewOf(state: OfflineState, total: number, kept: number): DownloadView {
  const progress = state.progress;
  const base = { count: kept, total, failure: false };
  if (!state.available) {
    return {
      ...base,
      phase: 'unavailable',
      text: 'Offline downloads are not available here yet. Reload the page while online and try again.',
    };
  }
  if (state.running) {
    const done = progress ? Math.min(progress.stored.length, total) : kept;
    return { ...base, count: done, phase: 'running', text: `Downloading: ${countText(done, total)}` };
  }
  if (total > 0 && kept === total) {
    return { ...base, phase: 'done', text: `All ${total} recordings are available offline` };
  }
  const keptText = `${countText(kept, total)} recordings are kept offline.`;
  if (progress?.failure === 'quota') {
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: `Storage is full, so the download stopped. ${keptText} Free some space on the device, then download again.`,
    };
  }
  if (progress?.failure === 'network') {
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: `The connection was lost, so the download stopped. ${keptText} It goes on from there when you download again.`,
    };
  }
  if (progress?.failure === 'storage') {
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: `The recordings could not be stored, so the download stopped. ${keptText}`,
    };
  }
  const failed = progress?.failed ?? [];
  if (progress?.finished && (progress.rejected.length > 0 || failed.length > 0)) {
    const missed = progress.rejected.length + failed.length;
    const why =
      failed.length === 0
        ? 'the server did not send the audio'
        : progress.rejected.length === 0
          ? 'the server did not answer'
          : `the server did not answer for ${failed.length} and did not send the audio for ${progress.rejected.length}`;
    return {
      ...base,
      phase: 'stopped',
      failure: true,
      text: `${recordings(missed)} could not be downloaded: ${why}. ${keptText}`,
    };
  }
  if (progress?.cancelled) return { ...base, phase: 'stopped', text: `Download cancelled. ${keptText}` };
  return { ...base, phase: 'ready', text: kept > 0 ? keptText : '' };
}

/** "What it needs and what is free", before a run starts. */
export function planText(plan: OfflineState['plan']): { text: string; tight: boolean } | null {
  if (!plan) return null;
  const sizeText = plan.unknown > 0 ? `at least ${formatBytes(plan.bytes)}` : formatBytes(plan.bytes);
  const need = `${recordings(plan.missing)} to download, ${sizeText}.`;
  if (plan.free === null) return { text: `${need} The free space is not known.`, tight: false };
  const tight = plan.bytes > plan.free;
  return {
    text: `${need} Free on this device: ${formatBytes(plan.free)}.${tight ? ' That may not be enough.' : ''}`,
    tight,
  };
}
