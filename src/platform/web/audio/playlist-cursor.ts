import { isOnDemand, onDemandList } from '../../../lib/on-demand-list';
import type { AudioSource, LoopSetting, SequenceState } from '../../ports/audio-engine';
import { neighbour, orderWithout, shuffledOrder } from './play-order';
import type { WebPlaylist } from './web-playlist';

/** What became of the current entry when an entry left the list. */
export type Removal =
  /** The current entry stays current, at its index after the removal (or nothing was current). */
  | { readonly kind: 'kept' }
  /** The list is empty: nothing is current. */
  | { readonly kind: 'emptied' }
  /** The current entry left: nothing is current until the entry at `index`, which took its place, opens. */
  | { readonly kind: 'replaced'; readonly index: number };

/**
 * Where an engine stands in its playlist and where it goes from there: the current entry, the play
 * order (the playlist's own, or a shuffle order drawn when first needed, since most lists are never
 * shuffled), the entries Next and Previous reach under the repeat setting, and how the current entry
 * follows sources added and removed. At the end of an entry the engine goes to `next()`; where there
 * is none the list has completed. It knows nothing of the element that plays.
 */
export class PlaylistCursor<T> {
  private list: WebPlaylist<T> | null = null;
  private index: number | null = null;
  private loopSetting: LoopSetting = 'off';
  private shuffleOn = false;
  private order: number[] | null = null;
  /** The published sequence's lists, made again only when the list or its order changes. */
  private lists: Pick<SequenceState<T>, 'sequence' | 'effectiveSequence'> | null = null;

  constructor(
    private readonly random: () => number,
    /** Told each new shuffle order, and null when a new list has none yet. */
    private readonly onOrder: (order: readonly number[] | null) => void = () => {},
  ) {}

  get playlist(): WebPlaylist<T> | null {
    return this.list;
  }
  get current(): number | null {
    return this.index;
  }
  get length(): number {
    return this.list?.sources.length ?? 0;
  }

  /** The shuffle order (drawn now if it has not been), or null without a list. */
  get shuffleIndices(): readonly number[] | null {
    return this.list ? this.shuffleOrder() : null;
  }

  /** Whether `index` names an entry of the list. */
  has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  source(index: number): AudioSource<T> | undefined {
    return this.list?.sources[index];
  }

  /**
   * Takes `playlist` as the list to move through, with no shuffle order yet; under shuffle one is
   * drawn at once, starting with `first`. The current entry stays until the engine moves.
   */
  load(playlist: WebPlaylist<T>, first: number): void {
    this.list = playlist;
    this.order = null;
    this.lists = null;
    if (this.shuffleOn) this.drawOrder(first);
    else this.onOrder(null);
  }

  moveTo(index: number | null): void {
    this.index = index;
  }

  setLoop(loop: LoopSetting): void {
    this.loopSetting = loop;
  }

  /** Turns shuffle on or off; turned on, the order (drawn if need be) starts at the entry playing. */
  setShuffled(enabled: boolean): void {
    if (enabled !== this.shuffleOn) this.lists = null;
    this.shuffleOn = enabled;
    if (enabled && this.list) this.shuffleOrder();
  }

  /** Draws a new shuffle order, with the current entry first. */
  reshuffle(): void {
    if (this.list) this.drawOrder(this.index);
  }

  /** The entry Next reaches, or null at the end of the list (which wraps only under repeat all). */
  next(): number | null {
    return this.step(1);
  }

  /** The entry Previous reaches, or null at the start of the list (which wraps only under repeat all). */
  previous(): number | null {
    return this.step(-1);
  }

  /** The list gained entry `index` at its end: it comes last in the shuffle order too. */
  appended(index: number): void {
    this.lists = null;
    if (!this.order) return;
    this.order = [...this.order, index];
    this.onOrder(this.order);
  }

  /** Entry `index` left the list: the order closes up, and the current entry follows. */
  removed(index: number): Removal {
    this.lists = null;
    if (this.order) {
      this.order = orderWithout(this.order, index);
      this.onOrder(this.order);
    }
    const current = this.index;
    if (current !== null && index < current) this.index = current - 1;
    if (current !== index) return { kind: 'kept' };
    this.index = null;
    const count = this.length;
    return count === 0 ? { kind: 'emptied' } : { kind: 'replaced', index: Math.min(index, count - 1) };
  }

  /**
   * The list in playlist and in play order, with the current entry; null without a list. A step
   * changes only the current index: its state shares the lists of the one before, so no step copies a
   * long list and a listener can tell by identity that the order stayed.
   */
  sequenceState(): SequenceState<T> | null {
    if (!this.list) return null;
    const shuffleEnabled = this.shuffleOn;
    if (!this.lists) {
      // A list made on demand is read-only and stays so: its entries are made as they are read.
      const sources = this.list.sources;
      const sequence = isOnDemand(sources) ? sources : [...sources];
      const order = shuffleEnabled ? this.shuffleOrder() : null;
      const effectiveSequence = !order
        ? sequence
        : isOnDemand(sequence)
          ? onDemandList(order.length, (k) => sequence[order[k]!]!)
          : order.map((i) => sequence[i]!);
      this.lists = { sequence, effectiveSequence };
    }
    // Without shuffle the order is drawn only when someone reads it.
    const order = () => this.shuffleOrder();
    return {
      ...this.lists,
      shuffleEnabled,
      get shuffleIndices() {
        return order();
      },
      currentIndex: this.index,
    };
  }

  private shuffleOrder(): readonly number[] {
    return this.order ?? this.drawOrder(this.index);
  }

  private drawOrder(first: number | null): number[] {
    const order = shuffledOrder(this.length, first, this.random);
    this.order = order;
    if (this.shuffleOn) this.lists = null;
    this.onOrder(order);
    return order;
  }

  private step(direction: 1 | -1): number | null {
    const wrap = this.loopSetting === 'all';
    if (this.shuffleOn) return neighbour(this.shuffleOrder(), this.index, direction, wrap);
    const current = this.index;
    const count = this.length;
    if (current === null || current < 0 || current >= count) return null;
    const next = current + direction;
    if (next >= 0 && next < count) return next;
    return wrap ? (next + count) % count : null;
  }
}
