import { FuzzyMatcher } from './fuzzy-matcher';
import { IDLE_SEARCH, type SearchResultsState } from './search-results';

/** What the activity search needs of an activity. */
export interface Searchable {
  readonly keywords: readonly string[];
}

/**
 * Activities grouped by their keywords joined with single spaces, in first-seen order. Activities
 * without keywords are left out: they are not searchable.
 */
export function buildKeywordIndex<A extends Searchable>(activities: readonly A[]): Map<string, A[]> {
  const index = new Map<string, A[]>();
  for (const activity of activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const group = index.get(text);
    if (group) group.push(activity);
    else index.set(text, [activity]);
  }
  return index;
}

/**
 * Activities whose keywords match `query`, best match first; activities sharing a keyword text are listed
 * together in list order, and none is listed twice.
 */
export function matchActivities<A extends Searchable>(activities: readonly A[], query: string): A[] {
  const index = buildKeywordIndex(activities);
  if (index.size === 0) return [];
  const found = new Set<A>();
  for (const hit of new FuzzyMatcher([...index.keys()]).search(query)) {
    // `item` is the index text exactly as given (untrimmed), so it is always a key of the index.
    for (const activity of index.get(hit.item) ?? []) found.add(activity);
  }
  return [...found];
}

/** The search state for `query`: idle when it is empty, else the matching activities (maybe none). */
export function runSearch<A extends Searchable>(
  activities: readonly A[],
  query: string,
): SearchResultsState<A> {
  if (query === '') return IDLE_SEARCH;
  return { kind: 'results', activities: matchActivities(activities, query) };
}
