/*
 * Pins the ranking a caller gets from `FuzzyMatcher`: which entries come back, in what order and
 * with what score. The main table covers the three routes of a query: an empty one returns the
 * whole list, one of up to 32 characters is scanned with errors allowed, and a longer one matches
 * by its words at 0.5. The later cases cover the detail records, missing lists, awkward characters
 * and the printed forms.
 */
import { describe, expect, it } from 'vitest';
import { Bitap } from './bitap';
import { FuzzyMatcher } from './fuzzy-matcher';
import { SearcherPair } from './searcher-pair';

/**
 * Keeps the order of the results, so one comparison covers both ranking and membership.
 */
const ranked = (entries: readonly string[], query: string) =>
  new FuzzyMatcher(entries).search(query).map((r) => [r.item, r.score] as const);

/**
 * Puts whatever follows at offset 60, where 60 / 100 just equals the threshold of 0.6 and is still
 * accepted; one more character gives 0.61 and the entry is dropped.
 */
const sixty = 'a'.repeat(60);
/**
 * All 32 characters differ, so each owns one bit and the leading "a" owns the sign bit, the one
 * that completes a match.
 */
const p32 = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * One over the limit, so it is searched by its words: an entry holding only "delta" matches.
 */
const long = 'alpha bravo charlie delta echo zz'; // 33 characters

describe('FuzzyMatcher.search', () => {
  it.each<[string, readonly string[], string, readonly (readonly [string, number])[]]>([
    [
      'an entry equal to the query after lower-casing scores 0 and comes first',
      ['the radio', 'radio'],
      'Radio',
      [
        ['radio', 0],
        ['the radio', 0.04],
      ],
    ],
    ['a match at the start reports 0.001 rather than 0', ['radio'], 'rad', [['radio', 0.001]]],
    ['an exact match at offset k scores k / 100', ['radio'], 'dio', [['radio', 0.02]]],
    ['one wrong character costs 1 / m', ['radio'], 'radix', [['radio', 0.2]]],
    ['a match at offset 60 is exactly at the threshold', [`${sixty}xyz`], 'xyz', [[`${sixty}xyz`, 0.6]]],
    ['a match only at offset 61 is dropped', [`${sixty}axyz`], 'xyz', []],
    ['an entry of spaces only is skipped', ['   ', '\t'], ' ', []],
    [
      'a padded entry is matched trimmed and returned untrimmed',
      ['   ', '  radio  '],
      'radio',
      [['  radio  ', 0]],
    ],
    [
      'results are sorted by ascending score',
      ['zz radio', 'radio', 'z radio'],
      'radio',
      [
        ['radio', 0],
        ['z radio', 0.02],
        ['zz radio', 0.03],
      ],
    ],
    [
      'equal scores keep the entries order',
      ['yradio', 'xradio', 'zradio'],
      'radio',
      [
        ['yradio', 0.01],
        ['xradio', 0.01],
        ['zradio', 0.01],
      ],
    ],
    [
      'a 32-character query at the start of a longer entry is found',
      [`${p32} and more`],
      p32,
      [[`${p32} and more`, 0.001]],
    ],
    [
      'a 32-character query at offset 5 scores 0.05',
      [`vwxyz${p32}`],
      p32.toUpperCase(),
      [[`vwxyz${p32}`, 0.05]],
    ],
    [
      'a match keeps its own score when a later error count only finds worse candidates',
      ['klmnopqrstabcdefghij'],
      'abcdefghij',
      [['klmnopqrstabcdefghij', 0.1]],
    ],
    [
      'a 33-character query matches an entry containing one of its words with 0.5',
      ['nothing here', 'the Delta blues'],
      long,
      [['the Delta blues', 0.5]],
    ],
    [
      'a 33-character query drops entries containing none of its words',
      ['nothing here', 'bravado'],
      long.toUpperCase(),
      [],
    ],
    [
      'spaces at either end of a long query add no match-everything alternative',
      ['nothing here', 'charlie'],
      ` ${long} `,
      [['charlie', 0.5]],
    ],
    [
      '"(" and "*" in a long query are searched literally',
      ['f(x)', 'a*b', 'plain', 'x'],
      'qqqq ( wwww * eeee rrrr tttt yyyy',
      [
        ['f(x)', 0.5],
        ['a*b', 0.5],
      ],
    ],
    [
      '"." in a long query matches only a point',
      ['abc', 'a.b'],
      'qqqq . wwww eeee rrrr tttt yyyy uu',
      [['a.b', 0.5]],
    ],
    ['an empty list gives nothing', [], 'radio', []],
    ['an empty list gives nothing for the empty query either', [], '', []],
    [
      'the empty query returns every entry with score 0 in list order',
      ['b', '  ', 'a'],
      '',
      [
        ['b', 0],
        ['  ', 0],
        ['a', 0],
      ],
    ],
  ])('%s', (_name, entries, query, expected) => {
    const actual = ranked(entries, query);
    // Compared first because it also fixes the number of results, so `expected[i]` below exists
    // for each score.
    expect(actual.map(([item]) => item)).toEqual(expected.map(([item]) => item));
    actual.forEach(([, score], i) => expect(score).toBeCloseTo(expected[i]![1], 12));
  });

  // In the second entry the exact match costs 10 / 100 = 0.1, and one error at offset 0 would cost
  // 1 / 10 = 0.1 too, so the scan goes on to one error. There it meets offset 9 at 0.1 + 0.09 =
  // 0.19. Reporting that later score would put this entry behind the 0.15 of the other.
  it('ranks a closer exact match before a farther approximate one', () => {
    // The exact match at offset 10 must keep 0.1; the one-error match at offset 5 scores 0.15.
    expect(ranked(['klmnoabcdefghix', 'klmnopqrstabcdefghij'], 'abcdefghij').map(([item]) => item)).toEqual([
      'klmnopqrstabcdefghij',
      'klmnoabcdefghix',
    ]);
  });

  it('describes each match with its entry index, trimmed value and ranges', () => {
    const [entry] = new FuzzyMatcher(['zebra', ' Radio ']).search('dio');
    expect(entry!.item).toBe(' Radio ');
    expect(entry!.matches).toHaveLength(1);
    const detail = entry!.matches[0]!;
    // `arrayIndex` points into the entry list, not the results: "zebra" holds index 0 but does not
    // match.
    expect(detail).toMatchObject({ key: '', arrayIndex: 1, value: 'Radio', nScore: 0 });
    expect(detail.score).toBeCloseTo(0.02, 12);
    // Offsets count from the trimmed value and both ends are inclusive. In the untrimmed item
    // "dio" starts at 3, so a caller marking that string must add the leading spaces.
    expect(detail.matchedIndices.map(String)).toEqual(['[2, 4]']);
  });

  it('returns untouched entries for the empty query', () => {
    const results = new FuzzyMatcher([' a ']).search('');
    // With no pattern nothing is matched, so there are no detail records, and the entry keeps its
    // spaces.
    expect(results.map((r) => [r.item, r.matches.length])).toEqual([[' a ', 0]]);
  });

  it('treats a missing entry list as empty', () => {
    expect(new FuzzyMatcher(undefined).search('a')).toEqual([]);
    expect(new FuzzyMatcher(null).entries).toEqual([]);
  });

  it('never throws for awkward patterns', () => {
    const entries = ['(a)', '[b]', '\\', '$^', 'İstanbul', '💿 disc'];
    // The queries over 32 characters reach the regular expression, where an unescaped ")" or a
    // trailing backslash would be a syntax error. "İ" lower-cases to two code units and "💿" is a
    // surrogate pair, so neither counts as a single position.
    for (const query of ['(', '[', '\\', ')'.repeat(40), 'x'.repeat(33) + '\\', 'İ', '💿', ' '.repeat(40)]) {
      expect(() => new FuzzyMatcher(entries).search(query)).not.toThrow();
    }
  });

  it('prints its records in their diagnostic forms', () => {
    const [entry] = new FuzzyMatcher(['radio']).search('rad');
    // "rad" sits at the very start, so the score prints as 0.001, and the inclusive range [0, 2]
    // spans its three characters.
    expect(String(entry)).toBe(
      'item: radio, score: 0.001, matches: [arrayIndex: 0, value: radio, score: 0.001, nScore: 0, matchedIndices: [[0, 2]]]',
    );
    // The `.*` leaves the options after the pattern limit open, so one added there does not break
    // this check.
    expect(String(new SearcherPair([], new Bitap('AB')))).toMatch(
      /^tokenSearchers: \[\], fullSearcher: Bitap: ab, \{a: 2, b: 1\}\noptions: \{expectedOffset: 0, distanceScale: 100, scoreThreshold: 0.6, bitapPatternLimit: 32, .*\}$/,
    );
  });
});
