/*
 * Exercises the catalogue's loading with the generated parts and the list file reader replaced by
 * mocks, so each test decides what loads, what fails and how often each is asked. The first group
 * shares one catalogue module and covers sharing, retrying and unknown routes. The second imports
 * a fresh module per test, because reading ahead is about what the module already holds when a
 * player's load comes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrackData } from './instance-data';

const track = (title: string): TrackData => ({
  sourceType: 'assets',
  location: `downloaded_assets/${title}.mp3`,
  title,
  artist: 'Tern',
  slug: title,
});

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be hoisted as
 * well.
 */
const parts = vi.hoisted(() => ({
  big: vi.fn(),
  small: vi.fn(),
  long: vi.fn(),
  readFile: vi.fn(),
}));
vi.mock('./generated/generated-catalogue', () => ({
  catalogueParts: { '/big': parts.big, '/small': parts.small, '/long': parts.long },
  playersWithListFiles: ['/long'],
}));
vi.mock('./track-list-reader', () => ({ readTrackListFile: parts.readFile }));
const { loadPlayerTracks } = await import('./catalogue');
const { packTrackList, trackListFileText } = await import('./track-list-file');

const listed = ['x', 'y', 'z'].map(track);
const listFile = 'assets/catalogue-list-3-00000000.json';
/**
 * The count has to equal the number of tracks in the file, or the load fails with a length error.
 */
const listPart = { entries: [track('intro'), { list: { file: listFile, count: listed.length } }] };
const packed = () => packTrackList(trackListFileText(listed));
/**
 * A timer fires after the promise callbacks already queued, which gives work that hands back no
 * promise a chance to run on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading a player’s tracks', () => {
  beforeEach(() => {
    // This resets the mocks but not what the shared module remembers, so each test in this group
    // uses a route of its own.
    for (const mock of Object.values(parts)) mock.mockReset();
  });

  it('loads that player’s part only, once for every caller', async () => {
    parts.small.mockResolvedValue({ entries: [track('a'), track('b')] });
    // Both calls start before either load has settled, and toBe demands the same array for both.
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

  it('forgets a list file that could not be read, so that the next call reads it again', async () => {
    parts.long.mockResolvedValue(listPart);
    parts.readFile.mockRejectedValueOnce(new Error('The track list could not be fetched (503)'));
    parts.readFile.mockResolvedValue(packed());
    // The part itself loads here; the failing file alone is enough to reject the whole load.
    await expect(loadPlayerTracks('/long')).rejects.toThrow('503');
    const tracks = await loadPlayerTracks('/long');
    expect([...tracks].map((t) => t.title)).toEqual(['intro', 'x', 'y', 'z']);
    expect(parts.readFile).toHaveBeenCalledTimes(2);
  });
});

describe('reading ahead the players whose list is a file', () => {
  // Each test starts with nothing loaded.
  let catalogue: typeof import('./catalogue');
  beforeEach(async () => {
    for (const mock of Object.values(parts)) mock.mockReset();
    // Clearing the module registry makes the next import evaluate the catalogue again. The
    // loadPlayerTracks imported at the top belongs to the earlier instance, so these tests call
    // through `catalogue`.
    vi.resetModules();
    catalogue = await import('./catalogue');
  });

  it('reads only those players, and the player’s own load takes that read', async () => {
    parts.long.mockResolvedValue(listPart);
    parts.readFile.mockResolvedValue(packed());
    catalogue.readAheadListPlayers();
    await settled();
    expect(parts.readFile).toHaveBeenCalledWith(listFile);
    expect(parts.big).not.toHaveBeenCalled();
    expect(parts.small).not.toHaveBeenCalled();
    const tracks = await catalogue.loadPlayerTracks('/long');
    expect(tracks.length).toBe(4);
    expect(tracks[3]!.title).toBe('z');
    // Still one call each after the player's load, so the read made ahead was used.
    expect(parts.long).toHaveBeenCalledTimes(1);
    expect(parts.readFile).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed read to the player’s own load, which reads again', async () => {
    parts.long.mockResolvedValue(listPart);
    parts.readFile.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(packed());
    const unhandled = vi.fn();
    // Nobody awaits the read ahead, so a rejection it left unhandled would surface only as this
    // process event. The listener is taken off in the finally block to keep it out of other tests.
    process.on('unhandledRejection', unhandled);
    try {
      catalogue.readAheadListPlayers();
      await settled();
      await settled();
      expect((await catalogue.loadPlayerTracks('/long')).length).toBe(4);
      // One failed read ahead plus one by the player's load.
      expect(parts.readFile).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
