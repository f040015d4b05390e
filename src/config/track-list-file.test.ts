/*
 * Takes tracks through the whole round trip: they are written as column JSON, packed into joined
 * strings with start offsets, and made again when the packed list is read. Text that does not hold
 * equally long columns must throw, and a list whose length differs from its entry's count must
 * fail the read.
 */
import { describe, expect, it } from 'vitest';
import { withListsRead } from './catalogue-entries';
import type { TrackData } from './instance-data';
import { packTrackList, packedTracks, trackListFileText } from './track-list-file';

/**
 * The slug differs from `slugify` for texts with apostrophes or brackets, which `slugify` drops
 * and this turns into "-". The titles here avoid them: "Rías Baixas, été" gives
 * "r-as-baixas-t-tidewater" either way.
 */
const track = (title: string, location: string, artist = 'Tidewater'): TrackData => ({
  sourceType: 'assets',
  location,
  title,
  artist,
  slug: `${title} ${artist}`.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
});

// Titles of every width (empty parts, accents, the longest), files shared by parts after "#".
const tracks = [
  track('Ebb at Saltmarsh Creek, entry 1', 'downloaded_assets/recordings/a.mp3#00001'),
  track('Flood', 'downloaded_assets/recordings/b.mp3#00002', 'Curlew Choir'),
  track('Rías Baixas, été', 'downloaded_assets/recordings/c.mp3'),
  track('Slack water at the mudflats, entry 100000', 'downloaded_assets/recordings/a.mp3#100000'),
];

describe('a track list file', () => {
  it('reads back every track as it was written, a slice at a time', () => {
    const read = packedTracks(packTrackList(trackListFileText(tracks)));
    expect(read).toHaveLength(4);
    expect(read[0]).toEqual(tracks[0]);
    expect(read[3]).toEqual(tracks[3]);
    expect(read.slice(1, 3)).toEqual(tracks.slice(1, 3));
    expect(read[4]).toBeUndefined();
  });

  it.each([
    ['not JSON', '{titles:'],
    ['no columns', '{}'],
    ['columns of other lengths', JSON.stringify({ ...JSON.parse(trackListFileText(tracks)), parts: [''] })],
  ])('refuses a file that is %s', (_case, text) => {
    // `{}` has no titles, so its count becomes -1; the last case has one part for four titles.
    expect(() => packTrackList(text)).toThrow();
  });

  it('fails a player whose list file has another length than the build wrote', async () => {
    const entries = [{ list: { file: 'assets/catalogue-list-1-0000.json', count: 5 } }];
    await expect(withListsRead(entries, () => Promise.resolve(tracks))).rejects.toThrow(
      'has 4 tracks, not 5',
    );
    const read = await withListsRead([{ list: { ...entries[0]!.list, count: 4 } }], () =>
      Promise.resolve(tracks),
    );
    expect(read).toEqual([{ tracks }]);
  });
});
