/*
 * Pins down which values `recordsEqual` takes as the same: a table of pairs compared by content,
 * then functions and class instances, which match only when both sides are one object.
 */
import { describe, expect, it } from 'vitest';
import { recordsEqual } from './records-equal';

describe('recordsEqual', () => {
  // The pair with `b: undefined` differs by its key count, 1 against 2, although reading `b` gives
  // undefined on both sides.
  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { a: 1, b: [1, { c: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    [new Map([['k', 1]]), new Map([['j', 1]]), false],
    [null, {}, false],
    [NaN, NaN, true],
  ])('%j equals %j: %s', (a, b, expected) => {
    expect(recordsEqual(a, b)).toBe(expected);
  });

  it('compares handlers and class instances by identity', () => {
    const run = () => {};
    expect(recordsEqual({ run }, { run })).toBe(true);
    expect(recordsEqual({ run }, { run: () => {} })).toBe(false);
    class Placement {
      constructor(readonly id: string) {}
    }
    expect(recordsEqual(new Placement('a'), new Placement('a'))).toBe(false);
  });
});
