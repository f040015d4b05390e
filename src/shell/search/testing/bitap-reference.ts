/**
 * A plain transcription of the Bitap searcher used as a yardstick by tests and the benchmark: unbounded
 * integers (BigInt) for the rows, a match mask over the whole text, and no shortcuts. It must agree with
 * `Bitap.search` on every input with a pattern of at most 32 characters.
 */
import type { MatchOptions } from '../match-options';

export interface ReferenceOutcome {
  readonly score: number;
  readonly isMatch: boolean;
  /**
   * Inclusive first and last places of runs of text characters that occur anywhere in the pattern.
   * They mark letters the scan met, not the match itself, so they can be filled even when
   * `isMatch` is false.
   */
  readonly ranges: readonly (readonly [number, number])[];
}

export function referenceBitapSearch(
  entryText: string,
  rawPattern: string,
  options: MatchOptions,
): ReferenceOutcome {
  const text = entryText.toLowerCase();
  const pattern = rawPattern.toLowerCase();
  const n = text.length;
  const m = pattern.length;
  if (m > 32) throw new Error('reference covers the bit-parallel searcher only');
  if (text === pattern) return { score: 0, isMatch: true, ranges: [[0, n - 1]] };

  const alphabet = new Map<string, bigint>();
  for (let i = 0; i < m; i++) {
    const c = pattern[i]!;
    // The first pattern character gets the highest bit: for "aba", a is 0b101 and b is 0b010.
    alphabet.set(c, (alphabet.get(c) ?? 0n) | (1n << BigInt(m - i - 1)));
  }

  const L = options.expectedOffset;
  const score = (e: number, x: number): number => {
    const proximity = Math.abs(L - x);
    if (options.distanceScale === 0) return proximity === 0 ? e / m : 1;
    return e / m + proximity / options.distanceScale;
  };

  let threshold = options.scoreThreshold;
  const b = text.indexOf(pattern, L);
  if (b !== -1) {
    threshold = Math.min(threshold, score(0, b));
    const b2 = text.lastIndexOf(pattern, L + m);
    if (b2 !== -1) threshold = Math.min(threshold, score(0, b2));
  }

  const matchMask: number[] = new Array<number>(n).fill(0);
  let bestLocation = -1;
  let bestScore = 1;
  let finalScore = 1;
  let previous: bigint[] = [];
  let binMax = m + n;
  const testBit = 1n << BigInt(m - 1);

  for (let i = 0; i < m; i++) {
    let binMin = 0;
    let binMid = binMax;
    // Finds by halving how far from `L` a match with `i` errors may lie and still pass the
    // threshold. `binMax` carries over, since more errors never widen that reach.
    while (binMin < binMid) {
      if (score(i, L + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, L - binMid + 1);
    const finish = Math.min(L + binMid, n) + m;
    const row: bigint[] = new Array<bigint>(finish + 2).fill(0n);
    // Past the text's end, `i` errors already excuse the last `i` pattern characters: two errors
    // give 0b11.
    row[finish + 1] = (1n << BigInt(i)) - 1n;
    const prev = (k: number): bigint => previous[k] ?? 0n;

    // Goes right to left, with `row[j]` standing for `text[j - 1]`, so the top bit is set where a
    // match begins.
    for (let j = finish; j >= start; j--) {
      const x = j - 1;
      const inAlphabet = x < n && alphabet.has(text[x]!);
      const c = inAlphabet ? alphabet.get(text[x]!)! : 0n;
      if (inAlphabet) matchMask[x] = 1;
      row[j] = ((row[j + 1]! << 1n) | 1n) & c;
      if (i > 0) row[j] = row[j]! | (((prev(j + 1) | prev(j)) << 1n) | 1n) | prev(j + 1);
      if ((row[j]! & testBit) !== 0n) {
        finalScore = score(i, x);
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestScore = finalScore;
          bestLocation = x;
          if (x <= L) break;
          // Left of `L`, only places about as near as `x` can still do better: with `L` 10 and `x`
          // 14, the scan ends at `j` 6.
          start = Math.max(1, 2 * L - x);
        }
      }
    }
    if (score(i + 1, L) > threshold) break;
    previous = row;
  }

  const ranges: [number, number][] = [];
  let runStart = -1;
  // Runs one step past the text so that a run reaching its end is closed too.
  for (let k = 0; k <= n; k++) {
    const marked = k < n && matchMask[k] === 1;
    if (marked && runStart < 0) runStart = k;
    if (!marked && runStart >= 0) {
      if (k - runStart >= options.minRangeLength) ranges.push([runStart, k - 1]);
      runStart = -1;
    }
  }

  const isMatch = bestLocation >= 0;
  const reported = isMatch ? bestScore : finalScore;
  return { score: reported === 0 ? 0.001 : reported, isMatch, ranges };
}
