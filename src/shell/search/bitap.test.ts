/*
 * Holds the approximate searcher to a slower, independent description of its results. Random
 * patterns and texts go through both `Bitap` and a reference search, and score, match flag and
 * ranges must be equal, first with the default options and then with random numeric ones. Two
 * further properties need no reference: near exact occurrences are found, and texts without a
 * shared character are not. Tables of worked values then cover the alphabet, the score formula and
 * the mask-to-range step directly, so a failure there points at the helper rather than the scan.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Bitap } from './bitap';
import { referenceBitapSearch } from './testing/bitap-reference';
import { bitapScore } from './bitap-score';
import { DEFAULT_MATCH_OPTIONS, type MatchOptions } from './match-options';
import type { BitapOutcome } from './match-records';
import { matchedRanges } from './matched-ranges';
import { patternAlphabet } from './pattern-alphabet';

/**
 * Ranges become bare number pairs, so the comparison does not depend on the class of the records.
 * Reading `matchedIndices` also runs the range building that the scan defers to the first read.
 */
const plain = (outcome: BitapOutcome) => ({
  score: outcome.score,
  isMatch: outcome.isMatch,
  ranges: outcome.matchedIndices.map((r) => [r.start, r.end]),
});

// A small alphabet makes repeats, near misses and high-bit matches common.
const text = (maxLength: number) =>
  fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'A', ' ', '-', 'z'), maxLength, size: 'max' });
/**
 * At least one character, because the score divides by the pattern length; at most 32, so that the
 * default limit keeps these patterns on the bit-parallel path.
 */
const pattern = fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'A', ' '), minLength: 1, maxLength: 32 });
/**
 * Lengths 29 to 32 put the test bit at positions 28 to 31, the last being the sign bit.
 */
const widePattern = fc.string({ unit: fc.constantFrom('a', 'b'), minLength: 29, maxLength: 32 });

/** Text with a copy of the pattern (maybe altered at one position) spliced in at `at`. */
const planted = fc
  .record({
    pattern: fc.oneof(pattern, widePattern),
    before: text(90),
    after: text(200),
    flip: fc.option(fc.nat(), { nil: undefined }),
  })
  .map(({ pattern: p, before, after, flip }) => {
    // The remainder turns any number into a valid position: 7 with a five-character pattern
    // replaces index 2. No generated pattern contains "z", so the copy really differs there.
    const copy = flip === undefined ? p : p.slice(0, flip % p.length) + 'z' + p.slice((flip % p.length) + 1);
    return { pattern: p, text: before + copy + after };
  });

const inputs = fc.oneof(fc.record({ pattern, text: text(300) }), planted);

const options = fc.record({
  expectedOffset: fc.nat(20),
  distanceScale: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 300 })),
  scoreThreshold: fc.double({ min: 0, max: 1, noNaN: true }),
  minRangeLength: fc.integer({ min: 1, max: 3 }),
});

describe('Bitap', () => {
  it('agrees with the unbounded-integer reference on generated inputs', () => {
    fc.assert(
      fc.property(inputs, ({ pattern: p, text: t }) => {
        expect(plain(new Bitap(p).search(t))).toEqual(referenceBitapSearch(t, p, DEFAULT_MATCH_OPTIONS));
      }),
      { numRuns: 3000 },
    );
  });

  it('agrees with the reference for other offsets, scales, thresholds and range lengths', () => {
    fc.assert(
      fc.property(inputs, options, ({ pattern: p, text: t }, numeric) => {
        const custom: MatchOptions = { ...DEFAULT_MATCH_OPTIONS, ...numeric };
        expect(plain(new Bitap(p, custom).search(t))).toEqual(referenceBitapSearch(t, p, custom));
      }),
      { numRuns: 2000 },
    );
  });

  it('finds every exact occurrence within 60 characters of the start with at most its offset score', () => {
    fc.assert(
      fc.property(fc.oneof(pattern, widePattern), text(60), text(100), (p, before, after) => {
        const t = before + p + after;
        // The occurrence found may start before the planted copy, so the bound uses its offset and
        // not `before.length`.
        const first = t.toLowerCase().indexOf(p.toLowerCase());
        fc.pre(first <= 60);
        const outcome = new Bitap(p).search(t);
        expect(outcome.isMatch).toBe(true);
        // An occurrence at 25 allows at most 0.25. An approximate match nearer the start may score
        // lower, hence a bound and not an equality; 0.001 is what the scan reports in place of 0.
        expect(outcome.score).toBeLessThanOrEqual(Math.max(first / 100, 0.001));
      }),
      { numRuns: 2000 },
    );
  });

  it('never matches a text sharing no character with the pattern', () => {
    fc.assert(
      fc.property(pattern, fc.string({ unit: fc.constantFrom('x', 'y', '-'), maxLength: 200 }), (p, t) => {
        const outcome = new Bitap(p.replace(/ /g, 'a')).search(t);
        // Without a shared character each matched position costs one error, and the scan stops
        // below as many errors as the pattern has characters.
        expect(outcome.isMatch).toBe(false);
        expect(outcome.matchedIndices).toEqual([]);
      }),
    );
  });

  it('lower-cases the pattern and builds no alphabet for long patterns', () => {
    expect(new Bitap('RaDio').pattern).toBe('radio');
    expect(new Bitap('x'.repeat(33)).patternAlphabet.size).toBe(0);
    expect(new Bitap('x'.repeat(32)).patternAlphabet.size).toBe(1);
  });

  // The occurrence at offset 2 lowers the threshold to 0.02, so the window covers 2 + 3 = 5
  // offsets. Marks depend on the character alone, which is why the first "D" is reported too.
  it('marks every scanned position holding a pattern character, and nothing past the window', () => {
    // The window ends at offset 4 here, so the "i" at offset 6 stays unmarked.
    expect(new Bitap('dio').search('Dadio i').matchedIndices.map(String)).toEqual(['[0, 0]', '[2, 4]']);
  });

  it('prints its pattern, alphabet and options', () => {
    expect(String(new Bitap('Aba'))).toMatch(/^Bitap: aba, \{a: 5, b: 2\}\noptions: \{expectedOffset: 0, /);
  });
});

describe('patternAlphabet', () => {
  it.each<[string, Record<string, number>]>([
    ['a', { a: 1 }],
    ['abc', { a: 4, b: 2, c: 1 }],
    ['abca', { a: 9, b: 4, c: 2 }],
    ['a'.repeat(32), { a: 2 ** 32 - 1 }],
    ['b' + 'a'.repeat(31), { b: 2 ** 31, a: 2 ** 31 - 1 }],
  ])('%s', (p, expected) => {
    // Values are unsigned: 32 equal letters give 2 ** 32 - 1, not -1. The first character takes
    // the highest bit, so "abca" sets bits 3 and 0 for "a", 8 + 1 = 9.
    expect(Object.fromEntries(patternAlphabet(p))).toEqual(expected);
  });
});

describe('bitapScore', () => {
  it.each<[string, number, number, Partial<MatchOptions>, number]>([
    ['no errors at the expected offset', 0, 0, {}, 0],
    ['errors over pattern length', 2, 0, {}, 0.4],
    ['distance over the scale', 1, 30, {}, 0.5],
    ['distance measured both ways', 0, 2, { expectedOffset: 5 }, 0.03],
    ['scale 0 at the expected offset', 1, 4, { expectedOffset: 4, distanceScale: 0 }, 0.2],
    ['scale 0 elsewhere', 1, 3, { expectedOffset: 4, distanceScale: 0 }, 1],
  ])('%s', (_name, errors, offset, overrides, expected) => {
    // The pattern length is fixed at 5, so one error at distance 30 costs 1 / 5 + 30 / 100 = 0.5.
    expect(bitapScore(errors, offset, 5, { ...DEFAULT_MATCH_OPTIONS, ...overrides })).toBeCloseTo(
      expected,
      12,
    );
  });
});

describe('matchedRanges', () => {
  it.each<[string, number[], number, string[]]>([
    ['an empty mask', [], 1, []],
    ['no marks', [0, 0], 1, []],
    ['one mark', [1], 1, ['[0, 0]']],
    ['runs, the last reaching the end', [1, 1, 0, 1, 0, 0, 1, 1], 1, ['[0, 1]', '[3, 3]', '[6, 7]']],
    ['runs shorter than the minimum are left out', [1, 1, 0, 1, 0, 1, 1, 1], 2, ['[0, 1]', '[5, 7]']],
  ])('%s', (_name, mask, minLength, expected) => {
    expect(matchedRanges(mask, minLength).map(String)).toEqual(expected);
  });
});
