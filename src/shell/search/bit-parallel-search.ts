import { bitapScore } from './bitap-score';
import type { MatchOptions } from './match-options';
import { BitapOutcome } from './match-records';
import { matchedRanges } from './matched-ranges';

const NO_MARKS = new Uint8Array(0);

// Scratch rows and character bits, reused by every search (searches are synchronous and never nest):
// allocating them anew for each of many short entries cost more than scanning those entries.
let scratch = { rows: [new Int32Array(64), new Int32Array(64)] as const, bits: new Int32Array(64) };
function scratchFor(size: number) {
  if (scratch.bits.length < size) {
    const length = 2 ** Math.ceil(Math.log2(size));
    scratch = { rows: [new Int32Array(length), new Int32Array(length)], bits: new Int32Array(length) };
  }
  return scratch;
}

/**
 * Approximate search of a lower-cased `pattern` of at most 32 characters in a lower-cased `text`, trying
 * zero, one, two … errors in turn. Row values are 32-bit integers: bits only ever move upwards (left
 * shifts and ORs, never right shifts), so bits lost above bit 31 cannot reach the test bit.
 *
 * Cost: besides the initial substring scan, each error count scans only the window of offsets that can
 * still beat the current threshold (at most 100 · threshold + m positions with the default options), so
 * a long entry text costs no more than a short one.
 */
export function bitParallelSearch(
  text: string,
  pattern: string,
  alphabet: ReadonlyMap<string, number>,
  options: MatchOptions,
): BitapOutcome {
  const n = text.length;
  const m = pattern.length;
  const expected = options.expectedOffset;
  const score = (errors: number, offset: number) => bitapScore(errors, offset, m, options);

  let threshold = options.scoreThreshold;
  const first = text.indexOf(pattern, expected);
  if (first !== -1) {
    threshold = Math.min(threshold, score(0, first));
    const last = text.lastIndexOf(pattern, expected + m);
    if (last !== -1) threshold = Math.min(threshold, score(0, last));
  }

  // Bit m − 1 is set when the whole pattern has been matched, for every length up to 32 (the sign bit
  // included): testing a lower bit for 32 characters would ignore the first one and put every match one
  // offset late, so an exact occurrence would score worse than the threshold it set and be dropped.
  const testBit = 1 << (m - 1);

  let bestLocation = -1;
  let bestScore = 1;
  let lastScore = 1;
  let binMax = m + n;
  let previous: Int32Array | undefined;
  // Offsets at or past the first row's window are never scanned (windows only shrink), so the mask
  // stops there; the ranges come out the same as from a mask over the whole text.
  let marks: Uint8Array | undefined;
  // Each text character's bits, looked up once rather than once per error count: short entries are
  // scanned by many rows, and the lookups were most of their cost.
  let bitsAt: Int32Array | undefined;
  let rows: readonly [Int32Array, Int32Array] | undefined;

  for (let errors = 0; errors < m; errors++) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(errors, expected + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;

    let start = Math.max(1, expected - binMid + 1);
    const finish = Math.min(expected + binMid, n) + m;
    marks ??= new Uint8Array(Math.min(n, finish));
    if (!bitsAt) {
      ({ rows, bits: bitsAt } = scratchFor(finish + 2));
      for (let i = 0; i < marks.length; i++) bitsAt[i] = alphabet.get(text[i]!) ?? 0;
    }
    // Two rows serve every error count in turn (windows only shrink, so the first size fits all).
    const row = rows![errors % 2]!;
    row.fill(0, 0, finish + 2);
    row[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j--) {
      const offset = j - 1;
      // Offsets past the first row's window are never scanned again (windows only shrink).
      const charBits = offset < marks.length ? bitsAt[offset]! : 0;
      if (charBits !== 0) marks[offset] = 1;
      let bitsHere = ((row[j + 1]! << 1) | 1) & charBits;
      if (previous) bitsHere |= ((previous[j + 1]! | previous[j]!) << 1) | 1 | previous[j + 1]!;
      row[j] = bitsHere;

      if (bitsHere & testBit) {
        const candidate = score(errors, offset);
        lastScore = candidate;
        if (candidate <= threshold) {
          threshold = candidate;
          bestScore = candidate;
          bestLocation = offset;
          if (offset <= expected) break;
          start = Math.max(1, 2 * expected - offset);
        }
      }
    }

    if (score(errors + 1, expected) > threshold) break;
    previous = row;
  }

  const isMatch = bestLocation >= 0;
  // A match reports its own (best) score; a later error count that only examined worse candidates
  // must not overwrite it, or ranking would put a closer match behind a farther one.
  const reported = isMatch ? bestScore : lastScore;
  // Ranges are read for few entries (never by the activity search), so they are made on first read.
  const mask = marks ?? NO_MARKS;
  return new BitapOutcome(reported === 0 ? 0.001 : reported, isMatch, () =>
    matchedRanges(mask, options.minRangeLength),
  );
}
