import { BitapOutcome, MatchedRange } from './match-records';

const METACHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * Search for patterns too long for the bit-parallel searcher: the pattern's words become literal
 * alternatives and every non-overlapping occurrence of any of them counts. `text` and `pattern` are
 * already lower-cased. Ranges here are end-exclusive.
 *
 * Empty words (from spaces at either end of the pattern) are dropped: as alternatives they would match
 * the empty string everywhere, so typing a trailing space would make every entry match.
 */
export function regexSearch(text: string, pattern: string, wordSeparator: RegExp): BitapOutcome {
  const words = pattern.split(wordSeparator).filter((word) => word !== '');
  if (words.length === 0) return new BitapOutcome(1, false, []);
  const source = words.map((word) => word.replace(METACHARACTERS, '\\$&')).join('|');
  // Whether it matches needs only the first occurrence; the full list is read on demand.
  const isMatch = new RegExp(source).test(text);
  const ranges = () =>
    Array.from(
      text.matchAll(new RegExp(source, 'g')),
      (match) => new MatchedRange(match.index, match.index + match[0].length),
    );
  return new BitapOutcome(isMatch ? 0.5 : 1, isMatch, isMatch ? ranges : []);
}
