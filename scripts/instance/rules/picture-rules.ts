// The build's own check of the pictures app.json names, once they are known to be there: each is a
// picture the app can draw, and a card's has the card's shape.
import { imageSize } from 'image-size';
import type { Problem } from '../../../src/config/rules/problem';
import type { AppAsset } from './app-outline';

/** Relative difference under which a picture counts as having its card's shape. */
const shapeTolerance = 0.02;

export function pictureProblems(
  assets: readonly AppAsset[],
  read: (file: string) => Uint8Array | null,
): Problem[] {
  const sizes = new Map<string, { width: number; height: number } | null>();
  const sizeOf = (file: string) => {
    if (!sizes.has(file)) {
      let size: { width: number; height: number } | null = null;
      try {
        const { width, height, type } = imageSize(read(file)!);
        if (width && height && ['png', 'jpg', 'webp'].includes(type ?? '')) size = { width, height };
      } catch {
        // Not a picture image-size can read: told below.
      }
      sizes.set(file, size);
    }
    return sizes.get(file)!;
  };
  return assets.flatMap(({ at, file, picture, card, squareOfAtLeast }): Problem[] => {
    if (!picture || !read(file)) return [];
    const size = sizeOf(file);
    if (!size) return [{ at, message: `"${file}" is not a PNG, JPEG or WebP picture` }];
    if (squareOfAtLeast && (size.width !== size.height || size.width < squareOfAtLeast))
      return [
        {
          at,
          message: `must be a square picture of at least ${squareOfAtLeast} px: "${file}" is ${size.width}x${size.height}`,
        },
      ];
    if (!card) return [];
    const wanted = card.columnSpan / card.rowSpan;
    const actual = size.width / size.height;
    if (Math.abs(actual - wanted) / wanted <= shapeTolerance) return [];
    return [
      {
        at,
        message: `picture of the wrong shape: "${file}" is ${size.width}x${size.height}, but a card of ${card.columnSpan} column(s) by ${card.rowSpan} row(s) shows a ${card.columnSpan}:${card.rowSpan} picture`,
      },
    ];
  });
}
