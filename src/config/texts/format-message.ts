import type { Message, MessageValues } from './message';

/** The number forms of one locale, made once: a text may be shown on every position tick. */
export interface LocaleFormats {
  readonly locale: string;
  readonly plural: Intl.PluralRules;
  /** Whole numbers in the locale's digits, ungrouped, as counts read in running text ("10000 tracks"). */
  readonly integer: Intl.NumberFormat;
}

export function localeFormats(locale: string): LocaleFormats {
  // Each made on first use: the page's first number format loads the locale's data, some 20 ms as the
  // app starts even on a fast machine, which a first screen that shows no count should not pay for.
  let plural: Intl.PluralRules | undefined;
  let integer: Intl.NumberFormat | undefined;
  return {
    locale,
    get plural() {
      return (plural ??= new Intl.PluralRules(locale));
    },
    get integer() {
      return (integer ??= new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 0 }));
    },
  };
}

/**
 * The text with its marks filled. A plural text picks its form by `count` (the exact forms "=0", "=1"
 * of some languages are categories here too: Arabic's "zero", "one", "two"); a mark with no value is
 * left as written, so a missing value shows rather than vanishing.
 */
export function formatMessage(message: Message, values: MessageValues, formats: LocaleFormats): string {
  let pattern: string;
  if (typeof message === 'string') {
    pattern = message;
  } else {
    const count = Number(values.count ?? 0);
    const category = formats.plural.select(count);
    pattern = message[category] ?? message.other;
  }
  return pattern.replace(/\{(\w+)\}/g, (mark, name: string) => {
    const value = values[name];
    if (value === undefined) return mark;
    return typeof value === 'number' && Number.isInteger(value)
      ? formats.integer.format(value)
      : String(value);
  });
}
