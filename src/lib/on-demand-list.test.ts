/*
 * Holds lists made on demand to two promises: they read like plain arrays, and they make few
 * entries. Counting mocks stand in for `make`, so a change that quietly walks a list of 100,000
 * entries fails on the number of calls even when its results are right. Mapping, replacing and
 * removing are also run on plain arrays, where they copy instead.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  differingPlaces,
  isOnDemand,
  mapList,
  onDemandList,
  plainList,
  withEntry,
  withoutEntry,
} from './on-demand-list';

describe('a list made on demand', () => {
  it('makes only the entries read, and reads as an array does', () => {
    const make = vi.fn((i: number) => ({ n: i }));
    const list = onDemandList(100_000, make);
    expect(list).toHaveLength(100_000);
    expect(list[99_999]).toEqual({ n: 99_999 });
    expect(list[100_000]).toBeUndefined();
    expect(list.slice(3, 5)).toEqual([{ n: 3 }, { n: 4 }]);
    expect(list.at(-1)).toEqual({ n: 99_999 });
    // The three are 99,999, 3 and 4: index 100,000 is out of range and makes nothing, and `at(-1)`
    // finds 99,999 still kept.
    expect(make).toHaveBeenCalledTimes(3);
    expect(Array.isArray(list)).toBe(true);
    // `make` returns a new object per call, so this holds only because the entry was kept.
    expect(list[4]).toBe(list[4]);
  });

  it('walks as an array when a reader walks it', () => {
    const list = onDemandList(5, (i) => i * 10);
    expect([...list]).toEqual([0, 10, 20, 30, 40]);
    expect(list.findIndex((x) => x === 30)).toBe(3);
    expect(list.map((x) => x + 1)).toEqual([1, 11, 21, 31, 41]);
    expect(JSON.stringify(list)).toBe('[0,10,20,30,40]');
    expect(plainList(list)).toEqual([0, 10, 20, 30, 40]);
    expect(isOnDemand(plainList(list))).toBe(false);
  });

  it('cannot be changed', () => {
    const list = onDemandList(2, (i) => i) as number[];
    // Modules run in strict mode, where a `set` trap returning false makes the assignment throw.
    expect(() => (list[0] = 5)).toThrow(TypeError);
    expect(() => list.push(1)).toThrow(TypeError);
    expect(list[0]).toBe(0);
  });

  it('maps lazily when a list is made on demand, as an array otherwise', () => {
    const make = vi.fn((i: number) => i);
    const mapped = mapList(onDemandList(1000, make), (x) => `#${x}`);
    expect(isOnDemand(mapped)).toBe(true);
    expect([mapped[0], mapped[999]]).toEqual(['#0', '#999']);
    expect(make).toHaveBeenCalledTimes(2);
    const plain = mapList([2, 3], (x) => x * 2);
    expect(isOnDemand(plain)).toBe(false);
    expect(plain).toEqual([4, 6]);
  });
});

describe('replacing an entry of a list made on demand', () => {
  it('reads the replaced entry and the rest as before, and says where the two can differ', () => {
    const make = vi.fn((i: number) => ({ n: i }));
    const long = onDemandList(100_000, make);
    const once = withEntry(long, 7, { n: -7 });
    // Replacing in an already replaced list keeps `long` as the base and adds 99,999 to the
    // changed places, so lookups do not nest deeper with each replacement.
    const twice = withEntry(once, 99_999, { n: -1 });
    expect([twice[6], twice[7], twice[99_999]]).toEqual([{ n: 6 }, { n: -7 }, { n: -1 }]);
    expect(long[7]).toEqual({ n: 7 });
    expect(isOnDemand(twice)).toBe(true);
    expect(differingPlaces(long, twice)?.sort((a, b) => a - b)).toEqual([7, 99_999]);
    // Place 7 is listed although both lists hold the same object there: the places are the union
    // of replaced indexes, and no values are compared.
    expect(differingPlaces(once, twice)?.sort((a, b) => a - b)).toEqual([7, 99_999]);
    // Length and `make` are the same, but the base is another list, so null calls for a full
    // comparison.
    expect(differingPlaces(long, onDemandList(100_000, make))).toBeNull();
    expect(make.mock.calls.length).toBeLessThan(10);
  });

  it('copies a plain array', () => {
    const list = [1, 2, 3];
    expect(withEntry(list, 1, 9)).toEqual([1, 9, 3]);
    expect(list).toEqual([1, 2, 3]);
    expect(differingPlaces(list, withEntry(list, 1, 9))).toBeNull();
  });
});

describe('removing an entry', () => {
  const long = (make: (i: number) => number) => onDemandList(100_000, make);
  it.each([
    ['the first', 0, [1, 2], 99_999],
    ['one inside', 2, [0, 1, 3], 99_999],
    ['the last', 99_999, [0, 1, 2], 99_998],
  ])('of a list made on demand, %s, reads the others in order without copying it', (_, index, head, last) => {
    const make = vi.fn((i: number) => i);
    const without = withoutEntry(long(make), index);
    expect(without).toHaveLength(99_999);
    expect(without.slice(0, head.length)).toEqual(head);
    // Places from the removed index on read one further: with 2 removed, place 99,998 reads entry
    // 99,999. With the last removed, nothing shifts.
    expect(without[99_998]).toBe(last);
    expect(isOnDemand(without)).toBe(true);
    expect(make.mock.calls.length).toBeLessThan(10);
  });

  it('of a plain array, or of no place, as a copy or the list itself', () => {
    const list = [1, 2, 3];
    expect(withoutEntry(list, 1)).toEqual([1, 3]);
    expect(list).toEqual([1, 2, 3]);
    const made = long((i) => i);
    // An index equal to the length names no entry, so the very same list comes back.
    expect(withoutEntry(made, 100_000)).toBe(made);
  });
});
