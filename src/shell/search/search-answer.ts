import { plainList } from '../../lib/on-demand-list';
import { runSearch, titlesOf } from './activity-search';
import { IDLE_SEARCH, type Searchable, type SearchResultsState, type TrackHit } from './search-state';

/** What the search reads of an activity, in a form that can be posted to a worker. */
export interface PlainSearchable {
  readonly keywords: readonly string[];
  readonly titles: readonly string[];
}

/** Found activities and their tracks, by place in the searched list, best first. */
export interface SearchAnswer {
  readonly activities: readonly number[];
  readonly tracks: readonly (readonly TrackHit[])[];
}

export function plainSearchable(activity: Searchable): PlainSearchable {
  return {
    keywords: plainList(activity.keywords),
    titles: plainList(titlesOf(activity)),
  };
}

interface Indexed extends Searchable {
  readonly at: number;
}

/** The search run over plain activities (as a worker has them), answered by their places. */
export function answerSearch(list: readonly PlainSearchable[], query: string): SearchAnswer | null {
  const activities: Indexed[] = list.map(({ keywords, titles }, at) => ({
    at,
    keywords,
    trackSource: { tracks: titles.map((title) => ({ tag: { title } })) },
  }));
  const state = runSearch(activities, query);
  if (state.kind === 'idle') return null;
  return {
    activities: state.activities.map((a) => a.at),
    tracks: state.activities.map((a) => state.tracks.get(a) ?? []),
  };
}

/** The answer mapped back onto the activities it was asked for. */
export function resultsOf<A>(activities: readonly A[], answer: SearchAnswer | null): SearchResultsState<A> {
  if (answer === null) return IDLE_SEARCH;
  const found = answer.activities.map((at) => activities[at]!);
  return { kind: 'results', activities: found, tracks: new Map(found.map((a, i) => [a, answer.tracks[i]!])) };
}
