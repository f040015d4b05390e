import type { TileSpan } from '../../config/records/card-config';

/** Where one card sits, in cells counted from 0 (the first column is the start side's). */
export interface CardPlace {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

/**
 * Places cards in the order given, each in the first free spot, row by row from the top and from the
 * start side, where it fits whole: a small card after a large one fills the room the large one left
 * beside it, so the only holes left are those no later card fits in. A card wider than the grid is
 * drawn as wide as the grid (the build refuses such a description; this keeps a stray one visible).
 */
export function placeCards(tiles: readonly TileSpan[], columns: number): CardPlace[] {
  const taken: boolean[][] = [];
  const free = (row: number, column: number) => !taken[row]?.[column];
  const fits = (row: number, column: number, width: number, height: number) => {
    for (let r = row; r < row + height; r++)
      for (let c = column; c < column + width; c++) if (!free(r, c)) return false;
    return true;
  };
  return tiles.map((tile) => {
    const width = Math.min(Math.max(1, tile.columns), columns);
    const height = Math.max(1, tile.rows);
    for (let row = 0; ; row++) {
      for (let column = 0; column + width <= columns; column++) {
        if (!fits(row, column, width, height)) continue;
        for (let r = row; r < row + height; r++) {
          const line = (taken[r] ??= []);
          for (let c = column; c < column + width; c++) line[c] = true;
        }
        return { column, row, columns: width, rows: height };
      }
    }
  });
}

/** The grid lines of a placed card, as CSS `grid-column` and `grid-row` values. */
export function gridArea(place: CardPlace): { gridColumn: string; gridRow: string } {
  return {
    gridColumn: `${place.column + 1} / span ${place.columns}`,
    gridRow: `${place.row + 1} / span ${place.rows}`,
  };
}
