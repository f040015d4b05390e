/*
 * Runs one lower-cased pattern against any number of entry texts. The constructor prepares the
 * character bits once; each search then takes the equality shortcut, the regular expression for
 * patterns over the limit, or the bit-parallel scan that reads those bits.
 */
import { bitParallelSearch } from './bit-parallel-search';
import { DEFAULT_MATCH_OPTIONS, matchOptionsText, type MatchOptions } from './match-options';
import { BitapOutcome, MatchedRange } from './match-records';
import { alphabetText, patternAlphabet } from './pattern-alphabet';
import { regexSearch } from './regex-search';

/** One searcher for one pattern; built once per search and applied to every entry. */
export class Bitap {
  readonly pattern: string;
  /** Empty for patterns longer than `bitapPatternLimit`, which are searched by regular expression. */
  readonly patternAlphabet: ReadonlyMap<string, number>;

  constructor(
    pattern: string,
    readonly options: MatchOptions = DEFAULT_MATCH_OPTIONS,
  ) {
    this.pattern = pattern.toLowerCase();
    // Measured after lower-casing, which can lengthen a text: "İ" becomes two code units.
    this.patternAlphabet =
      this.pattern.length <= options.bitapPatternLimit ? patternAlphabet(this.pattern) : new Map();
  }

  search(entryText: string): BitapOutcome {
    const text = entryText.toLowerCase();
    // Equality scores a true 0, ahead of a match at the start of a longer text, which the scan
    // reports as 0.001.
    if (text === this.pattern) return new BitapOutcome(0, true, [new MatchedRange(0, text.length - 1)]);
    // The scan's rows hold 32-bit integers, so a limit above 32 would break it.
    if (this.pattern.length > this.options.bitapPatternLimit) {
      return regexSearch(text, this.pattern, this.options.wordSeparator);
    }
    return bitParallelSearch(text, this.pattern, this.patternAlphabet, this.options);
  }

  toString(): string {
    return `Bitap: ${this.pattern}, ${alphabetText(this.patternAlphabet)}\noptions: ${matchOptionsText(this.options)}`;
  }
}
