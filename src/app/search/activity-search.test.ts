/*
 * Exercises the keyword search on small hand-made activities, from grouping by joined keyword
 * text, through fuzzy matching, up to the returned search state. The cases follow the code's own
 * layers: matching walks the groups that indexing makes, and the search state wraps what matching
 * finds. Of the shared activities just the player carries keywords, so the others show what
 * happens to unsearchable entries.
 */
import { describe, expect, it } from 'vitest';
import { buildKeywordIndex, matchActivities, runSearch } from './activity-search';

interface Activity {
  readonly route: string;
  readonly keywords: readonly string[];
}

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
  it('groups activities by their joined keywords in first-seen order and skips those without', () => {
    // Joining 'jazz' and 'radio' with a space gives the same text as the single keyword of `c`, so
    // both land in one group.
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
    const c = activity('/c', 'jazz', 'radio');
    expect(routes(matchActivities([a, b, c], 'radio'))).toEqual(['/b', '/a', '/c']);
  });

  it('never lists the same activity twice', () => {
    // Both copies of the player fall into one group, and the repeat is dropped by object identity
    // when the groups are flattened.
    expect(matchActivities([player, about, player], 'kahfi')).toEqual([player]);
  });

  it('never finds activities without keywords', () => {
    expect(matchActivities([dashboard, about], 'about')).toEqual([]);
    // Two blank keywords still count as keywords, so '/blank' does enter the index; it has to be
    // the matcher that gives no score here.
    expect(matchActivities([dashboard, activity('/blank', '', ' ')], ' ')).toEqual([]);
  });

  it('finds an activity whose keyword text has surrounding spaces', () => {
    const padded = activity('/padded', ' radio ');
    expect(matchActivities([padded], 'radio')).toEqual([padded]);
  });

  // Keywords are scored one at a time, so 'player 018' has to match although no single keyword
  // holds both words.
  it.each([
    ['a title word', 'kahfi', ['/player']],
    ['a typo', 'kahfu', ['/player']],
    ['words spanning two keywords', 'player 018', ['/player']],
    ['a long query with one known word', 'where is that recitation by yusuf please', ['/player']],
    ['nothing close', 'zzzz', []],
  ])('in an instance where only the player has keywords: %s', (_name, query, expected) => {
    expect(routes(matchActivities([dashboard, player, about], query))).toEqual(expected);
  });
});

describe('runSearch', () => {
  it('is idle for the empty query', () => {
    expect(runSearch([dashboard, player], '')).toEqual({ kind: 'idle' });
  });

  it('gives results, maybe empty, for any other query', () => {
    expect(runSearch([dashboard, player], 'audio')).toEqual({ kind: 'results', activities: [player] });
    expect(runSearch([dashboard, player], 'qqqq')).toEqual({ kind: 'results', activities: [] });
    expect(runSearch([dashboard], 'audio')).toEqual({ kind: 'results', activities: [] });
  });
});
