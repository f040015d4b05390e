/**
 * Settings of the fuzzy matcher. The numeric fields are honoured as given; the others are pinned by their
 * types to the one value the app uses, because the searchers are written for exactly that behaviour
 * (case-insensitive, windowed, sorted, whole-pattern only, silent).
 */
export interface MatchOptions {
  /** Text offset at which a match is expected. */
  readonly expectedOffset: number;
  /** Divisor of the offset penalty: a match this many characters from `expectedOffset` costs 1.0. */
  readonly distanceScale: number;
  /** Worst score that still counts as a match (0 is perfect, 1 is no match). */
  readonly scoreThreshold: number;
  /** Longest pattern searched bit-parallel; row values must fit one 32-bit word. */
  readonly bitapPatternLimit: 32;
  readonly caseSensitive: false;
  /** Separates the words of a long pattern. */
  readonly wordSeparator: RegExp;
  /** Shortest matched stretch reported in `matchedIndices`. */
  readonly minRangeLength: number;
  readonly scanWholeText: false;
  readonly sortResults: true;
  readonly perWordSearch: false;
  readonly requireAllWords: false;
  readonly diagnostics: false;
}

export const DEFAULT_MATCH_OPTIONS: MatchOptions = Object.freeze({
  expectedOffset: 0,
  distanceScale: 100,
  scoreThreshold: 0.6,
  bitapPatternLimit: 32,
  caseSensitive: false,
  wordSeparator: / +/,
  minRangeLength: 1,
  scanWholeText: false,
  sortResults: true,
  perWordSearch: false,
  requireAllWords: false,
  diagnostics: false,
});

export function matchOptionsText(options: MatchOptions): string {
  const fields = Object.entries(options).map(([name, value]) =>
    value instanceof RegExp ? `${name}: "${value.source}"` : `${name}: ${String(value)}`,
  );
  return `{${fields.join(', ')}}`;
}
