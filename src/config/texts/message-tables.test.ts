/*
 * Holds every shipped translation to the English table's keys and marks, then exercises the
 * functions that turn those tables into shown text. The tables come first because the runtime
 * hides their gaps: a missing translation falls back to English without an error. The later groups
 * follow a text's path, from plural choice and digits, through the choice of table and writing
 * direction for a locale tag, to the cut between first-screen and later texts.
 */
import { describe, expect, it } from 'vitest';
import { enUS, type MessageKey } from './en-us';
import { formatMessage, localeFormats } from './format-message';
import { languageOf, localeTableOf, localeTables } from './locale-tables';
import { directionOf, type Message } from './message';
import { firstScreenKeys, splitTexts } from './first-screen-texts';

/**
 * A plain text counts as a single form, so the mark check treats plain and plural messages alike.
 */
const forms = (message: Message) => (typeof message === 'string' ? [message] : Object.values(message));
/**
 * Uses the same mark pattern as formatMessage and joins the marks of all forms, so a mark found in
 * just one plural form still counts.
 */
const marksOf = (message: Message) =>
  new Set(forms(message).flatMap((form) => [...form.matchAll(/\{(\w+)\}/g)].map((m) => m[1])));
// Whichever digits the platform's Arabic uses by default (ICU has changed its mind), Intl's own.
const arabicDigits = (n: number) => new Intl.NumberFormat('ar').format(n);
const keys = Object.keys(enUS) as MessageKey[];
/**
 * The en-US table is empty on purpose, since English is the fallback, and would fail the check for
 * every key.
 */
const translated = Object.entries(localeTables).filter(([locale]) => locale !== 'en-US');

describe('the message tables', () => {
  it.each(translated)('%s has a text for every key English has', (_locale, table) => {
    expect(keys.filter((key) => table[key] === undefined)).toEqual([]);
  });

  it.each(translated)('%s has no key English lacks', (_locale, table) => {
    // languageOf walks English's keys alone, so an extra key here would be dropped silently.
    expect(Object.keys(table).filter((key) => !(key in enUS))).toEqual([]);
  });

  // A mark the English text does not fill would show as "{name}" in that language.
  it.each(translated)('%s uses only the marks the English text fills', (_locale, table) => {
    // Missing texts are skipped, as the first check already reports them.
    const stray = keys.flatMap((key) => {
      const message = table[key];
      if (message === undefined) return [];
      const english = marksOf(enUS[key]);
      // A counted text's forms may say the number in words ("ثانية واحدة") and leave {count} out.
      english.add('count');
      return [...marksOf(message)].filter((mark) => !english.has(mark)).map((mark) => `${key}: {${mark}}`);
    });
    expect(stray).toEqual([]);
  });

  it.each(translated)(
    '%s writes no text the same as English but the ones that are words of both',
    (locale, table) => {
      // Cheap guard against a table pasted from English: allow only a handful of shared words.
      const same = keys.filter((key) => JSON.stringify(table[key]) === JSON.stringify(enUS[key]));
      expect(same.length, `${locale}: ${same.join(', ')}`).toBeLessThan(12);
    },
  );
});

describe('formatting a text', () => {
  // The Arabic counts each reach a different plural form: 1 one, 2 two, 3 few, 11 many, 100 other.
  // French puts 0 in "one", hence the singular "seconde". The last row passes no value, so its
  // mark stays.
  it.each<[string, Message, Record<string, number | string>, string]>([
    ['en-US', enUS['player.back'], { count: 1 }, 'Back 1 second'],
    ['en-US', enUS['player.back'], { count: 10 }, 'Back 10 seconds'],
    ['en-US', enUS['search.showMore'], { step: 100, count: 10000 }, 'Show 100 more of 10000'],
    ['fr', localeTables.fr!['player.back']!, { count: 0 }, 'Reculer de 0 seconde'],
    ['fr', localeTables.fr!['player.back']!, { count: 2 }, 'Reculer de 2 secondes'],
    ['ar', localeTables.ar!['offline.recordings']!, { count: 1 }, 'تسجيل واحد'],
    ['ar', localeTables.ar!['offline.recordings']!, { count: 2 }, 'تسجيلان'],
    ['ar', localeTables.ar!['offline.recordings']!, { count: 3 }, `${arabicDigits(3)} تسجيلات`],
    ['ar', localeTables.ar!['offline.recordings']!, { count: 11 }, `${arabicDigits(11)} تسجيلًا`],
    ['ar', localeTables.ar!['offline.recordings']!, { count: 100 }, `${arabicDigits(100)} تسجيل`],
    ['en-US', 'Play {title}', {}, 'Play {title}'],
  ])('%s: %j with %j reads %j', (locale, message, values, expected) => {
    expect(formatMessage(message, values, localeFormats(locale))).toBe(expected);
  });
});

describe("an app's language", () => {
  it('takes the table of the language of a regional tag, and its own texts over it', () => {
    const language = languageOf('fr-CA', { 'search.noMatches': 'Rien trouvé' });
    expect(language.locale).toBe('fr-CA');
    expect(language.texts['search.noMatches']).toBe('Rien trouvé');
    expect(language.texts['player.next']).toBe('Suivant');
  });

  it('has no table for a language the runtime does not ship, so English shows where its texts are missing', () => {
    expect(localeTableOf('ja')).toEqual({});
    expect(languageOf('ja', { 'player.next': '次へ' }).texts).toEqual({ ...enUS, 'player.next': '次へ' });
  });

  // The script subtag wins over the language: "ur" alone is rtl, yet "ur-Latn" is ltr.
  it.each([
    ['en-US', 'ltr'],
    ['fr', 'ltr'],
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['he', 'rtl'],
    ['fa-IR', 'rtl'],
    ['ur', 'rtl'],
    ['ur-Latn', 'ltr'],
    ['az-Arab', 'rtl'],
  ])('%s is written %s', (locale, direction) => {
    expect(directionOf(locale)).toBe(direction);
  });
});

describe('the texts the first screen carries', () => {
  it("and the player's together are every text, each once, as the language has it", () => {
    const { texts } = languageOf('fr');
    const { first, later } = splitTexts(texts);
    // Both sides are sorted because splitTexts keeps the order of the table, not that of
    // firstScreenKeys.
    expect(Object.keys(first).sort()).toEqual([...firstScreenKeys].sort());
    // Overlap needs its own check: the merge below would hide a key present in both halves.
    expect(Object.keys(first).filter((key) => key in later)).toEqual([]);
    expect({ ...first, ...later }).toEqual(texts);
  });
});
