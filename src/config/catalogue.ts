import { stringPool } from '../lib/string-pool';
import { catalogueParts, playersWithListFiles } from './generated/generated-catalogue';
import { tracksOfEntries, type CatalogueEntryData } from './catalogue-entries';
import { packedTracks } from './track-list-file';
import { readTrackListFile } from './track-list-reader';

const readList = async (file: string) => packedTracks(await readTrackListFile(file));
import type { TrackData } from './instance-data';

const loading = new Map<string, Promise<readonly TrackData[]>>();

/**
 * Loads the tracks of the player on `route`: a file of that player's own, which neither the dashboard's
 * code nor any other player carries. A player awaits it when it opens and the search when it opens;
 * anyone who can foresee either may call it earlier. Every caller shares one load; a failed one (the
 * file could not be fetched) is forgotten, so the next call tries again. A route without a player has
 * no tracks.
 */
export function loadPlayerTracks(route: string): Promise<readonly TrackData[]> {
  const part = catalogueParts[route];
  if (!part) return Promise.resolve([]);
  let load = loading.get(route);
  if (!load) {
    // A list file that could not be read is forgotten like a part that could not be fetched.
    const loaded: Promise<readonly TrackData[]> = part()
      .then((module) => tracksOfEntries(sharingStrings(module.entries), readList))
      .catch((error: unknown) => {
        if (loading.get(route) === loaded) loading.delete(route);
        throw error;
      });
    loading.set(route, (load = loaded));
  }
  return load;
}

/**
 * The written-out tracks with one copy of each artist: parsed, every track has its own, and the
 * records, items and keywords made from the tracks keep them all.
 */
function sharingStrings(entries: readonly CatalogueEntryData[]): readonly CatalogueEntryData[] {
  const shared = stringPool();
  for (const entry of entries as { -readonly [K in keyof TrackData]: TrackData[K] }[])
    if ('artist' in entry) entry.artist = shared(entry.artist);
  return entries;
}

/**
 * Reads ahead the tracks of the players whose list is a file of its own, so that a tap on one's card
 * finds the file fetched and parsed (in a worker: nothing of it runs on the page's thread but taking
 * the result). Called when the first screen idles; the offline worker fetches those files anyway. A
 * failure is left to the player's own load, which tries again and shows it.
 */
export function readAheadListPlayers(): void {
  for (const route of playersWithListFiles)
    loadPlayerTracks(route).catch(() => {
      // Nothing waits for this read; the player's own load reports what it finds.
    });
}
