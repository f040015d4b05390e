import { StateHolder } from '../lib/state-holder';
import type { DownloadReport } from './download-job';

/** What the page may ask of the service worker; it answers with {@link WorkerMessage}s. */
export type OfflineRequest =
  | { readonly type: 'offline-status'; readonly urls: readonly string[] }
  | { readonly type: 'offline-plan'; readonly urls: readonly string[] }
  | { readonly type: 'offline-download'; readonly urls: readonly string[] }
  | { readonly type: 'offline-cancel' }
  | { readonly type: 'offline-resume' }
  | { readonly type: 'offline-remove'; readonly urls: readonly string[] }
  | { readonly type: 'media-drop'; readonly url: string };

type WorkerMessage =
  | {
      readonly type: 'offline-state';
      readonly stored: readonly string[];
      readonly running: boolean;
      readonly wanted: boolean;
      readonly progress: DownloadReport | null;
    }
  | { readonly type: 'media-kept'; readonly url: string; readonly kept: boolean }
  | {
      readonly type: 'offline-plan';
      readonly total: number;
      readonly missing: number;
      readonly bytes: number;
      readonly unknown: number;
    };

/** The way to the service worker; `post` is false when none controls the page. */
export interface OfflineChannel {
  post(request: OfflineRequest): boolean;
  /** Messages from the worker, and a call with none when a (new) worker takes over the page. */
  listen(listener: (message: unknown) => void): () => void;
}

export type StorageFacts = Pick<StorageManager, 'estimate' | 'persist'>;

/** What downloading everything would take, against what the device has. */
export interface OfflinePlan {
  readonly total: number;
  readonly missing: number;
  readonly bytes: number;
  /** Recordings whose size the server did not say. */
  readonly unknown: number;
  /** Free space the browser grants this site, when it says. */
  readonly free: number | null;
}

export interface OfflineState {
  /** A service worker controls the page; without one nothing can be kept. */
  readonly available: boolean;
  /** Kept recordings, by the page path they are fetched from. */
  readonly stored: ReadonlySet<string>;
  readonly running: boolean;
  /** A run was asked for and has not been cancelled or completed: it resumes. */
  readonly wanted: boolean;
  readonly progress: DownloadReport | null;
  readonly plan: OfflinePlan | null;
  /** Whether the browser agreed to keep the site's storage; null until asked. */
  readonly persisted: boolean | null;
}

/** How often a page that shows a run reminds the worker of it (well within the worker's minute). */
export const reminderIntervalMs = 20_000;

export const initialOfflineState: OfflineState = {
  available: false,
  stored: new Set(),
  running: false,
  wanted: false,
  progress: null,
  plan: null,
  persisted: null,
};

/** The path a track is fetched from, or null for one that cannot be kept (another site's file). */
export function offlineKeyOf(trackId: string, base: string = import.meta.env.BASE_URL): string | null {
  const prefix = 'asset:///';
  if (trackId.startsWith(prefix)) {
    // A fragment tells apart tracks that play one file; the file is fetched, and kept, without it.
    const path = trackId
      .slice(prefix.length)
      .split('#')[0]!
      .replace(/^\/+/, '')
      .split('/')
      .map(encodeURIComponent)
      .join('/');
    return `${base.endsWith('/') ? base : `${base}/`}${path}`;
  }
  try {
    const url = new URL(trackId);
    return url.origin === globalThis.location?.origin ? url.pathname : null;
  } catch {
    return null;
  }
}

/** The paths of `trackIds`, each once: tracks that play one file keep it once. */
export function offlineKeysOf(trackIds: readonly string[]): string[] {
  const keys = new Set<string>();
  for (const id of trackIds) {
    const key = offlineKeyOf(id);
    if (key !== null) keys.add(key);
  }
  return [...keys];
}

export function sameKeys(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}

/** How many of `keys` are kept. */
export function storedCount(state: OfflineState, keys: readonly string[]): number {
  return keys.reduce((n, key) => n + (state.stored.has(key) ? 1 : 0), 0);
}

/**
 * The page's view of the recordings kept offline. The work happens in the service worker; this holder
 * only sends requests and folds its messages into one state, so downloading costs the page nothing but
 * a re-render per finished file.
 */
export class OfflineDownloads extends StateHolder<OfflineState> {
  private pendingPlan: ((plan: Omit<OfflinePlan, 'free'>) => void) | null = null;
  private watched: readonly string[] = [];
  /** What the last plan was for; it is worked out again when a run ends or downloads are removed. */
  private planned: readonly string[] | null = null;
  private replanOnNextState = false;
  private readonly stopListening: () => void;
  private reminder: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly channel: OfflineChannel,
    private readonly storage: StorageFacts | null,
  ) {
    super(initialOfflineState);
    this.stopListening = channel.listen((message) => this.receive(message));
    // While a run is under way the worker hears from the page now and then: that keeps it alive, and
    // one the browser ended picks the run up again.
    this.subscribe((state) => {
      if (state.running && this.reminder === null) {
        this.reminder = setInterval(() => this.channel.post({ type: 'offline-resume' }), reminderIntervalMs);
      } else if (!state.running && this.reminder !== null) {
        clearInterval(this.reminder);
        this.reminder = null;
      }
    });
  }

  /** Asks which of `keys` are kept; the answer (and every later change) arrives as state. */
  watch(keys: readonly string[]): void {
    this.watched = keys;
    this.update({ available: this.channel.post({ type: 'offline-status', urls: keys }) });
  }

  /** Works out what downloading `keys` needs and what is free. */
  async plan(keys: readonly string[]): Promise<OfflinePlan | null> {
    this.planned = keys;
    const answered = new Promise<Omit<OfflinePlan, 'free'>>((resolve) => (this.pendingPlan = resolve));
    if (!this.channel.post({ type: 'offline-plan', urls: keys })) {
      this.pendingPlan = null;
      this.update({ available: false });
      return null;
    }
    const [sizes, free] = await Promise.all([answered, this.freeSpace()]);
    const plan = { ...sizes, free };
    this.update({ plan, available: true });
    return plan;
  }

  /** Asks the browser to keep the site's storage, then starts (or resumes) keeping `keys`. */
  async start(keys: readonly string[]): Promise<void> {
    const persisted = await this.storage?.persist().catch(() => false);
    this.update({ persisted: persisted ?? false });
    const posted = this.channel.post({ type: 'offline-download', urls: keys });
    const progress: DownloadReport = {
      total: keys.length,
      stored: keys.filter((key) => this.state.stored.has(key)),
      rejected: [],
      failed: [],
      failure: null,
      cancelled: false,
      finished: false,
    };
    this.update(posted ? { running: true, wanted: true, progress } : { available: false });
  }

  cancel(): void {
    this.channel.post({ type: 'offline-cancel' });
  }

  remove(keys: readonly string[]): void {
    if (!this.channel.post({ type: 'offline-remove', urls: keys })) return;
    this.replanOnNextState = true;
    this.update({ plan: null });
  }

  /** Drops a kept copy that would not play, so the next play fetches it again. */
  forget(key: string): void {
    this.channel.post({ type: 'media-drop', url: key });
  }

  override close(): void {
    if (this.reminder !== null) clearInterval(this.reminder);
    this.reminder = null;
    this.stopListening();
    super.close();
  }

  /**
   * The plan once one recording was kept (or dropped) as it played: one more or one fewer to fetch.
   * Asking the server for every size again on each would cost a request per recording; the bytes are
   * scaled by the count instead, which is what they are anyway where sizes differ little.
   */
  private planAfter(key: string, kept: boolean): OfflinePlan | null {
    const plan = this.state.plan;
    if (!plan || !this.planned?.includes(key)) return plan;
    const missing = Math.min(plan.total, Math.max(0, plan.missing + (kept ? -1 : 1)));
    if (missing === plan.missing) return plan;
    const bytes = plan.missing > 0 ? Math.round((plan.bytes * missing) / plan.missing) : plan.bytes;
    return { ...plan, missing, bytes };
  }

  private async freeSpace(): Promise<number | null> {
    try {
      const estimate = await this.storage?.estimate();
      if (!estimate || estimate.quota === undefined) return null;
      return Math.max(0, estimate.quota - (estimate.usage ?? 0));
    } catch {
      return null;
    }
  }

  private receive(message: unknown): void {
    if (message === undefined) {
      // A worker has just taken over the page: ask it again what it keeps.
      if (this.watched.length > 0) this.watch(this.watched);
      return;
    }
    const data = message as WorkerMessage | null;
    if (!data || typeof data !== 'object') return;
    if (data.type === 'offline-state') {
      const stored = new Set(data.stored);
      const ended = this.state.running && !data.running;
      const changed = !sameKeys(stored, this.state.stored);
      this.update({
        available: true,
        stored: changed ? stored : this.state.stored,
        running: data.running,
        wanted: data.wanted,
        progress: data.progress,
      });
      // Another page may have removed or kept recordings: what a download needs is worked out again
      // (not during a run, whose every file changes it; its end does).
      const elsewhere = changed && !data.running;
      if ((ended || elsewhere || this.replanOnNextState) && this.planned) {
        this.replanOnNextState = false;
        void this.plan(this.planned);
      }
    } else if (data.type === 'media-kept') {
      // Kept (or dropped) as it played, outside any run.
      if (typeof data.url !== 'string' || this.state.stored.has(data.url) === data.kept) return;
      const stored = new Set(this.state.stored);
      if (data.kept) stored.add(data.url);
      else stored.delete(data.url);
      this.update({ stored, plan: this.planAfter(data.url, data.kept) });
    } else if (data.type === 'offline-plan') {
      const resolve = this.pendingPlan;
      this.pendingPlan = null;
      resolve?.({ total: data.total, missing: data.missing, bytes: data.bytes, unknown: data.unknown });
    }
  }
}

/** The channel of this page's service worker; posts go nowhere until one controls the page. */
export function serviceWorkerChannel(container: ServiceWorkerContainer | undefined): OfflineChannel {
  return {
    post(request) {
      const worker = container?.controller;
      if (!worker) return false;
      worker.postMessage(request);
      return true;
    },
    listen(listener) {
      if (!container) return () => {};
      const onMessage = (event: MessageEvent) => listener(event.data);
      const onTakeOver = () => listener(undefined);
      container.addEventListener('message', onMessage);
      container.addEventListener('controllerchange', onTakeOver);
      return () => {
        container.removeEventListener('message', onMessage);
        container.removeEventListener('controllerchange', onTakeOver);
      };
    },
  };
}

let shared: OfflineDownloads | null = null;

/** The page's one view of its offline recordings (the service worker is one per page too). */
export function offlineDownloads(): OfflineDownloads {
  shared ??= new OfflineDownloads(
    serviceWorkerChannel(typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined),
    typeof navigator !== 'undefined' && navigator.storage ? navigator.storage : null,
  );
  return shared;
}
