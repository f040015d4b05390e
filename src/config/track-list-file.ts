// A long explicit list of tracks as data, not code: a JSON file in columns (titles, artists, files and
// the parts after "#"), which a worker parses and hands over as a few long strings and typed arrays.
// The tracks are then made when read, a slice at a time, like a series' tracks.
import { slugify } from './track-slug';
import type { TrackData } from './instance-data';
import { onDemandList } from '../lib/on-demand-list';

/** The file's form: column k of each array describes track k. */
export interface TrackListFile {
  readonly titles: readonly string[];
  readonly artists: readonly string[];
  readonly artistOf: readonly number[];
  /** Asset keys without their part after "#". */
  readonly files: readonly string[];
  readonly fileOf: readonly number[];
  /** The part after "#" of each track's key; "" for none. */
  readonly parts: readonly string[];
}

/** The list as the page holds it: each text column one string, with where each track's text starts. */
export interface PackedTrackList {
  readonly count: number;
  readonly titles: string;
  readonly titleStarts: Uint32Array;
  readonly parts: string;
  readonly partStarts: Uint32Array;
  readonly artists: readonly string[];
  readonly artistOf: Uint32Array;
  readonly files: readonly string[];
  readonly fileOf: Uint32Array;
}

/** The file's text for a list of tracks played from the instance's files. */
export function trackListFileText(tracks: readonly TrackData[]): string {
  const index = <T>(values: T[]) => {
    const at = new Map<T, number>();
    return (value: T) => {
      let i = at.get(value);
      if (i === undefined) at.set(value, (i = values.push(value) - 1));
      return i;
    };
  };
  const artists: string[] = [];
  const files: string[] = [];
  const artist = index(artists);
  const file = index(files);
  const file_: TrackListFile = {
    titles: tracks.map((t) => t.title),
    artists,
    artistOf: tracks.map((t) => artist(t.artist)),
    files,
    fileOf: tracks.map((t) => file(t.location.split('#')[0]!)),
    parts: tracks.map((t) => t.location.split('#')[1] ?? ''),
  };
  return JSON.stringify(file_);
}

const joined = (texts: readonly string[]) => {
  const starts = new Uint32Array(texts.length + 1);
  let at = 0;
  texts.forEach((text, i) => {
    starts[i] = at;
    at += text.length;
  });
  starts[texts.length] = at;
  return { text: texts.join(''), starts };
};

/** Parses the file's text (in the worker): throws when it is not a list of this form. */
export function packTrackList(text: string): PackedTrackList {
  const file = JSON.parse(text) as Partial<TrackListFile>;
  const { titles, artists, artistOf, files, fileOf, parts } = file;
  const count = titles?.length ?? -1;
  const columns = [titles, artistOf, fileOf, parts];
  if (!artists || !files || count < 0 || columns.some((c) => !Array.isArray(c) || c.length !== count))
    throw new Error('The track list file is not a list of tracks');
  const title = joined(titles!);
  const part = joined(parts!);
  return {
    count,
    titles: title.text,
    titleStarts: title.starts,
    parts: part.text,
    partStarts: part.starts,
    artists,
    artistOf: Uint32Array.from(artistOf!),
    files,
    fileOf: Uint32Array.from(fileOf!),
  };
}

/** Fetches and parses a list file; rejects when it cannot be fetched or is not a list. */
export async function fetchTrackList(url: string): Promise<PackedTrackList> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The track list ${url} could not be fetched (${response.status})`);
  return packTrackList(await response.text());
}

/** The typed arrays of a packed list, which a worker hands over rather than copies. */
export const transferablesOf = (list: PackedTrackList): ArrayBuffer[] =>
  [list.titleStarts, list.partStarts, list.artistOf, list.fileOf].map((a) => a.buffer as ArrayBuffer);

/** The tracks of a packed list, each made when read. */
export function packedTracks(list: PackedTrackList): readonly TrackData[] {
  return onDemandList(list.count, (i): TrackData => {
    const title = list.titles.slice(list.titleStarts[i], list.titleStarts[i + 1]);
    const part = list.parts.slice(list.partStarts[i], list.partStarts[i + 1]);
    const artist = list.artists[list.artistOf[i]!]!;
    return {
      sourceType: 'assets',
      location: part ? `${list.files[list.fileOf[i]!]!}#${part}` : list.files[list.fileOf[i]!]!,
      title,
      artist,
      // Only the keywords read it.
      get slug() {
        return slugify(`${title} ${artist}`);
      },
    };
  });
}
