// A player's part of the catalogue as the build writes it: tracks written out, and series kept as their
// formula (title pattern, count, files, artist), whose tracks are made when someone reads them. The
// build writes series out with the same code, so both forms give the same tracks.
import { seriesTrackKey } from './asset-keys';
import type { TrackData } from './instance-data';
import { slugify } from './track-slug';
import { isOnDemand, onDemandList } from '../lib/on-demand-list';

/** Many tracks over a few files: in the title "{n}" is the 1-based number, "{word}" cycles through `words`. */
export interface TrackSeriesData {
  readonly count: number;
  readonly title: string;
  readonly words: readonly string[] | null;
  /** Paths inside the instance's asset folder, used in turn. */
  readonly files: readonly string[];
  readonly artist: string;
}

/** A long explicit list kept in a file of its own (see track-list-file.ts): where it is, and its length. */
export interface TrackListFileData {
  readonly file: string;
  readonly count: number;
}

export type CatalogueEntryData =
  TrackData | { readonly series: TrackSeriesData } | { readonly list: TrackListFileData };

/** An entry whose list file has been read: its tracks, made when read. */
export type LoadedCatalogueEntry =
  | Exclude<CatalogueEntryData, { readonly list: TrackListFileData }>
  | {
      readonly tracks: readonly TrackData[];
    };

/** The entries with each list file read by `read`; a file whose length is not the one written fails. */
export async function withListsRead(
  entries: readonly CatalogueEntryData[],
  read: (file: string) => Promise<readonly TrackData[]>,
): Promise<LoadedCatalogueEntry[]> {
  return Promise.all(
    entries.map(async (e): Promise<LoadedCatalogueEntry> => {
      if (!('list' in e)) return e;
      const tracks = await read(e.list.file);
      if (tracks.length !== e.list.count)
        throw new Error(`The track list ${e.list.file} has ${tracks.length} tracks, not ${e.list.count}`);
      return { tracks };
    }),
  );
}

/** Entries that name no list file (as the build's checks and tests read them); a list file fails. */
export function withoutListFiles(entries: readonly CatalogueEntryData[]): LoadedCatalogueEntry[] {
  return entries.map((e) => {
    if ('list' in e) throw new Error(`The track list ${e.list.file} is read by the app only`);
    return e;
  });
}

const countOf = (e: LoadedCatalogueEntry) =>
  'series' in e ? e.series.count : 'tracks' in e ? e.tracks.length : 1;

/** Track `index` (0-based) of a series: its number padded to the width of the count ("0042" of 1000). */
export function seriesTrack(series: TrackSeriesData, index: number): TrackData {
  const { count, title, words, files, artist } = series;
  const n = String(index + 1).padStart(String(count).length, '0');
  const name = title.replace('{n}', n).replace('{word}', words ? words[index % words.length]! : '');
  return {
    sourceType: 'assets',
    location: seriesTrackKey(files[index % files.length]!, n),
    title: name,
    artist,
    // Only the keywords read it: the rows, the queue and the engine never pay for it.
    get slug() {
      return slugify(`${name} ${artist}`);
    },
  };
}

const recipes = new WeakMap<readonly TrackData[], readonly CatalogueEntryData[]>();

/** The entries `tracks` were made from, when noted (see `tracksOfEntries`). */
export const recipeOf = (tracks: readonly unknown[]): readonly CatalogueEntryData[] | undefined =>
  recipes.get(tracks as readonly TrackData[]);

/** What makes a track findable: its slug, title and artist, in that order. */
export const trackKeywords = (t: TrackData): readonly [string, string, string] => [t.slug, t.title, t.artist];

/**
 * The tracks of a player's entries, in order. Written-out tracks only: the list as it is; with a series
 * or a list file, a list whose entries are made when read, so 100 000 tracks cost what is read of them.
 */
export function catalogueTracks(entries: readonly LoadedCatalogueEntry[]): readonly TrackData[] {
  if (entries.every((e) => !('series' in e) && !('tracks' in e))) return entries as readonly TrackData[];
  // Where each entry's tracks start, for a binary search from a track's place to its entry.
  const starts: number[] = [];
  let length = 0;
  for (const e of entries) {
    starts.push(length);
    length += countOf(e);
  }
  return onDemandList(length, (i) => {
    let low = 0;
    let high = entries.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid]! <= i) low = mid;
      else high = mid - 1;
    }
    const e = entries[low]!;
    if ('series' in e) return seriesTrack(e.series, i - starts[low]!);
    return 'tracks' in e ? e.tracks[i - starts[low]!]! : e;
  });
}

/**
 * The tracks of a player's entries, list files read by `read`. A list made on demand is noted as made
 * from these few entries: whoever needs every track (the search's worker) can make them itself from
 * them instead of being sent a hundred thousand.
 */
export async function tracksOfEntries(
  entries: readonly CatalogueEntryData[],
  read: (file: string) => Promise<readonly TrackData[]>,
): Promise<readonly TrackData[]> {
  const tracks = catalogueTracks(await withListsRead(entries, read));
  if (isOnDemand(tracks)) recipes.set(tracks, entries);
  return tracks;
}
