import { enumText } from '../lib/enum-text';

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
