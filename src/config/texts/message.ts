/**
 * One text of the runtime: plain, or one form per plural category of `Intl.PluralRules` ("other" is
 * always there, as every language has it). `{name}` marks a value put in when the text is shown.
 */
export type Message = string | PluralMessage;

export interface PluralMessage {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** A table keyed like `T` (the English one), every text optional: a missing one falls back to English. */
export type MessageTable<K extends string> = Partial<Readonly<Record<K, Message>>>;

/** What a text's marks are filled with: numbers are written in the locale's digits. */
export type MessageValues = Readonly<Record<string, string | number>>;

/** The tags of the languages that are written from right to left, by their primary subtag. */
const rightToLeft = new Set(['ar', 'he', 'iw', 'fa', 'ur', 'ps', 'sd', 'ug', 'yi', 'dv', 'ckb']);

export type TextDirection = 'ltr' | 'rtl';

export function directionOf(locale: string): TextDirection {
  const language = locale.split(/[-_]/)[0]!.toLowerCase();
  // A script subtag overrides the language's usual one: "ur-Latn", "az-Arab".
  const script = /-(Arab|Hebr|Thaa|Syrc|Nkoo|Adlm|Rohg)\b/i.test(locale)
    ? 'rtl'
    : /-(Latn|Cyrl)\b/i.test(locale)
      ? 'ltr'
      : null;
  return script ?? (rightToLeft.has(language) ? 'rtl' : 'ltr');
}
