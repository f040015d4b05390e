// Every language the runtime ships, for the build to pick one from. The app itself never imports this
// file: the build puts the one table it needs into the instance's data.
import { enUS, type MessageKey } from './en-us';
import { ar } from './ar';
import { es } from './es';
import { fr } from './fr';
import { directionOf, type MessageTable, type Message, type TextDirection } from './message';

export const localeTables: Readonly<Record<string, MessageTable<MessageKey>>> = { 'en-US': {}, fr, ar, es };

/** The table for a tag: itself, else its language's ("fr-CA" reads "fr"), else none (English). */
export function localeTableOf(locale: string): MessageTable<MessageKey> {
  const canonical = Intl.getCanonicalLocales(locale)[0]!;
  const language = canonical.split('-')[0]!;
  return localeTables[canonical] ?? localeTables[language] ?? {};
}

/**
 * The language an app is built in: every text, from the app's own texts, else the locale's table,
 * else English. The app carries this one table and no other.
 */
export function languageOf(
  locale: string,
  own: Partial<Record<MessageKey, Message>> = {},
): { locale: string; direction: TextDirection; texts: Readonly<Record<MessageKey, Message>> } {
  const canonical = Intl.getCanonicalLocales(locale)[0]!;
  const table = localeTableOf(canonical);
  const texts = Object.fromEntries(
    (Object.keys(enUS) as MessageKey[]).map((key) => [key, own[key] ?? table[key] ?? enUS[key]]),
  ) as Record<MessageKey, Message>;
  return { locale: canonical, direction: directionOf(canonical), texts };
}
