/*
 * Runs real TrackCatalogue objects over small in-memory sources and compares the items they answer
 * with. The helper below builds a configured track, fetchTracks turns it into an item, and the
 * expectations look at the id, the order, the fields present and the failure case. The last group
 * checks the printed forms of statuses, source types and whole responses.
 */
import { describe, expect, it } from 'vitest';
import { TrackCatalogue, contentSourceResponseText } from './track-catalogue';
import type { Track } from '../config/records/track-records';
import { audioSourceTypeText } from '../config/records/track-records';
import { tracksStatusText, tracksStatuses } from './status-message';

const track = (sourceType: Track['sourceType'], location: string, title = 'T', artist = 'A'): Track => ({
  sourceType,
  location,
  tag: { title, artist },
});

describe('TrackCatalogue.fetchTracks', () => {
  it.each([
    ['assets', 'downloaded_assets/a/file_1.mp3', 'asset:///downloaded_assets/a/file_1.mp3'],
    ['assets', '  \tdownloaded_assets/a/file_1.mp3 \n', 'asset:///downloaded_assets/a/file_1.mp3'],
    ['network', ' https://example.test/x.mp3 ', 'https://example.test/x.mp3'],
    ['network', 'http://example.test/y.mp3', 'http://example.test/y.mp3'],
  ] as const)('a %s track at %j plays %j', async (type, location, id) => {
    const { data } = await new TrackCatalogue({ tracks: [track(type, location)] }).fetchTracks();
    expect(data.map((item) => item.id)).toEqual([id]);
  });

  it('keeps catalogue order and fills only id, title, album, artist and playable', async () => {
    // The title numbers run against the list order, so sorting by title would fail here.
    const tracks = [
      track('assets', 'b.mp3', '002. B', 'P'),
      track('network', 'https://h.test/a.mp3', '001. A', 'Q'),
    ];
    const response = await new TrackCatalogue({ tracks }).fetchTracks();
    expect(response.meta).toBeNull();
    expect(response.data).toEqual([
      { id: 'asset:///b.mp3', title: '002. B', album: '', artist: 'P', playable: true },
      { id: 'https://h.test/a.mp3', title: '001. A', album: '', artist: 'Q', playable: true },
    ]);
    // toEqual treats a key holding undefined as absent, so these checks are what prove the keys
    // are not there at all.
    for (const item of response.data) {
      expect(item).not.toHaveProperty('duration');
      expect(item).not.toHaveProperty('artUri');
    }
  });

  it('fails the whole fetch with "Wrong audio type" for an unknown source type', async () => {
    // The cast gets a value outside the union past the type checker. A good track stands before
    // the odd one, so the rejection also shows that no partial list is answered.
    const odd = { ...track('assets', 'a.mp3'), sourceType: 'file' } as unknown as Track;
    const fetch = new TrackCatalogue({ tracks: [track('assets', 'ok.mp3'), odd] }).fetchTracks();
    await expect(fetch).rejects.toThrow('Wrong audio type');
  });

  it('answers an empty list for an empty source', async () => {
    expect((await new TrackCatalogue({ tracks: [] }).fetchTracks()).data).toEqual([]);
  });
});

describe('text forms', () => {
  it('prints enumerations as TypeName.member', () => {
    expect(tracksStatuses.map(tracksStatusText)).toEqual([
      'TracksStatus.initial',
      'TracksStatus.tracksLoading',
      'TracksStatus.tracksLoaded',
      'TracksStatus.tracksEmpty',
      'TracksStatus.tracksError',
    ]);
    expect(audioSourceTypeText('network')).toBe('AudioSourceType.network');
  });

  it('prints a response with its data and absent meta', async () => {
    const response = await new TrackCatalogue({ tracks: [track('assets', 'a.mp3', 'X', 'Y')] }).fetchTracks();
    const text = contentSourceResponseText(response);
    // The empty album leaves nothing between "album: " and the comma.
    expect(text).toMatch(
      /^ContentSourceResponse\{data: \[TrackItem\{id: asset:\/\/\/a\.mp3, title: X, album: , /,
    );
    expect(text.endsWith('], meta: null}')).toBe(true);
  });
});
