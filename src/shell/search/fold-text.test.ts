/*
 * Pins which spellings the search treats as equal. The first table checks the folded form itself;
 * the second goes through `scoreTexts`, which folds query and texts alike, so the marks may stand
 * on either side. The last cases guard the limits of folding: unmarked texts keep the matcher's
 * own scores, and marks alone find nothing.
 */
import { describe, expect, it } from 'vitest';
import { scoreTexts } from './activity-search';
import { foldForSearch } from './fold-text';
import { FuzzyMatcher } from './fuzzy-matcher';

describe('folding a text for the search', () => {
  it.each([
    ['Latin accents', 'Marché de Noël', 'marche de noel'],
    ['Latin capitals and a cedilla', 'ÇA VA, HÉLÈNE', 'ca va, helene'],
    ['Vietnamese stacked marks', 'Tiếng Việt', 'tieng viet'],
    ['Arabic harakat', 'مَرْحَبًا', 'مرحبا'],
    ['Arabic shadda and superscript alef', 'الرَّحْمَٰنِ', 'الرحمن'],
    ['Arabic tatweel', 'مرحـــبا', 'مرحبا'],
    ['Arabic presentation forms', 'ﺳﻼﻡ', 'سلام'],
    ['full-width Latin and digits', 'ＴＯＫＹＯ　２０２６', 'tokyo 2026'],
    ['CJK ideographs are kept', '東京の夜', '東京の夜'],
    ['kana voicing marks are kept, as they change the letter', 'ガイド', 'ガイド'],
    ['half-width katakana become full-width', 'ｶﾞｲﾄﾞ', 'ガイド'],
  ])('%s: %j reads %j', (_case, text, folded) => {
    // Kana survive because NFD splits "ガ" into a letter and a voicing mark that is not in the list
    // of optional marks, and the final NFC joins them again.
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('the search over folded texts', () => {
  it.each([
    ['marche', 'Le marché du soir'],
    ['MARCHÉ', 'le marche du soir'],
    ['مرحبا', 'مَرْحَبًا بِكُمْ'],
    ['مَرْحَبًا', 'مرحبا بكم'],
    ['tokyo', 'ＴＯＫＹＯ　ＮＩＧＨＴＳ'],
    ['ＴＯＫＹＯ', 'Tokyo nights'],
  ])('%j finds %j', (query, text) => {
    // Scores are keyed by the text as given, not by its folded form.
    expect(scoreTexts([text, 'something else entirely'], query).has(text)).toBe(true);
  });

  it('scores a text without marks as the matcher always has', () => {
    const texts = ['Morning Tide', 'Evening tide at the pier', 'Shorebirds', 'Curlew call 0042', 'tide'];
    for (const query of ['tide', 'Tdie', 'shore birds', 'curlew 42', 'zzz']) {
      const plain = new Map(new FuzzyMatcher(texts).search(query).map((hit) => [hit.item, hit.score]));
      expect(scoreTexts(texts, query), query).toEqual(plain);
    }
  });

  it('matches nothing for a query of marks alone', () => {
    // An empty pattern handed to the matcher would return every entry with score 0.
    expect(scoreTexts(['مرحبا', 'hello'], 'ًّ').size).toBe(0);
  });
});
