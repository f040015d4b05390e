/*
 * Pins down the word-based search for long patterns, first through `regexSearch` directly and then
 * through `Bitap`. The `search` helper fixes the separator to runs of spaces and turns ranges into
 * text, so one comparison covers score, match flag and offsets. Inputs given to `regexSearch` are
 * already lower-case, since it does no case folding itself.
 */
import { describe, expect, it } from 'vitest';
import { Bitap } from './bitap';
import { regexSearch } from './regex-search';

const search = (text: string, pattern: string) => {
  const outcome = regexSearch(text, pattern, / +/);
  return { score: outcome.score, isMatch: outcome.isMatch, ranges: outcome.matchedIndices.map(String) };
};

describe('regexSearch', () => {
  it.each([...'-[]/{}()*+?.\\^$|'])('searches %s literally', (meta) => {
    // Neither outer word occurs in the text, so a hit can come from the middle character alone, at
    // offset 1 and ending before 2.
    const pattern = `qqqq ${meta} wwww`;
    expect(search(`a${meta}b`, pattern)).toEqual({ score: 0.5, isMatch: true, ranges: ['[1, 2]'] });
    expect(search('ab', pattern)).toEqual({ score: 1, isMatch: false, ranges: [] });
  });

  it.each([
    ['every occurrence, left to right, end-exclusive', 'abab ab', 'ab b', ['[0, 2]', '[2, 4]', '[5, 7]']],
    ['earlier words win where alternatives overlap', 'bab', 'b ab', ['[0, 1]', '[1, 3]']],
    ['runs of spaces separate words', 'xy', 'x    y', ['[0, 1]', '[1, 2]']],
    ['spaces at the ends add no empty word', 'ab', '  b  ', ['[1, 2]']],
  ])('reports %s', (_name, text, pattern, ranges) => {
    expect(search(text, pattern)).toEqual({ score: 0.5, isMatch: true, ranges });
  });

  it('matches nothing for a pattern of spaces only', () => {
    expect(search('a b c', '     ')).toEqual({ score: 1, isMatch: false, ranges: [] });
  });

  it('gives the same ranges every time they are read', () => {
    const outcome = regexSearch('ab ab', 'ab', / +/);
    // `toBe` compares identity, so the second read must return the stored array, not a recomputed
    // equal one.
    expect(outcome.matchedIndices).toBe(outcome.matchedIndices);
    expect(outcome.matchedIndices.map(String)).toEqual(['[0, 2]', '[3, 5]']);
  });
});

describe('Bitap with a pattern over 32 characters', () => {
  const pattern = 'Alpha Bravo Charlie Delta Echo ZZ'; // 33 characters

  it('searches case-insensitively by words', () => {
    expect(String(new Bitap(pattern).search('the DELTA blues'))).toBe(
      'score: 0.5, isMatch: true, matchedIndices: [[4, 9]]',
    );
  });

  it('scores an entry equal to the whole pattern 0', () => {
    // Here the end is inclusive: 33 characters end at offset 32.
    expect(String(new Bitap(pattern).search(pattern.toUpperCase()))).toBe(
      'score: 0, isMatch: true, matchedIndices: [[0, 32]]',
    );
  });
});
