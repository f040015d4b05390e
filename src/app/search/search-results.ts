import { StateHolder } from '../../lib/state-holder';
import { runSearch, type Searchable } from './activity-search';

/** Idle while the query is empty; otherwise the activities that matched it (possibly none). */
export type SearchResultsState<A> =
  { readonly kind: 'idle' } | { readonly kind: 'results'; readonly activities: readonly A[] };

export const IDLE_SEARCH: { readonly kind: 'idle' } = Object.freeze({ kind: 'idle' });

/** Equal when both are idle, or both list the same activities in the same order. */
export function sameSearchResults<A>(a: SearchResultsState<A>, b: SearchResultsState<A>): boolean {
  if (a.kind === 'idle' || b.kind === 'idle') return a.kind === b.kind;
  return a.activities.length === b.activities.length && a.activities.every((x, i) => x === b.activities[i]);
}

/** The results of one screen's activity search. */
export class SearchResults<A extends Searchable> extends StateHolder<SearchResultsState<A>> {
  constructor() {
    super(IDLE_SEARCH, sameSearchResults);
  }

  /** Runs the search for `query` over `activities` and publishes the outcome. */
  search(activities: readonly A[], query: string): void {
    this.emit(runSearch(activities, query));
  }
}
