import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { AudioEngine, ConcatenatingPlaylist } from '../../platform/ports/audio-engine';
import { copyTrackItem, type TrackItem } from '../../platform/ports/track-item';
import { mapList, withEntry, withoutEntry } from '../../lib/on-demand-list';
import { uriSource } from './audio-sources';

/**
 * The handler's queue and current item, kept in step with the engine's playlist: the queue follows
 * the play order (the shuffle order while shuffle is on), and the current item the entry that plays.
 * Edits of the queue go to the playlist too.
 */
export class HandlerQueue {
  private readonly queue$ = new BehaviorSubject<readonly TrackItem[]>([]);
  private readonly mediaItem$ = new BehaviorSubject<TrackItem | null>(null);
  private readonly itemsOfSources = new WeakMap<readonly unknown[], readonly TrackItem[]>();
  private currentIndexWatch: Subscription | null = null;
  private sequenceWatch: Subscription | null = null;

  readonly queue: Observable<readonly TrackItem[]> = this.queue$.asObservable();
  readonly mediaItem: Observable<TrackItem | null> = this.mediaItem$.asObservable();

  constructor(
    private readonly engine: AudioEngine<TrackItem>,
    private readonly playlist: () => ConcatenatingPlaylist<TrackItem>,
  ) {}

  get items(): readonly TrackItem[] {
    return this.queue$.value;
  }

  get current(): TrackItem | null {
    return this.mediaItem$.value;
  }

  get currentPlace(): number | null {
    const index = this.engine.currentIndex;
    return index === null ? null : this.queuePosition(index);
  }

  publish(items: readonly TrackItem[]): void {
    this.queue$.next(items);
  }

  /** The playlist's sources were made from `items`: the queue the engine then reports is that list. */
  rememberSources(sources: readonly unknown[], items: readonly TrackItem[]): void {
    this.itemsOfSources.set(sources, items);
  }

  /** Follows the engine's current entry and play order, once the playlist has loaded. */
  watchEngine(): void {
    this.currentIndexWatch = this.engine.currentIndexStream.subscribe((index) => this.publishCurrent(index));
    // A step publishes the same lists again; only a new order or a changed list is a new queue.
    let published: readonly unknown[] | null = null;
    this.sequenceWatch = this.engine.sequenceStateStream.subscribe((sequence) => {
      if (sequence && sequence.effectiveSequence.length > 0 && sequence.effectiveSequence !== published) {
        published = sequence.effectiveSequence;
        // The list the playlist was made from, while the engine plays it as it was given: a long list
        // keeps its identity, and no one compares it entry by entry.
        const given = this.itemsOfSources.get(sequence.effectiveSequence);
        this.queue$.next(given ?? mapList(sequence.effectiveSequence, (source) => source.tag));
      }
    });
  }

  close(): void {
    this.currentIndexWatch?.unsubscribe();
    this.sequenceWatch?.unsubscribe();
    this.currentIndexWatch = this.sequenceWatch = null;
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue$.value.length) return;
    let entry = index;
    if (this.engine.shuffleModeEnabled) {
      const order = this.engine.shuffleIndices;
      if (!order || order[index] === undefined) return;
      entry = order[index]!;
    }
    await this.engine.seek(0, entry);
  }

  async add(item: TrackItem): Promise<void> {
    const playlist = this.playlist();
    await playlist.append(uriSource(item));
    // The sequence watch may already have published the longer queue; adding again would double it.
    if (this.queue$.value.length < playlist.sources.length) this.queue$.next([...this.queue$.value, item]);
  }

  /** Removes entry `index` from the playlist without waiting for it, and from the queue at once. */
  removeAt(index: number): void {
    void this.playlist().removeAt(index);
    this.dropFromQueue(index);
  }

  /** Removes entry `index` from the playlist, then from the queue. */
  async removeAtOnceGone(index: number): Promise<void> {
    await this.playlist().removeAt(index);
    this.dropFromQueue(index);
  }

  /**
   * Makes the picture at `uri` the artwork of the current entry: the entry is republished as a copy
   * with its `artUri`, in the queue and as the current item. Without a current entry it does nothing;
   * a text that does not read as a URI is refused.
   */
  setArtwork(uri: string): void {
    const index = this.engine.currentIndex;
    const queue = this.queue$.value;
    if (index === null || queue.length === 0) return;
    const position = this.queuePosition(index);
    const item = queue[position];
    if (!item) return;
    const copy = copyTrackItem(item, { artUri: parsedUri(uri) });
    this.queue$.next(withEntry(queue, position, copy));
    this.mediaItem$.next(copy);
  }

  /**
   * The queue position of playlist entry `index`. While shuffle is on the queue follows the shuffle
   * order, so the entry sits where the order names it, not at the order's `index`-th element.
   */
  private queuePosition(index: number): number {
    if (!this.engine.shuffleModeEnabled) return index;
    return this.engine.shuffleIndices?.indexOf(index) ?? -1;
  }

  private publishCurrent(index: number | null): void {
    const queue = this.queue$.value;
    if (index === null || queue.length === 0) return;
    const item = queue[this.queuePosition(index)];
    if (item) this.mediaItem$.next(item);
  }

  /**
   * Removes queue element `index` unless the sequence watch has already published the shorter queue
   * (engines report the new sequence as soon as an entry is removed); removing it again would drop a
   * second, unrelated item.
   */
  private dropFromQueue(index: number): void {
    const queue = this.queue$.value;
    if (queue.length <= this.playlist().sources.length) return;
    this.queue$.next(withoutEntry(queue, index));
  }
}

/** Keeps the text as given once it reads as a URI (absolute, or a path as file names are). */
function parsedUri(uri: string): string {
  new URL(uri, 'file:///');
  return uri;
}
