/*
 * Checks `placeCards` by comparing pictures. Each case gives card spans and a column count,
 * `drawn` turns the returned places into rows of letters, and those rows must match the expected
 * ones. Overlaps are caught while drawing, so a case can fail before its rows are compared.
 */
import { describe, expect, it } from 'vitest';
import { placeCards, type CardPlace } from './card-placement';

/** Draws the placed cards as rows of letters ("." for a hole), the first card "a". */
function drawn(places: readonly CardPlace[], columns: number): string[] {
  // The leading 0 keeps an empty list at zero rows; `Math.max` of nothing is -Infinity, which
  // `Array.from` cannot use as a length.
  const rows = Math.max(0, ...places.map((p) => p.row + p.rows));
  const grid = Array.from({ length: rows }, () => Array<string>(columns).fill('.'));
  places.forEach((p, i) => {
    for (let r = p.row; r < p.row + p.rows; r++)
      for (let c = p.column; c < p.column + p.columns; c++) {
        // This also catches a card that sticks out at the side: a cell past the last column reads
        // as undefined, which is not a dot.
        expect(grid[r]![c], `card ${i} overlaps another`).toBe('.');
        grid[r]![c] = String.fromCharCode(97 + i);
      }
  });
  return grid.map((row) => row.join(''));
}

/**
 * Each pair is width first, then height: `[2, 1]` is two columns wide and one row high.
 */
const tiles = (...spans: [number, number][]) => spans.map(([columns, rows]) => ({ columns, rows }));

describe('placing cards of mixed spans', () => {
  it.each([
    {
      shape: 'equal cards, two columns',
      columns: 2,
      spans: tiles([1, 1], [1, 1], [1, 1], [1, 1]),
      rows: ['ab', 'cd'],
    },
    {
      shape: 'a 2 x 1 beside a 2 x 2, then small cards under the 2 x 1',
      columns: 4,
      spans: tiles([2, 2], [2, 1], [1, 1], [1, 1], [4, 1]),
      rows: ['aabb', 'aacd', 'eeee'],
    },
    {
      shape: 'a 1 x 2 card: the next ones fill the column beside it',
      columns: 2,
      spans: tiles([1, 2], [1, 1], [1, 1], [2, 1]),
      rows: ['ab', 'ac', 'dd'],
    },
    {
      shape: 'a wide card that does not fit after a small one: a later small card fills the room',
      columns: 2,
      spans: tiles([1, 1], [2, 1], [1, 1]),
      rows: ['ac', 'bb'],
    },
    {
      shape: 'a hole only the order forces: nothing after the wide card fits beside the first',
      columns: 3,
      spans: tiles([2, 1], [2, 1]),
      rows: ['aa.', 'bb.'],
    },
    {
      shape: 'three columns, a 2 x 2 in the middle of the list',
      columns: 3,
      spans: tiles([1, 1], [2, 2], [1, 1], [1, 1], [1, 1]),
      rows: ['abb', 'cbb', 'de.'],
    },
    {
      shape: 'a card wider than the grid is drawn as wide as the grid',
      columns: 2,
      spans: tiles([3, 1], [1, 1]),
      rows: ['aa', 'b.'],
    },
  ])('$shape', ({ columns, spans, rows }) => {
    expect(drawn(placeCards(spans, columns), columns)).toEqual(rows);
  });
});
