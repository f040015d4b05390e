import { useCallback, useEffect } from 'react';
import type { TrackItem } from '../audio/track-item';
import { useStateHolder } from '../lib/use-state-holder';
import { offlineDownloads, offlineKeyOf, offlineKeysOf, sameKeys } from '../offline/offline-downloads';

/** Whether each of `items` is kept offline, following downloads and removals as they happen. */
export function useKeptOffline(items: readonly TrackItem[]): (item: TrackItem) => boolean {
  const offline = offlineDownloads();
  const stored = useStateHolder(offline, (s) => s.stored, sameKeys);
  useEffect(() => offline.watch(offlineKeysOf(items.map((item) => item.id))), [items, offline]);
  return useCallback(
    (item: TrackItem) => {
      const key = offlineKeyOf(item.id);
      return key !== null && stored.has(key);
    },
    [stored],
  );
}
