import type { Bitap } from './bitap';
import { listText } from './match-records';

/** The searchers of one search: per-word searchers are never built, so only `fullSearcher` runs. */
export class SearcherPair {
  constructor(
    readonly tokenSearchers: readonly Bitap[],
    readonly fullSearcher: Bitap,
  ) {}

  toString(): string {
    return `tokenSearchers: ${listText(this.tokenSearchers)}, fullSearcher: ${String(this.fullSearcher)}`;
  }
}
