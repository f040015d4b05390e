import { fetchTrackList, type PackedTrackList } from './track-list-file';

export interface TrackListRequest {
  readonly url: string;
}
export type TrackListReply = { readonly list: PackedTrackList } | { readonly error: string };

/** Where the build puts a list file, as the page asks for it. */
export const trackListUrl = (file: string) => `${import.meta.env.BASE_URL}${file}`;

/**
 * Reads a track list file: fetched and parsed in a worker of its own, or on this thread where workers
 * cannot run. Rejects when the file cannot be fetched or is not a list, so that the caller can say so
 * and try again.
 */
export function readTrackListFile(file: string): Promise<PackedTrackList> {
  const url = trackListUrl(file);
  if (typeof Worker === 'undefined') return fetchTrackList(url);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./track-list-worker.ts', import.meta.url), {
      type: 'module',
      name: 'track-list',
    });
    worker.onmessage = ({ data }: MessageEvent<TrackListReply>) => {
      worker.terminate();
      if ('list' in data) resolve(data.list);
      else reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(event.message || 'The track list worker failed'));
    };
    worker.postMessage({ url } satisfies TrackListRequest);
  });
}
