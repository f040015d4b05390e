/*
 * Checks that tracks computed from a series formula have the expected titles, files and slugs, and
 * that a mixed list puts them at the right places. The table pins seriesTrack to literal values;
 * the list test then uses seriesTrack itself to build the reference that catalogueTracks is
 * compared with.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueTracks,
  seriesTrack,
  type LoadedCatalogueEntry,
  type TrackSeriesData,
} from './catalogue-entries';
import type { TrackData } from './instance-data';
import { isOnDemand } from '../lib/on-demand-list';

/**
 * Without words the title pattern changes too, since "{word}" would otherwise be replaced by an
 * empty string.
 */
const series = (count: number, words: readonly string[] | null = ['Ebb', 'Flood']): TrackSeriesData => ({
  count,
  title: words ? 'Log {n}. {word}' : 'Lesson {n}',
  words,
  files: ['recordings/a.mp3', 'recordings/b.mp3', 'recordings/c.mp3'],
  artist: 'Tidewater',
});

const track = (title: string, file: string): TrackData => ({
  sourceType: 'assets',
  location: `downloaded_assets/${file}`,
  title,
  artist: 'Tidewater',
  slug: title.toLowerCase(),
});

// Number, word and file all follow from the 0-based index. Index 9,999 of 10,000 gives number
// 10000, word 9,999 % 2 = 1 (Flood) and file 9,999 % 3 = 0 (a.mp3). Index 41 of 100 gives 042,
// padded to three digits, and file 41 % 3 = 2 (c.mp3).
describe('the tracks of a series, made on demand', () => {
  // As the build wrote them out before series were kept as formulas.
  it.each<[string, TrackSeriesData, number, string, string, string]>([
    ['first of nine: no padding', series(9), 0, 'Log 1. Ebb', 'a.mp3#1', 'log-1-ebb-tidewater'],
    ['last of nine', series(9), 8, 'Log 9. Ebb', 'c.mp3#9', 'log-9-ebb-tidewater'],
    ['first of ten: padded to two', series(10), 0, 'Log 01. Ebb', 'a.mp3#01', 'log-01-ebb-tidewater'],
    ['last of ten', series(10), 9, 'Log 10. Flood', 'a.mp3#10', 'log-10-flood-tidewater'],
    ['first of 10 000', series(10_000), 0, 'Log 00001. Ebb', 'a.mp3#00001', 'log-00001-ebb-tidewater'],
    ['last of 10 000', series(10_000), 9_999, 'Log 10000. Flood', 'a.mp3#10000', 'log-10000-flood-tidewater'],
    [
      'last of 100 000',
      series(100_000),
      99_999,
      'Log 100000. Flood',
      'a.mp3#100000',
      'log-100000-flood-tidewater',
    ],
    ['without words', series(100, null), 41, 'Lesson 042', 'c.mp3#042', 'lesson-042-tidewater'],
  ])('%s', (_case, s, index, title, file, slug) => {
    expect(seriesTrack(s, index)).toEqual({
      sourceType: 'assets',
      location: `downloaded_assets/recordings/${file}`,
      title,
      artist: 'Tidewater',
      slug,
    });
  });

  it('lists written-out tracks and series in order, each track where writing it out puts it', () => {
    // Intro takes place 0, the first series 1 to 12, Interlude 13 and the second series 14 to 16,
    // which makes 17 tracks.
    const entries: LoadedCatalogueEntry[] = [
      track('Intro', 'intro.mp3'),
      { series: series(12) },
      track('Interlude', 'interlude.mp3'),
      { series: series(3, null) },
    ];
    const writtenOut = entries.flatMap((e) =>
      'series' in e ? Array.from({ length: e.series.count }, (_, i) => seriesTrack(e.series, i)) : [e],
    );
    const tracks = catalogueTracks(entries);
    expect(isOnDemand(tracks)).toBe(true);
    expect(tracks).toHaveLength(17);
    // Both edges of every entry.
    for (const i of [0, 1, 12, 13, 14, 16]) expect(tracks[i], `track ${i}`).toEqual(writtenOut[i]);
    // Places 11 to 14 cross from one series over a written-out track into the next series.
    expect(tracks.slice(11, 15)).toEqual(writtenOut.slice(11, 15));
    expect([...tracks]).toEqual(writtenOut);
  });

  it('gives written-out tracks as they are', () => {
    const entries = [track('One', '1.mp3'), track('Two', '2.mp3')];
    // The very same array must come back, not a copy.
    expect(catalogueTracks(entries)).toBe(entries);
  });
});
