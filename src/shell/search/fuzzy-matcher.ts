import { Bitap } from './bitap';
import { DEFAULT_MATCH_OPTIONS, type MatchOptions } from './match-options';
import { MatchDetail, MatchEntry } from './match-records';
import { SearcherPair } from './searcher-pair';

/**
 * Ranks a list of strings against a typed pattern, tolerating typing errors. Keeps nothing between
 * searches; build one per search.
 */
export class FuzzyMatcher {
  readonly entries: readonly string[];

  constructor(
    entries?: readonly string[] | null,
    readonly options: MatchOptions = DEFAULT_MATCH_OPTIONS,
  ) {
    this.entries = entries ?? [];
  }

  /** Matching entries, best (lowest score) first; ties keep the entries' order. */
  search(pattern: string): MatchEntry[] {
    if (this.entries.length === 0) return [];
    if (pattern === '') return this.entries.map((entry) => new MatchEntry(entry, [], 0));

    const searchers = new SearcherPair([], new Bitap(pattern, this.options));
    const results: MatchEntry[] = [];
    this.entries.forEach((entry, arrayIndex) => {
      const value = entry.trim();
      if (value === '') return;
      const outcome = searchers.fullSearcher.search(value);
      if (!outcome.isMatch) return;
      const detail = new MatchDetail('', arrayIndex, value, outcome.score, 0, () => outcome.matchedIndices);
      results.push(new MatchEntry(entry, [detail], Math.min(1, detail.score)));
    });
    // Array.prototype.sort is stable, so equal scores keep the entries' order.
    results.sort((a, b) => a.score - b.score);
    return results;
  }
}
