import { useCallback, useEffect, useState } from 'react';
import { sameRecordings, type TrackItem } from '../../platform/ports/track-item';
import { useStateHolder } from '../../lib/use-state-holder';
import { yieldToBrowser } from '../../lib/yield-to-browser';
import { offlineDownloads, offlineKeyOf, offlineKeysOf, sameKeys } from '../../offline/offline-downloads';

/** How many keys are worked out in one task: a catalogue of thousands would take a phone long. */
const keysPerTask = 500;

let lastKeys: { readonly items: readonly TrackItem[]; readonly keys: Promise<readonly string[]> } | null =
  null;

/**
 * The offline keys of `items`, worked out a slice per task. The list and the panel of one player ask
 * for the same recordings: they share the work.
 */
function keysOf(items: readonly TrackItem[]): Promise<readonly string[]> {
  if (lastKeys && sameRecordings(lastKeys.items, items)) return lastKeys.keys;
  const keys = (async () => {
    // Items that play one file share its key: it is worked out, and watched, once.
    const ids = new Set<string>();
    const all: string[] = [];
    for (let from = 0; from < items.length; from += keysPerTask) {
      if (from > 0) await yieldToBrowser();
      const fresh: string[] = [];
      for (const { id } of items.slice(from, from + keysPerTask)) {
        if (!ids.has(id)) fresh.push(id);
        ids.add(id);
      }
      all.push(...offlineKeysOf(fresh));
    }
    return all;
  })();
  lastKeys = { items, keys };
  return keys;
}

/** Whether each of `items` is kept offline, following downloads and removals as they happen. */
export function useKeptOffline(items: readonly TrackItem[]): (item: TrackItem) => boolean {
  const offline = offlineDownloads();
  const stored = useStateHolder(offline, (s) => s.stored, sameKeys);
  // A track change hands over a new queue, whose items may differ in their pictures only: the keys of
  // a long list are worked out and sent again only when its recordings change.
  const [watched, setWatched] = useState(items);
  if (!sameRecordings(watched, items)) setWatched(items);
  useEffect(() => {
    let gone = false;
    void keysOf(watched).then((keys) => {
      if (!gone) offline.watch(keys);
    });
    return () => {
      gone = true;
    };
  }, [watched, offline]);
  return useCallback(
    (item: TrackItem) => {
      const key = offlineKeyOf(item.id);
      return key !== null && stored.has(key);
    },
    [stored],
  );
}
