import { Subscription, distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import type { AppLifecycle } from '../../platform/ports/app-lifecycle';
import type { PlaybackEvent } from '../../platform/ports/audio-engine';
import type { TrackItem } from '../../platform/ports/track-item';
import type { Preferences } from '../../platform/ports/preferences';
import type { Passage } from '../passage/passage';
import { ListeningPlaceStore, type ListeningPlace } from './listening-place-store';

/** How often the place is written while playing. */
export const placeSaveIntervalMs = 5000;

/** What the keeper reads of a running handler. */
export interface PlaceSource {
  readonly engine: {
    readonly position: number;
    readonly playingStream: Observable<boolean>;
    readonly playbackEventStream: Observable<PlaybackEvent>;
  };
  readonly mediaItem: Observable<TrackItem | null>;
  readonly currentMediaItem: TrackItem | null;
  /** The repeating passage, kept with the place. */
  readonly passage: Observable<Passage | null>;
  readonly currentPassage: Passage | null;
}

/** Whose audio it is now; a stopped or replaced handler no longer speaks for its activity. */
export interface AudioOwner {
  readonly state: { readonly audioRoute: string | null };
}

/**
 * Writes where the listener is in the activity that plays: every few seconds while playing, and at
 * every pause, seek, track change and when the page goes to the background or away. One handler is
 * followed at a time (the one that plays).
 */
export class ListeningPlaceKeeper {
  private following: Following | null = null;
  private readonly holds = new Map<string, number>();
  /** After the page has gone away the handler is torn down; its last moves (back to 0) are not places. */
  private detached = false;

  constructor(
    readonly store: ListeningPlaceStore,
    private readonly owner: AudioOwner,
    lifecycle: AppLifecycle,
    /** The wall clock: a place remembers when it was left, for the rewind of a resume long after. */
    private readonly now: () => number = Date.now,
  ) {
    lifecycle.subscribe((state) => {
      if (state === 'resumed') {
        this.detached = false;
        return;
      }
      this.saveNow();
      if (state === 'detached') this.detached = true;
    });
  }

  /** Follows the handler that now plays the activity `route`; the previous one is let go. */
  follow(route: string, source: PlaceSource): void {
    this.unfollow();
    const current: Following = { route, subscriptions: new Subscription(), ticker: null };
    this.following = current;
    const save = () => {
      if (this.following === current) this.save(route, source);
    };
    current.subscriptions.add(
      source.mediaItem
        .pipe(
          map((item) => item?.id ?? null),
          distinctUntilChanged(),
        )
        .subscribe(save),
    );
    // A passage marked, cleared or counted on is a new place too.
    current.subscriptions.add(source.passage.subscribe(save));
    // Play, pause, seeks and every change of phase (a new track loading among them) come as events.
    current.subscriptions.add(
      source.engine.playbackEventStream.pipe(filter((event) => event.type === 'event')).subscribe(save),
    );
    current.subscriptions.add(
      source.engine.playingStream.pipe(distinctUntilChanged()).subscribe((playing) => {
        if (playing && current.ticker === null) current.ticker = setInterval(save, placeSaveIntervalMs);
        if (!playing) stopTicker(current);
      }),
    );
    this.saveNow = save;
  }

  /**
   * Keeps the stored place of `route` as it is until the returned release is called, which then writes
   * the place at once. A player holds it while it offers to continue there.
   */
  hold(route: string): () => void {
    this.holds.set(route, (this.holds.get(route) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.holds.get(route) ?? 1) - 1;
      if (count > 0) this.holds.set(route, count);
      else this.holds.delete(route);
      if (this.following?.route === route) this.saveNow();
    };
  }

  read(route: string): Promise<ListeningPlace | null> {
    return this.store.read(route);
  }

  forget(route: string): Promise<void> {
    return this.store.forget(route);
  }

  private saveNow: () => void = () => {};

  private save(route: string, source: PlaceSource): void {
    if (this.detached || this.holds.has(route) || this.owner.state.audioRoute !== route) return;
    const item = source.currentMediaItem;
    if (!item) return;
    // The store writes only a new track or position, so a paused place keeps the time it was left.
    const passage = source.currentPassage;
    void this.store.save(route, {
      trackId: item.id,
      position: source.engine.position,
      leftAt: this.now(),
      ...(passage && passage.trackId === item.id ? { passage } : {}),
    });
  }

  private unfollow(): void {
    const previous = this.following;
    if (!previous) return;
    stopTicker(previous);
    previous.subscriptions.unsubscribe();
    this.following = null;
    this.saveNow = () => {};
  }
}

type Timer = ReturnType<typeof setInterval>;

interface Following {
  readonly route: string;
  readonly subscriptions: Subscription;
  ticker: Timer | null;
}

function stopTicker(following: Following): void {
  if (following.ticker !== null) clearInterval(following.ticker);
  following.ticker = null;
}

const shared = new WeakMap<Preferences, ListeningPlaceKeeper>();

/**
 * The one keeper of the app run for these preferences, made on first use: only a player needs it, so
 * the first screen never loads or runs it.
 */
export function listeningPlaceKeeper(
  preferences: Preferences,
  owner: AudioOwner,
  lifecycle: AppLifecycle,
  log: (line: string) => void,
): ListeningPlaceKeeper {
  let keeper = shared.get(preferences);
  if (!keeper) {
    keeper = new ListeningPlaceKeeper(new ListeningPlaceStore(preferences, log), owner, lifecycle);
    shared.set(preferences, keeper);
  }
  return keeper;
}
