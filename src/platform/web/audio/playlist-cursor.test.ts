/*
 * Exercises the cursor on a `WebPlaylist`, with no audio element involved. A helper builds and
 * loads the list, sets the current entry and the repeat setting, and records the shuffle orders
 * the cursor announces. The random source is passed in, so shuffles repeat exactly and a test can
 * also prove that none was drawn. The cursor does not watch its list: a test first edits the
 * playlist, then tells the cursor through `removed` or `appended`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoopSetting } from '../../ports/audio-engine';
import { PlaylistCursor } from './playlist-cursor';
import { WebPlaylist } from './web-playlist';

const source = (i: number) => ({ kind: 'uri' as const, uri: `asset:///a/${i}.mp3`, tag: `t${i}` });
const playlist = (count: number) => new WebPlaylist(Array.from({ length: count }, (_, i) => source(i)));

/** A cursor on a list of `count` entries at `current`; `random` decides every shuffle. */
function cursorAt(
  count: number,
  current: number | null,
  options: { loop?: LoopSetting; random?: () => number } = {},
) {
  // Loading with shuffle still off announces null, so this list holds one null before a test does
  // anything.
  const orders: (readonly number[] | null)[] = [];
  const random = vi.fn(options.random ?? (() => 0.5));
  const cursor = new PlaylistCursor<string>(random, (order) => orders.push(order));
  const list = playlist(count);
  // `load` leaves the current entry alone, so `moveTo` has to set it afterwards. The `first` given
  // here goes unused while shuffle is off.
  cursor.load(list, current ?? 0);
  cursor.moveTo(current);
  cursor.setLoop(options.loop ?? 'off');
  return { cursor, list, orders, random };
}

describe('PlaylistCursor in playlist order', () => {
  // At an edge, repeat all wraps by remainder: Previous from 0 of 3 gives (-1 + 3) % 3 = 2, and in
  // a list of one Next gives (1 + 1) % 1 = 0, the same entry. With nothing current there is no
  // neighbour, even when wrapping.
  it.each([
    { count: 3, current: 0, loop: 'off', next: 1, previous: null },
    { count: 3, current: 1, loop: 'off', next: 2, previous: 0 },
    { count: 3, current: 2, loop: 'off', next: null, previous: 1 },
    { count: 3, current: 2, loop: 'all', next: 0, previous: 1 },
    { count: 3, current: 0, loop: 'all', next: 1, previous: 2 },
    // Repeat one is the element's own loop: Next and Previous still stop at the ends of the list.
    { count: 3, current: 2, loop: 'one', next: null, previous: 1 },
    { count: 1, current: 0, loop: 'all', next: 0, previous: 0 },
    { count: 1, current: 0, loop: 'off', next: null, previous: null },
    { count: 3, current: null, loop: 'all', next: null, previous: null },
  ] as const)(
    'from $current of $count under loop $loop: next $next, previous $previous',
    ({ count, current, loop, next, previous }) => {
      const { cursor, random } = cursorAt(count, current, { loop });
      expect([cursor.next(), cursor.previous()]).toEqual([next, previous]);
      expect(random).not.toHaveBeenCalled();
    },
  );

  it.each([
    [-1, false],
    [0, true],
    [2, true],
    [3, false],
    [1.5, false],
  ])('knows whether %s names an entry of a list of 3', (index, known) => {
    expect(cursorAt(3, 0).cursor.has(index)).toBe(known);
  });
});

describe('PlaylistCursor shuffled', () => {
  it('draws no order until one is needed, then one that starts at the entry playing', () => {
    const { cursor, orders, random } = cursorAt(4, 2);
    expect(orders).toEqual([null]);
    cursor.next();
    // The state holds `shuffleIndices` as a getter, so building it draws nothing as long as that
    // property is not read.
    cursor.sequenceState();
    expect(random).not.toHaveBeenCalled();
    cursor.setShuffled(true);
    // With draws of 0.5 the swaps turn [0, 1, 2, 3] into [0, 3, 1, 2]; 2 then trades places with
    // the head, giving [2, 3, 1, 0].
    const order = cursor.shuffleIndices!;
    expect(order[0]).toBe(2);
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    expect(orders.at(-1)).toBe(order);
  });

  it('follows the order, to its end or round again under repeat all', () => {
    // Draws of 0 give the order [1, 2, 3, 0], so repeat all leads from entry 0 back to entry 1.
    const { cursor } = cursorAt(4, 1, { random: () => 0 });
    cursor.setShuffled(true);
    const order = cursor.shuffleIndices!;
    cursor.moveTo(order[0]!);
    expect(cursor.next()).toBe(order[1]);
    expect(cursor.previous()).toBeNull();
    cursor.moveTo(order[3]!);
    expect(cursor.next()).toBeNull();
    cursor.setLoop('all');
    expect(cursor.next()).toBe(order[0]);
  });

  it('draws at once for a list loaded under shuffle, starting at its first entry', () => {
    const { cursor, orders } = cursorAt(3, 0);
    cursor.setShuffled(true);
    // The cursor still has index 0 from the old list, so only the `first` argument can put 3 at
    // the head of the new order.
    cursor.load(playlist(5), 3);
    expect(orders.at(-1)![0]).toBe(3);
    expect(orders.at(-1)).toHaveLength(5);
  });

  it('reshuffles with the current entry first', () => {
    // Four entries take three draws per shuffle: the first three values give [3, 1, 0, 2], and the
    // rest, with entry 0 current, give [0, 2, 3, 1].
    const draws = [0.9, 0.1, 0.7, 0.3, 0.5, 0.2];
    const { cursor } = cursorAt(4, 3, { random: () => draws.shift() ?? 0.5 });
    cursor.setShuffled(true);
    const first = cursor.shuffleIndices!;
    cursor.moveTo(first[2]!);
    cursor.reshuffle();
    expect(cursor.shuffleIndices![0]).toBe(first[2]);
  });
});

describe('PlaylistCursor when sources come and go', () => {
  it.each([
    { what: 'an earlier entry', count: 3, current: 2, removed: 0, removal: { kind: 'kept' }, after: 1 },
    { what: 'a later entry', count: 3, current: 1, removed: 2, removal: { kind: 'kept' }, after: 1 },
    {
      what: 'any entry, with none current',
      count: 3,
      current: null,
      removed: 1,
      removal: { kind: 'kept' },
      after: null,
    },
    {
      what: 'the current, last entry',
      count: 3,
      current: 2,
      removed: 2,
      removal: { kind: 'replaced', index: 1 },
      after: null,
    },
    {
      what: 'the current, first entry',
      count: 3,
      current: 0,
      removed: 0,
      removal: { kind: 'replaced', index: 0 },
      after: null,
    },
    { what: 'the only entry', count: 1, current: 0, removed: 0, removal: { kind: 'emptied' }, after: null },
  ] as const)('removing $what gives $removal.kind', async ({ count, current, removed, removal, after }) => {
    const { cursor, list } = cursorAt(count, current);
    // The playlist has to shrink first, because `removed` reads the new length to pick the
    // replacement: removing entry 2 of 3 leaves two, which gives min(2, 1) = 1.
    await list.removeAt(removed);
    expect(cursor.removed(removed)).toEqual(removal);
    expect(cursor.current).toBe(after);
    expect(cursor.length).toBe(count - 1);
  });

  it('closes up the shuffle order on a removal and plays an added entry last', async () => {
    const { cursor, list, orders } = cursorAt(4, 0);
    cursor.setShuffled(true);
    // The order is [0, 3, 1, 2] here. Removing 1 drops it and lowers the larger indices, giving
    // [0, 2, 1]; the added entry, index 3, then goes last.
    const order = [...cursor.shuffleIndices!];
    await list.removeAt(1);
    cursor.removed(1);
    const closed = order.filter((i) => i !== 1).map((i) => (i > 1 ? i - 1 : i));
    expect(cursor.shuffleIndices).toEqual(closed);
    await list.append(source(9));
    cursor.appended(3);
    expect(cursor.shuffleIndices).toEqual([...closed, 3]);
    expect(orders.at(-1)).toEqual([...closed, 3]);
    expect(cursor.sequenceState()!.effectiveSequence.map((s) => s.tag)).toEqual(
      [...closed, 3].map((i) => list.sources[i]!.tag),
    );
  });
});

describe('PlaylistCursor sequence state', () => {
  it('shares its lists between steps and makes them again when the list or its order changes', async () => {
    const { cursor, list } = cursorAt(3, 0);
    const first = cursor.sequenceState()!;
    cursor.moveTo(1);
    const stepped = cursor.sequenceState()!;
    expect(stepped.currentIndex).toBe(1);
    expect(stepped.sequence).toBe(first.sequence);
    // Shuffle is off, so play order is the very same array as playlist order, not an equal copy.
    expect(stepped.effectiveSequence).toBe(first.sequence);
    cursor.setShuffled(true);
    const shuffled = cursor.sequenceState()!;
    expect(shuffled.shuffleEnabled).toBe(true);
    expect(shuffled.effectiveSequence.map((s) => s.tag)).toEqual(shuffled.shuffleIndices.map((i) => `t${i}`));
    await list.append(source(3));
    cursor.appended(3);
    expect(cursor.sequenceState()!.sequence.map((s) => s.tag)).toEqual(['t0', 't1', 't2', 't3']);
  });

  it('has none without a list', () => {
    const cursor = new PlaylistCursor<string>(() => 0.5);
    expect([cursor.sequenceState(), cursor.shuffleIndices, cursor.next()]).toEqual([null, null, null]);
  });
});
