import { FuzzyMatcher } from './fuzzy-matcher';
import { IDLE_SEARCH, type SearchResultsState, type TrackHit } from './search-results';

/** What the activity search needs of an activity; a player also offers its tracks' titles. */
export interface Searchable {
  readonly keywords: readonly string[];
  readonly trackSource?: { readonly tracks: readonly { readonly tag: { readonly title: string } }[] };
}

/** How many of an activity's tracks are listed under its row. */
export const maxTrackHits = 5;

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

/** The best score of any of `texts` for `query`, or null when none matches. */
function bestScore(texts: readonly string[], query: string): number | null {
  const [best] = new FuzzyMatcher(texts).search(query);
  return best ? best.score : null;
}

/**
 * Activities whose keywords match `query`, best match first; activities sharing a keyword text are listed
 * together in list order, and none is listed twice. Each keyword is scored on its own: joined into one
 * long text, every keyword but the first few would sit too far from the start for the matcher to accept.
 */
export function matchActivities<A extends Searchable>(activities: readonly A[], query: string): A[] {
  const scored: { group: readonly A[]; score: number }[] = [];
  for (const group of buildKeywordIndex(activities).values()) {
    const score = bestScore([...new Set(group.flatMap((a) => a.keywords))], query);
    if (score !== null) scored.push({ group, score });
  }
  // Array.prototype.sort is stable, so equal scores keep the index order.
  scored.sort((a, b) => a.score - b.score);
  return [...new Set(scored.flatMap((s) => s.group))];
}

/** The activity's tracks whose title matches `query`, best first, at most `maxTrackHits`. */
export function matchTracks(activity: Searchable, query: string): TrackHit[] {
  const titles = activity.trackSource?.tracks.map((t) => t.tag.title) ?? [];
  return new FuzzyMatcher(titles)
    .search(query)
    .slice(0, maxTrackHits)
    .map((hit) => ({ index: hit.matches[0]!.arrayIndex, title: hit.item }));
}

/** The search state for `query`: idle when it is empty, else the matching activities (maybe none). */
export function runSearch<A extends Searchable>(
  activities: readonly A[],
  query: string,
): SearchResultsState<A> {
  if (query === '') return IDLE_SEARCH;
  const found = matchActivities(activities, query);
  return {
    kind: 'results',
    activities: found,
    tracks: new Map(found.map((a) => [a, matchTracks(a, query)])),
  };
}
