// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CatalogueEntryData } from '../../src/config/catalogue-entries';
import type { TrackData } from '../../src/config/instance-data';
import { hasListFile, listFileThreshold, withListFiles } from './instances';

/**
 * The tracks of a run differ only in the index their location, title and slug carry, so a case is
 * decided by the run's length and sourceType.
 */
const tracks = (n: number, sourceType: TrackData['sourceType'] = 'assets'): TrackData[] =>
  Array.from({ length: n }, (_, i) => ({
    sourceType,
    location: `recordings/tide.mp3#${i}`,
    title: `Tide ${i}`,
    artist: 'Tern',
    slug: `tide-${i}`,
  }));
const series: CatalogueEntryData = {
  series: { count: 5000, title: 'Log {n}', words: null, files: ['a.mp3'], artist: 'Tern' },
};

describe('which players the build gives a list file', () => {
  // The edge cases follow listFileThreshold, but the runs of 600 are fixed. That case shows that a
  // series parts two runs only while the threshold is above 600 and at most 1200, their sum.
  it.each<[string, CatalogueEntryData[], boolean]>([
    ['a run one short of the threshold', tracks(listFileThreshold - 1), false],
    ['a run at the threshold', tracks(listFileThreshold), true],
    ['a long run of tracks from the network', tracks(listFileThreshold, 'network'), false],
    ['two short runs around a series', [...tracks(600), series, ...tracks(600)], false],
    ['a long run after a series', [series, ...tracks(listFileThreshold)], true],
  ])('%s', (_, entries, expected) => {
    // Both functions must give the expected answer, or the index would name a list file that the
    // build never wrote, or miss one.
    expect(hasListFile(entries)).toBe(expected);
    // The index's answer and the part the build writes agree.
    const written = withListFiles(entries, 1, new Map());
    expect(written.some((e) => 'list' in e)).toBe(expected);
  });
});
