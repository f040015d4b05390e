import { instanceData } from '../generated/generated-instance';
import type { MessageKey } from './en-us';
import { formatMessage, localeFormats } from './format-message';
import type { MessageValues } from './message';
import type { TextTable } from './first-screen-texts';

export type { MessageKey } from './en-us';

// The build puts the selected locale's table, filled from English and with app.json's own texts over
// it, into the instance's data: the app carries that one table and no other. The first screen's texts
// come with its code; the rest arrive with the player (later-texts.ts), which adds them here.
const language = instanceData.language;
let laterTexts: TextTable = {};

/** Adds the texts beyond the first screen's, once the code that shows them has loaded. */
export function addTexts(texts: TextTable): void {
  laterTexts = { ...laterTexts, ...texts };
}
const formats = localeFormats(language.locale);

/** The BCP 47 tag of the app's language, as app.json gives it. */
export const appLocale = language.locale;
/** The app's writing direction: a right-to-left language mirrors the layout. */
export const appDirection = language.direction;
export const isRightToLeft = appDirection === 'rtl';

/** The runtime's text for `key` in the app's language (English where the language's table has none). */
export function text(key: MessageKey, values: MessageValues = {}): string {
  // Only a committed instance module older than en-us.ts lacks a key (the build always writes it anew,
  // and a unit test fails until `npm run instance` has run), or code that shows a later text before
  // the player has loaded (the build refuses a first screen that names one): its key shows, not a blank.
  return formatMessage(language.texts[key] ?? laterTexts[key] ?? key, values, formats);
}

type Unit = 'hour' | 'minute' | 'second';
// Making a formatter costs far more than using one, and a picker names a unit for each of its values.
const unitFormats = new Map<Unit, Intl.NumberFormat>();
let decimalFormat: Intl.NumberFormat | undefined;

/** A number of whole units ("15 minutes") in the app's language. */
export function unitText(value: number, unit: Unit): string {
  let format = unitFormats.get(unit);
  if (!format) {
    format = new Intl.NumberFormat(appLocale, { style: 'unit', unit, unitDisplay: 'long' });
    unitFormats.set(unit, format);
  }
  return format.format(value);
}

/** A size in bytes in the largest unit that keeps it at or above one, with one decimal from a megabyte. */
export function byteSizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  const decimal = (value: number) =>
    (decimalFormat ??= new Intl.NumberFormat(appLocale, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: false,
    })).format(value);
  if (mb >= 1024) return text('size.gigabytes', { size: decimal(mb / 1024) });
  if (mb >= 1) return text('size.megabytes', { size: decimal(mb) });
  return text('size.kilobytes', { size: Math.max(1, Math.round(bytes / 1024)) });
}
