import type { CatalogueEntryData } from '../catalogue-entries';
import { enumText } from '../../lib/enum-text';

/** Where a track's audio comes from. */
export type AudioSourceType = 'assets' | 'network';
export const audioSourceTypes: readonly AudioSourceType[] = ['assets', 'network'];
export const audioSourceTypeText = (type: AudioSourceType) => enumText('AudioSourceType', type);

export interface TrackTag {
  readonly title: string;
  readonly artist: string;
}

/** One configured track: an asset key or a network address, plus what to show for it. */
export interface Track {
  readonly sourceType: AudioSourceType;
  readonly location: string;
  readonly tag: TrackTag;
}

/** The tracks of an audio player activity, in catalogue order. */
export interface TrackListSource {
  readonly tracks: readonly Track[];
}

/** A player's tracks as the catalogue gives them, with the keywords written for them. */
export interface CataloguedTracks extends TrackListSource {
  /** Words that make the activity findable by its tracks (identifier, title and artist of each). */
  readonly keywords: readonly string[];
  /**
   * For a long catalogue, the entries the tracks and keywords were made from (series formulas, list
   * files), from which a worker can make them again without being sent them.
   */
  readonly recipe?: readonly CatalogueEntryData[];
}

/**
 * Tracks kept out of the first screen's code: they come with the catalogue, loaded on first use. A load
 * that failed (no network for the catalogue's file) is tried again by the next call.
 */
export interface DeferredTrackSource {
  readonly load: () => Promise<CataloguedTracks>;
}

/** Where a player's tracks come from: listed in its configuration, or loaded with the catalogue. */
export type PlayerTrackSource = TrackListSource | DeferredTrackSource;

export async function tracksOf(source: PlayerTrackSource): Promise<readonly Track[]> {
  return 'tracks' in source ? source.tracks : (await source.load()).tracks;
}
