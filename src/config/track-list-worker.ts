// Fetches and parses a long track list off the page's main thread: the page gets a few long strings
// and typed arrays (handed over, not copied) instead of a hundred thousand parsed objects.
import { fetchTrackList, transferablesOf } from './track-list-file';
import type { TrackListReply, TrackListRequest } from './track-list-reader';

self.onmessage = async ({ data }: MessageEvent<TrackListRequest>) => {
  let reply: TrackListReply;
  try {
    const list = await fetchTrackList(data.url);
    self.postMessage({ list } satisfies TrackListReply, { transfer: transferablesOf(list) });
    return;
  } catch (error) {
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};
