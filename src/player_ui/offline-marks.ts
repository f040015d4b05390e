import { useCallback, useEffect, useState } from 'react';
import { sameRecordings, type TrackItem } from '../audio/track-item';
import { useStateHolder } from '../lib/use-state-holder';
import { offlineDownloads, offlineKeyOf, offlineKeysOf, sameKeys } from '../offline/offline-downloads';

/** Whether each of `items` is kept offline, following downloads and removals as they happen. */
export function useKeptOffline(items: readonly TrackItem[]): (item: TrackItem) => boolean {
  const offline = offlineDownloads();
  const stored = useStateHolder(offline, (s) => s.stored, sameKeys);
  // A track change hands over a new queue, whose items may differ in their pictures only: the keys of
  // a long list are worked out and sent again only when its recordings change.
  const [watched, setWatched] = useState(items);
  if (!sameRecordings(watched, items)) setWatched(items);
  useEffect(() => offline.watch(offlineKeysOf(watched.map((item) => item.id))), [watched, offline]);
  return useCallback(
    (item: TrackItem) => {
      const key = offlineKeyOf(item.id);
      return key !== null && stored.has(key);
    },
    [stored],
  );
}
