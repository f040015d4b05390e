// Fetches and parses a long track list off the page's main thread: the page gets a few long strings
// and typed arrays (handed over, not copied) instead of a hundred thousand parsed objects.
import { packTrackList, transferablesOf } from './track-list-file';
import type { TrackListReply, TrackListRequest } from './track-list-reader';

self.onmessage = async ({ data }: MessageEvent<TrackListRequest>) => {
  let reply: TrackListReply;
  try {
    const list = packTrackList(await fetchText(data.url));
    self.postMessage({ list } satisfies TrackListReply, { transfer: transferablesOf(list) });
    return;
  } catch (error) {
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The track list ${url} could not be fetched (${response.status})`);
  return response.text();
}
