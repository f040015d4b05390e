import { tracksOf, type PlayerTrackSource } from '../config/records/track-records';
import { mapList } from '../lib/on-demand-list';
import { trackItemText, type TrackItem } from '../platform/ports/track-item';

/** What a content source answers: the items, and metadata this app never has. */
export interface ContentSourceResponse {
  readonly data: readonly TrackItem[];
  readonly meta: null;
}

export function contentSourceResponseText(response: ContentSourceResponse): string {
  const data = `[${response.data.map(trackItemText).join(', ')}]`;
  return `ContentSourceResponse{data: ${data}, meta: ${String(response.meta)}}`;
}

/** A configured value that the catalogue cannot interpret. */
export class TrackFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export const assetUriPrefix = 'asset:///';

/** Turns an activity's configured tracks into playable items, in catalogue order, without reading files. */
export class TrackCatalogue {
  constructor(private readonly source: PlayerTrackSource) {}

  async fetchTracks(): Promise<ContentSourceResponse> {
    const tracks = await tracksOf(this.source);
    // A long list's items are made as they are read, like its tracks.
    const data = mapList(tracks, (track): TrackItem => {
      const location = track.location.trim();
      // The type comes from generated code, but a record built elsewhere may carry anything.
      const sourceType: string = track.sourceType;
      let id: string;
      if (sourceType === 'assets') id = assetUriPrefix + location;
      else if (sourceType === 'network') id = location;
      else throw new TrackFormatError('Wrong audio type');
      return { id, title: track.tag.title, album: '', artist: track.tag.artist, playable: true };
    });
    return { data, meta: null };
  }
}
