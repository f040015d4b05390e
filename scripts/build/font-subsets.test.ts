/*
 * Checks how unicode-range values are read and written, which the plugin needs to choose a cut
 * face's characters and to declare them.
 */
import { describe, expect, it } from 'vitest';
import { codePointsOf, unicodeRangeOf } from './font-subsets';

describe('the ranges of a cut face', () => {
  it.each([
    ['U+0-7F', [0x41, 0x7f], [0x80]],
    ['U+??', [0x0, 0xff], [0x100]],
    ['U+4??', [0x400, 0x4ff], [0x3ff, 0x500]],
    ['U+131, U+152-153, U+2000-206F', [0x131, 0x153, 0x2026], [0x132, 0x2070]],
  ])('%s holds what it names and nothing beside', (range, inside, outside) => {
    const holds = codePointsOf(range);
    expect(inside.map(holds)).toEqual(inside.map(() => true));
    expect(outside.map(holds)).toEqual(outside.map(() => false));
  });

  it('are written as the fewest spans, whatever the order and repeats of the characters', () => {
    // Sorted and without the repeated 42, the points 41, 42 and 43 join into one span, while 20
    // and 2026 stand alone.
    expect(unicodeRangeOf([0x43, 0x41, 0x42, 0x42, 0x2026, 0x20])).toBe('U+20,U+41-43,U+2026');
    expect(codePointsOf(unicodeRangeOf([0x41, 0x42, 0x7a]))(0x43)).toBe(false);
  });
});
