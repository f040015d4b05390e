import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrackData } from './instance-data';

const track = (title: string): TrackData => ({
  sourceType: 'assets',
  location: `downloaded_assets/${title}.mp3`,
  title,
  artist: 'Tern',
  slug: title,
});

const parts = vi.hoisted(() => ({
  big: vi.fn(),
  small: vi.fn(),
}));
vi.mock('./generated/generated-catalogue', () => ({
  catalogueParts: { '/big': parts.big, '/small': parts.small },
}));
const { loadPlayerTracks } = await import('./catalogue');

describe('loading a player’s tracks', () => {
  beforeEach(() => {
    parts.big.mockReset();
    parts.small.mockReset();
  });

  it('loads that player’s part only, once for every caller', async () => {
    parts.small.mockResolvedValue({ entries: [track('a'), track('b')] });
    const [first, second] = await Promise.all([loadPlayerTracks('/small'), loadPlayerTracks('/small')]);
    expect(first).toBe(second);
    expect(first.map((t) => t.title)).toEqual(['a', 'b']);
    expect(parts.small).toHaveBeenCalledTimes(1);
    expect(parts.big).not.toHaveBeenCalled();
  });

  it('forgets a failed load, so that the next call tries again', async () => {
    parts.big.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ entries: [track('c')] });
    await expect(loadPlayerTracks('/big')).rejects.toThrow('offline');
    expect((await loadPlayerTracks('/big')).map((t) => t.title)).toEqual(['c']);
    expect(parts.big).toHaveBeenCalledTimes(2);
  });

  it('gives no tracks for a route without a player', async () => {
    expect(await loadPlayerTracks('/about')).toEqual([]);
  });
});
