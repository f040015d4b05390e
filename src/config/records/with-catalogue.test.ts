/*
 * Checks that completing a player from its catalogue lists the tracks, joins the keywords and
 * yields one record per activity. The player under test counts its loads and can fail the first
 * few, so a case can tell a reused result from a new load. Its other fields come from the app's
 * real configuration, which therefore has to hold an audio player.
 */
import { describe, expect, it } from 'vitest';
import type { Track } from './track-records';
import { buildAppConfig } from '../build-app-config';
import type { AudioPlayerConfig } from './activity-config';
import { withCatalogue } from './with-catalogue';

const appConfig = buildAppConfig();
const playerConfig = appConfig.activities.find((e) => e.activity.kind === 'audioPlayer')!
  .activity as AudioPlayerConfig;

const track: Track = {
  sourceType: 'assets',
  location: 'downloaded_assets/a.mp3',
  tag: { title: 'A', artist: 'B' },
};

/** A player whose tracks come with a catalogue that fails `failures` times before it loads. */
function deferredPlayer(failures: number) {
  let calls = 0;
  const player: AudioPlayerConfig = {
    ...playerConfig,
    keywords: ['own'],
    trackSource: {
      load: async () => {
        // Counted before the throw, so failed loads count too: with `failures` 1 the first call
        // rejects and the second gives the track.
        calls += 1;
        if (calls <= failures) throw new Error('offline');
        return { tracks: [track], keywords: ['a-b', 'A', 'B'] };
      },
    },
  };
  return { player, calls: () => calls };
}

describe('an activity completed by its catalogue', () => {
  it("lists a player's tracks and puts their keywords after its own, once per record", async () => {
    const { player, calls } = deferredPlayer(0);
    const completed = await withCatalogue(player);
    expect(completed).toEqual({
      ...player,
      keywords: ['own', 'a-b', 'A', 'B'],
      trackSource: { tracks: [track] },
    });
    // Identity, not equality: an equal copy would pass `toEqual` but break comparisons by record.
    expect(await withCatalogue(player)).toBe(completed);
    expect(calls()).toBe(1);
  });

  it('keeps no failed load: the next call loads again', async () => {
    const { player, calls } = deferredPlayer(1);
    await expect(withCatalogue(player)).rejects.toThrow('offline');
    // The failed promise is dropped by a handler attached before the caller's own, so it is
    // already gone when the rejection arrives here.
    expect((await withCatalogue(player)).keywords).toEqual(['own', 'a-b', 'A', 'B']);
    expect(calls()).toBe(2);
  });

  it('gives back any other activity, and a player with listed tracks, as it is', async () => {
    const listed = { ...playerConfig, trackSource: { tracks: [track] } };
    expect(await withCatalogue(listed)).toBe(listed);
    for (const { activity } of appConfig.activities)
      if (activity.kind !== 'audioPlayer') expect(await withCatalogue(activity)).toBe(activity);
  });
});
