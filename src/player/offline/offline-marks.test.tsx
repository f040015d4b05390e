/*
 * Mounts `useKeptOffline` on long track lists and checks what reaches `watch` on the shared
 * `offlineDownloads()` object. The hook works out keys asynchronously, so each expected call is
 * waited for, while the absence of a call is checked after a fixed delay.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TrackItem } from '../../platform/ports/track-item';
import { offlineDownloads } from '../../offline/offline-downloads';
import { useKeptOffline } from './offline-marks';

const list = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) => ({ id: `asset:///t/${from + i}.mp3`, title: `T${from + i}` }) as TrackItem,
  );

describe('offline marks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks about a long list again only when its recordings change, not for a copy with new pictures', async () => {
    const watch = vi.spyOn(offlineDownloads(), 'watch');
    // At 500 items a task, 1200 items take three slices, with a yield before the second and the
    // third.
    const first = list(1200);
    const { rerender } = renderHook(({ items }) => useKeptOffline(items), { initialProps: { items: first } });
    await waitFor(() => expect(watch).toHaveBeenCalledTimes(1));
    // Worked out in slices, but asked about in one go, every recording of the list.
    expect(watch.mock.calls[0]![0]).toHaveLength(1200);
    expect(watch.mock.calls[0]![0].at(-1)).toBe('/t/1199.mp3');
    // Both rerenders pass a new array with the same ids, so `sameRecordings` must keep the old
    // list and the effect must not run again.
    rerender({ items: first.map((item, i) => (i === 3 ? { ...item, artUri: 'file:///tmp/3.jpg' } : item)) });
    rerender({ items: [...first] });
    // Long enough for any slice to be worked out and asked about.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(watch).toHaveBeenCalledTimes(1);
    // Shifted by one, the ids run from 1 to 1200, so the recordings differ and the keys are sent
    // again.
    rerender({ items: list(1200, 1) });
    await waitFor(() => expect(watch).toHaveBeenCalledTimes(2));
    expect(watch.mock.calls[1]![0][0]).toBe('/t/1.mp3');
  });

  it('asks about each recording once when many tracks play the same files, and marks them all', async () => {
    const watch = vi.spyOn(offlineDownloads(), 'watch');
    const items = Array.from(
      { length: 1500 },
      (_, i) => ({ id: `asset:///t/${i % 3}.mp3`, title: `T${i}` }) as TrackItem,
    );
    renderHook(() => useKeptOffline(items));
    await waitFor(() => expect(watch).toHaveBeenCalledTimes(1));
    // After the first slice has seen ids 0, 1 and 2, the later slices add no keys.
    expect(watch.mock.calls[0]![0]).toEqual(['/t/0.mp3', '/t/1.mp3', '/t/2.mp3']);
  });
});
