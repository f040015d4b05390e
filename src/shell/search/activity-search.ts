import { mapList, plainList } from '../../lib/on-demand-list';
import { FuzzyMatcher } from './fuzzy-matcher';
import { foldForSearch } from './fold-text';
import { IDLE_SEARCH, type Searchable, type SearchResultsState, type TrackHit } from './search-state';

/**
 * Activities grouped by their keywords joined with single spaces, in first-seen order. Activities
 * without keywords are left out: they are not searchable.
 */
export function buildKeywordIndex<A extends Searchable>(
  activities: readonly A[],
  keywordsOf: (activity: A) => readonly string[] = (a) => a.keywords,
): Map<string, A[]> {
  const index = new Map<string, A[]>();
  for (const activity of activities) {
    const keywords = keywordsOf(activity);
    if (keywords.length === 0) continue;
    const text = keywords.join(' ');
    const group = index.get(text);
    if (group) group.push(activity);
    else index.set(text, [activity]);
  }
  return index;
}

/** Scores of the texts that match `query` (a text missing from the map does not match). */
export type TextScores = ReadonlyMap<string, number>;

const titles = new WeakMap<object, readonly string[]>();

/** The titles of the activity's tracks, written out once per list: each keystroke reads them all. */
export function titlesOf({ trackSource }: Searchable): readonly string[] {
  if (!trackSource || !('tracks' in trackSource)) return [];
  const { tracks } = trackSource;
  let known = titles.get(tracks);
  if (!known) titles.set(tracks, (known = plainList(mapList(tracks, (t) => t.tag.title))));
  return known;
}

/** Distinct texts grouped by their folded form (see `scoreTexts`), in first-seen order. */
type FoldedTexts = ReadonlyMap<string, readonly string[]>;

function foldTexts(texts: Iterable<string>): FoldedTexts {
  const byFolded = new Map<string, string[]>();
  for (const text of new Set(texts)) {
    const folded = foldForSearch(text);
    const same = byFolded.get(folded);
    if (same) same.push(text);
    else byFolded.set(folded, [text]);
  }
  return byFolded;
}

function scoreFolded(byFolded: FoldedTexts, folded: readonly string[], query: string): TextScores {
  const scores = new Map<string, number>();
  const pattern = foldForSearch(query);
  // A query of marks alone ("ً") folds to nothing, which would match everything: it matches nothing.
  if (pattern === '') return scores;
  for (const hit of new FuzzyMatcher(folded).search(pattern)) {
    for (const text of byFolded.get(hit.item)!) scores.set(text, hit.score);
  }
  return scores;
}

/**
 * Each distinct text scored on its own, by one matcher (one searcher for the query) over all of them.
 * Both sides are folded first (case, accents, harakat, full-width forms): "marche" finds "Marché".
 * Texts that fold alike are scored once and share the score.
 */
export function scoreTexts(texts: Iterable<string>, query: string): TextScores {
  const byFolded = foldTexts(texts);
  return scoreFolded(byFolded, [...byFolded.keys()], query);
}

interface KeywordGroup<A> {
  readonly group: readonly A[];
  readonly keywords: readonly string[];
}

const keywordGroups = <A extends Searchable>(
  activities: readonly A[],
  keywordsOf: (activity: A) => readonly string[] = (a) => a.keywords,
): KeywordGroup<A>[] =>
  [...buildKeywordIndex(activities, keywordsOf).values()].map((group) => ({
    group,
    keywords: group.flatMap(keywordsOf),
  }));

function rankGroups<A>(groups: readonly KeywordGroup<A>[], scores: TextScores): A[] {
  const scored: { group: readonly A[]; score: number }[] = [];
  for (const { group, keywords } of groups) {
    let best: number | undefined;
    for (const keyword of keywords) {
      const score = scores.get(keyword);
      if (score !== undefined && (best === undefined || score < best)) best = score;
    }
    if (best !== undefined) scored.push({ group, score: best });
  }
  // Array.prototype.sort is stable, so equal scores keep the index order.
  scored.sort((a, b) => a.score - b.score);
  return [...new Set(scored.flatMap((s) => s.group))];
}

/**
 * Activities whose keywords match `query`, best match first; activities sharing a keyword text are listed
 * together in list order, and none is listed twice. Each keyword is scored on its own and an activity
 * scores as its best keyword: joined into one long text, every keyword but the first few would sit too
 * far from the start for the matcher to accept.
 */
export function matchActivities<A extends Searchable>(
  activities: readonly A[],
  query: string,
  scores: TextScores = scoreTexts(
    activities.flatMap((a) => a.keywords),
    query,
  ),
): A[] {
  return rankGroups(keywordGroups(activities), scores);
}

/** The activity's tracks whose title matches `query`, best first (ties in list order), all of them. */
export function matchTracks(
  activity: Searchable,
  query: string,
  scores: TextScores = scoreTexts(titlesOf(activity), query),
): TrackHit[] {
  return titlesOf(activity)
    .flatMap((title, index) => {
      const score = scores.get(title);
      return score === undefined ? [] : [{ index, title, score }];
    })
    .sort((a, b) => a.score - b.score)
    .map(({ index, title }) => ({ index, title }));
}

/** The search state for `query`: idle when it is empty, else the matching activities (maybe none). */
export function runSearch<A extends Searchable>(
  activities: readonly A[],
  query: string,
): SearchResultsState<A> {
  return query === '' ? IDLE_SEARCH : prepareSearch(activities)(query);
}

/**
 * `runSearch` over `activities` for any number of queries: what does not depend on the query (the
 * texts gathered, folded and told apart, the activities grouped by keywords) is done once, so that a
 * keystroke over a hundred thousand tracks only matches.
 */
export function prepareSearch<A extends Searchable>(
  activities: readonly A[],
): (query: string) => SearchResultsState<A> {
  // Read once: a long catalogue's keywords are made each time they are read.
  const keywords = new Map(activities.map((a) => [a, plainList(a.keywords)]));
  const keywordsOf = (a: A) => keywords.get(a)!;
  // Titles are keywords too: every text is searched once, for the rows and for the tracks under them.
  const byFolded = foldTexts(activities.flatMap((a) => [...keywordsOf(a), ...titlesOf(a)]));
  const folded = [...byFolded.keys()];
  const groups = keywordGroups(activities, keywordsOf);
  return (query) => {
    if (query === '') return IDLE_SEARCH;
    const scores = scoreFolded(byFolded, folded, query);
    const found = rankGroups(groups, scores);
    return {
      kind: 'results',
      activities: found,
      tracks: new Map(found.map((a) => [a, matchTracks(a, query, scores)])),
    };
  };
}
