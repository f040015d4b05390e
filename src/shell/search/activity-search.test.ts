/*
 * Checks the search at two levels. Small made-up activities pin down grouping, ranking and the
 * cases without a match; then the configured player's loaded catalogue is searched for its own
 * titles, whole, without their number and misspelt. The catalogue is awaited at the top of the
 * module because the table of cases is built from its titles while the tests are being collected.
 * Results are compared by route or by track index, so order matters in most expectations.
 */
import { describe, expect, it } from 'vitest';
import { withCatalogue } from '../../config/records/with-catalogue';
import { audioPlayerConfig, dashboardConfig } from '../../config/instance-config';
import { firstAppSelected, sampleEvenly } from '../../config/testing/instance-under-test';
import { DEFAULT_MATCH_OPTIONS } from './match-options';
import { maxTrackHits } from './search-state';
import { buildKeywordIndex, matchActivities, matchTracks, runSearch, titlesOf } from './activity-search';

interface Activity {
  readonly route: string;
  readonly keywords: readonly string[];
}

/**
 * Called with a route alone it gives an empty keyword list, which is how the dashboard and the
 * about page below come to have nothing to search.
 */
const activity = (route: string, ...keywords: string[]): Activity => ({ route, keywords });
const routes = (found: readonly Activity[]) => found.map((a) => a.route);

const dashboard = activity('/');
const about = activity('/about');
const player = activity(
  '/player',
  'audio',
  'player',
  '018-al-kahfi-yusuf-al-hadi',
  '018. Al-Kahfi',
  'Yusuf Al-Hadi',
);

describe('buildKeywordIndex', () => {
  // Keywords are joined with a space, so 'jazz' and 'radio' of /a give the same text as the single
  // 'jazz radio' of /c and both land in one group. The order of the groups is the map's insertion
  // order.
  it('groups activities by their joined keywords in first-seen order and skips those without', () => {
    const a = activity('/a', 'jazz', 'radio');
    const b = activity('/b', 'radio');
    const c = activity('/c', 'jazz radio');
    const index = buildKeywordIndex([dashboard, a, b, c]);
    expect([...index].map(([text, group]) => [text, routes(group)])).toEqual([
      ['jazz radio', ['/a', '/c']],
      ['radio', ['/b']],
    ]);
  });
});

describe('matchActivities', () => {
  it('lists activities sharing a keyword text together, in list order, after a better match', () => {
    const a = activity('/a', 'jazz radio');
    const b = activity('/b', 'radio');
    const c = activity('/c', 'jazz radio');
    // /b is first because its whole text is the query; /a and /c share one text, hence one score,
    // and keep their list order.
    expect(routes(matchActivities([a, b, c], 'radio'))).toEqual(['/b', '/a', '/c']);
  });

  it('scores an activity by its best keyword, wherever it stands in the list', () => {
    // Forty filler keywords put the word looked for at the very start of one text and the very end
    // of the other, so a score that fell with distance from the start would lose 'jazz'.
    const early = activity('/early', 'radio', ...Array.from({ length: 40 }, (_, i) => `station ${i}`));
    const late = activity('/late', ...Array.from({ length: 40 }, (_, i) => `station ${i}`), 'jazz');
    expect(routes(matchActivities([early, late], 'jazz'))).toEqual(['/late']);
    // Both texts hold 'station 39', so the tie falls back to list order.
    expect(routes(matchActivities([early, late], 'station 39'))).toEqual(['/early', '/late']);
  });

  it('never lists the same activity twice', () => {
    expect(matchActivities([player, about, player], 'kahfi')).toEqual([player]);
  });

  it('never finds activities without keywords', () => {
    // The query word stands in the route of /about, which shows that routes are not searched.
    expect(matchActivities([dashboard, about], 'about')).toEqual([]);
    // Blank keywords count as none; otherwise a query of one space would match the space among
    // them.
    expect(matchActivities([dashboard, activity('/blank', '', ' ')], ' ')).toEqual([]);
  });

  it('finds an activity whose keyword text has surrounding spaces', () => {
    const padded = activity('/padded', ' radio ');
    expect(matchActivities([padded], 'radio')).toEqual([padded]);
  });

  it.each([
    ['a title word', 'kahfi', ['/player']],
    ['a typo', 'kahfu', ['/player']],
    ['words spanning two keywords', 'player 018', ['/player']],
    ['a long query with one known word', 'where is that recitation by yusuf please', ['/player']],
    ['nothing close', 'zzzz', []],
  ])('in an instance where only the player has keywords: %s', (_name, query, expected) => {
    // Only the player has keywords, so each query finds it or nothing. 'player 018' matches across
    // the joint between the second and third keyword, and the long sentence matches through
    // 'yusuf'.
    expect(routes(matchActivities([dashboard, player, about], query))).toEqual(expected);
  });
});

describe('runSearch', () => {
  it('is idle for the empty query', () => {
    expect(runSearch([dashboard, player], '')).toEqual({ kind: 'idle' });
  });

  it('gives results, maybe empty, for any other query', () => {
    // A search without hits is still of the kind 'results', distinct from 'idle'.
    const none = { kind: 'results', activities: [], tracks: new Map() };
    // An activity that was found gets an entry in `tracks` even when it has no tracks to offer:
    // the list is empty, the key is there.
    expect(runSearch([dashboard, player], 'audio')).toEqual({
      kind: 'results',
      activities: [player],
      tracks: new Map([[player, []]]),
    });
    expect(runSearch([dashboard, player], 'qqqq')).toEqual(none);
    expect(runSearch([dashboard], 'audio')).toEqual(none);
  });
});

// The player as the search has it once its catalogue is loaded.
const catalogue = await withCatalogue(audioPlayerConfig());

describe('searching the whole catalogue', () => {
  // The dashboard is searched along with the player, so expecting the catalogue alone also proves
  // that no title brings up the dashboard.
  const activities = [dashboardConfig(), catalogue];
  const titles = titlesOf(catalogue);
  // Every title of a catalogue of the first app's size, a sample spread over a larger one.
  const sampled = sampleEvenly(titles);
  // '067. Al-Mulk' becomes 'Al-Mulk'; a title without a leading number comes back unchanged, which
  // the cases below use to avoid a duplicate.
  const withoutNumber = (title: string) => title.replace(/^\d+\.\s*/, '');
  // One wrong letter in the middle of the name, where a typo hurts a prefix search most. Only as much of
  // the name as the error-tolerant search takes: a longer query is searched word by word, which does not
  // rank by errors at all.
  const withTypo = (title: string) => {
    const name = withoutNumber(title).slice(0, DEFAULT_MATCH_OPTIONS.bitapPatternLimit);
    // For 'Al-Mulk', seven letters long, this is 3, so the 'M' is replaced and the query becomes
    // 'Al-xulk'.
    const at = Math.floor(name.length / 2);
    // An 'x' or 'X' already in that place is replaced by 'q', so the query always holds a real
    // error.
    const wrong = name[at]!.toLowerCase() === 'x' ? 'q' : 'x';
    return name.slice(0, at) + wrong + name.slice(at + 1);
  };
  const cases = sampled.flatMap(({ item: title, index }) => [
    { title, index, form: 'its name', query: title },
    // Names without a leading number are searched once.
    ...(withoutNumber(title) === title
      ? []
      : [{ title, index, form: 'its name without the number', query: withoutNumber(title) }]),
    { title, index, form: 'one typing error', query: withTypo(title) },
  ]);

  it.each(cases)('finds "$title" by $form ("$query")', ({ index, query }) => {
    const state = runSearch(activities, query);
    // An idle state makes the expression false, which fails here; the empty list on the next line
    // only satisfies the type checker.
    expect(state.kind === 'results' && state.activities).toEqual([catalogue]);
    const tracks = state.kind === 'results' ? state.tracks.get(catalogue)! : [];
    // Asks only that the track is among the hits, since similar titles may rank above a misspelt
    // or shortened one.
    expect(tracks.map((t) => t.index)).toContain(index);
  });

  it('lists the track named exactly first', () => {
    // The last title stands where a catalogue sorted by anything but its own order would lose it.
    const last = titles.length - 1;
    // `indexOf` gives the first place of the title, so a catalogue that repeats it expects the
    // earlier track.
    expect(matchTracks(catalogue, titles[last]!)[0]).toEqual({
      index: titles.indexOf(titles[last]!),
      title: titles[last],
    });
  });

  // The first app's own titles and track identifiers.
  it.runIf(firstAppSelected)("the first app's catalogue: exact names, identifiers, many matches", () => {
    expect(matchTracks(catalogue, '067. Al-Mulk')[0]).toEqual({
      index: titles.indexOf('067. Al-Mulk'),
      title: '067. Al-Mulk',
    });
    expect(matchActivities(activities, '018-al-kahfi-yusuf-al-hadi')).toEqual([catalogue]);
    // The identifier is a keyword of the player but no part of a title, so it leads to the player
    // and to none of its tracks.
    expect(matchTracks(catalogue, '018-al-kahfi-yusuf-al-hadi')).toEqual([]);
    const hits = matchTracks(catalogue, 'Al-Fatihah (style 3)');
    expect(hits).toHaveLength(4);
    expect(hits[0]!.title).toBe('001. Al-Fatihah (style 3)');
    // `matchTracks` returns its full list, not one cut at `maxTrackHits`.
    expect(matchTracks(catalogue, 'al').length).toBeGreaterThan(maxTrackHits);
  });
});

describe('tracks under a player row', () => {
  // Hides the outer `player` within this block: here the tracks matter, and a track's index is its
  // title's place in the array.
  const player = (titles: readonly string[], ...keywords: string[]) => ({
    keywords,
    trackSource: { tracks: titles.map((title) => ({ tag: { title } })) },
  });

  it('match by title only: an identifier among the keywords finds the player but no track', () => {
    const withId = player(['Harbour at dawn', 'Gulls over the quay'], 'audio', 'id-7f3a9c-harbour-recording');
    expect(matchActivities([withId], 'id-7f3a9c-harbour-recording')).toEqual([withId]);
    expect(matchTracks(withId, 'id-7f3a9c-harbour-recording')).toEqual([]);
  });

  it('lists every matching title, best first, ties in list order', () => {
    const titles = [
      'Heron at the weir 2',
      'Heron at the weir',
      'Heron at the weir 3',
      'Heron at the weir 4',
      'Heron at the weir 5',
      'Heron at the weir 6',
      'Bittern in the reeds',
      'Heron at the weir 7',
    ];
    // Title 1 equals the query. The other herons each add one digit, so they tie and stay in list
    // order, with 7 ahead of the bittern at 6. The keyword 'birds' has no bearing on the track
    // search.
    const hits = matchTracks(player(titles, 'birds'), 'Heron at the weir');
    expect(hits[0]).toEqual({ index: 1, title: 'Heron at the weir' });
    // The herons in list order, and the bittern, a far match the matcher still lets through, last.
    expect(hits.slice(1).map((h) => h.index)).toEqual([0, 2, 3, 4, 5, 7, 6]);
  });
});
