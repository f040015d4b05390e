/*
 * Turns a per-offset mask into ranges in one left-to-right pass, with `start` at -1 while outside
 * a run.
 */
import { MatchedRange } from './match-records';

/** Maximal runs of marked offsets as inclusive ranges at least `minRangeLength` long. */
export function matchedRanges(mask: ArrayLike<number>, minRangeLength: number): MatchedRange[] {
  const ranges: MatchedRange[] = [];
  const close = (start: number, end: number) => {
    if (end - start + 1 >= minRangeLength) ranges.push(new MatchedRange(start, end));
  };
  let start = -1;
  for (let i = 0; i < mask.length; i++) {
    if (mask[i]) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      close(start, i - 1);
      start = -1;
    }
  }
  // A run that reaches the last offset meets no unmarked one to close it: [0, 1, 1] gives [1, 2].
  if (start >= 0) close(start, mask.length - 1);
  return ranges;
}
