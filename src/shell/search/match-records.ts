/** Plain result records of the fuzzy matcher. Their text forms exist for diagnostics only. */

export function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

/** A stretch of the lower-cased entry text: inclusive `end` for Bitap ranges, exclusive for regex ranges. */
export class MatchedRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toString(): string {
    return `[${this.start}, ${this.end}]`;
  }
}

/** Ranges given as a list, or as a function computing them the first time they are read. */
export type RangesSource = readonly MatchedRange[] | (() => readonly MatchedRange[]);

function lazyRanges(source: RangesSource): () => readonly MatchedRange[] {
  if (typeof source !== 'function') return () => source;
  let ranges: readonly MatchedRange[] | undefined;
  return () => (ranges ??= source());
}

/**
 * Outcome of one searcher on one entry. The ranges may be computed on first read: deciding whether a long
 * text matches needs only its first match, while listing every match means reading all of it, and most
 * callers never look at the ranges.
 */
export class BitapOutcome {
  private readonly ranges: () => readonly MatchedRange[];

  constructor(
    readonly score: number,
    readonly isMatch: boolean,
    matchedIndices: RangesSource,
  ) {
    this.ranges = lazyRanges(matchedIndices);
  }

  get matchedIndices(): readonly MatchedRange[] {
    return this.ranges();
  }

  toString(): string {
    return `score: ${this.score}, isMatch: ${this.isMatch}, matchedIndices: ${listText(this.matchedIndices)}`;
  }
}

export class MatchDetail {
  private readonly ranges: () => readonly MatchedRange[];

  constructor(
    /** Always empty: entries are plain strings, not keyed records. */
    readonly key: string,
    readonly arrayIndex: number,
    /** The entry text after trimming, as it was searched. */
    readonly value: string,
    readonly score: number,
    /** Always 0: there is no weighting of keys. */
    readonly nScore: number,
    matchedIndices: RangesSource,
  ) {
    this.ranges = lazyRanges(matchedIndices);
  }

  get matchedIndices(): readonly MatchedRange[] {
    return this.ranges();
  }

  toString(): string {
    return (
      `arrayIndex: ${this.arrayIndex}, value: ${this.value}, score: ${this.score}, ` +
      `nScore: ${this.nScore}, matchedIndices: ${listText(this.matchedIndices)}`
    );
  }
}

export class MatchEntry {
  constructor(
    /** The entry exactly as the caller passed it, untrimmed, so callers can use it as a lookup key. */
    readonly item: string,
    readonly matches: readonly MatchDetail[],
    readonly score: number,
  ) {}

  toString(): string {
    return `item: ${this.item}, score: ${this.score}, matches: ${listText(this.matches)}`;
  }
}
