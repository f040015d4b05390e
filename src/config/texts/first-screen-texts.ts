import type { MessageKey } from './en-us';
import type { Message } from './message';

/**
 * The texts the first screen can show before anything else has loaded: its app bar, drawer and search,
 * the now-playing bar, the offer of a new version. They come with the app's first code; every other
 * text arrives with the player (see later-texts.ts), whose code is the first to show one.
 */
export const firstScreenKeys = [
  'appBar.menu',
  'appBar.back',
  'appBar.more',
  'action.search',
  'action.about',
  'search.field',
  'search.close',
  'search.clear',
  'search.results',
  'search.noMatches',
  'search.playTrack',
  'search.showAll',
  'search.showMore',
  'drawer.label',
  'about.developerPage',
  'player.play',
  'player.pause',
  'player.nowPlaying',
  'size.kilobytes',
  'size.megabytes',
  'size.gigabytes',
  'newVersion.ready',
  'newVersion.readyReload',
  'newVersion.offline',
  'newVersion.later',
  'newVersion.reload',
] as const satisfies readonly MessageKey[];

export type FirstScreenKey = (typeof firstScreenKeys)[number];

export type TextTable = Readonly<Partial<Record<MessageKey, Message>>>;

const firstScreen = new Set<MessageKey>(firstScreenKeys);

/** `texts` cut in two: what the first screen carries, and what comes with the player. */
export function splitTexts(texts: Readonly<Record<MessageKey, Message>>): {
  readonly first: TextTable;
  readonly later: TextTable;
} {
  const entries = Object.entries(texts) as [MessageKey, Message][];
  return {
    first: Object.fromEntries(entries.filter(([key]) => firstScreen.has(key))),
    later: Object.fromEntries(entries.filter(([key]) => !firstScreen.has(key))),
  };
}
