/*
 * Checks that `useKeptOffline` calls `watch` again only when a list's recordings change, by spying
 * on the shared downloads object that the hook itself fetches.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TrackItem } from '../audio/track-item';
import { offlineDownloads } from '../offline/offline-downloads';
import { useKeptOffline } from './offline-marks';

const list = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) => ({ id: `asset:///t/${from + i}.mp3`, title: `T${from + i}` }) as TrackItem,
  );

describe('offline marks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks about a long list again only when the list itself changes, not for an equal copy', () => {
    const watch = vi.spyOn(offlineDownloads(), 'watch');
    const first = list(1000);
    const { rerender } = renderHook(({ items }) => useKeptOffline(items), { initialProps: { items: first } });
    // New item objects here, then a new array below: both differ by identity but hold the same
    // ids, so neither may cause a second call.
    rerender({ items: first.map((item) => ({ ...item })) });
    rerender({ items: [...first] });
    expect(watch).toHaveBeenCalledTimes(1);
    rerender({ items: list(1000, 1) });
    expect(watch).toHaveBeenCalledTimes(2);
    expect(watch.mock.calls[1]![0][0]).toBe('/t/1.mp3');
  });
});
