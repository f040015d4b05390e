/*
 * Checks where a player opens when a listening place was remembered: first the pure decision for a
 * list, then whole visits with a controller, a place keeper and fake engines. A visit plants a
 * stored place, starts the opening and only then loads the tracks, as the opening requires. The
 * results are read from the calls the engine recorded, the controller's state and the text left in
 * the preferences. An opening on a kept place shows as a load without a play, and the usual
 * automatic start as a load of the first track followed by a play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { AudioPlayerController } from '../../audio/controller/audio-player-controller';
import { ListeningPlaceKeeper } from '../../audio/place/listening-place-keeper';
import {
  listeningPlaceKey,
  ListeningPlaceStore,
  type ListeningPlace,
} from '../../audio/place/listening-place-store';
import type { TrackItem } from '../../platform/ports/track-item';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { defaultRewindOnResume } from '../../config/records/rewind-on-resume';
import { sessionSkipIntervals } from '../../audio/handler/session-config';
import { keptPlaceIn, KeptPlaceOpening } from './kept-place-opening';
import {
  audioServices,
  fixtureTracks,
  itemsOf,
  playerWith,
  route,
  settle,
} from '../testing/player-test-harness';

const tracks = fixtureTracks(3);
const items = itemsOf(tracks);
const key = listeningPlaceKey(route);
/**
 * A fixed present; the leftAt values are counted back from it, so the time away is exact.
 */
const now = 1_800_000_000_000;

describe('kept place in a list', () => {
  const list: TrackItem[] = ['One', 'Two', 'Three'].map((title, i) => ({ id: `asset:///t${i}.mp3`, title }));
  // Lies on the first track, where the place would count as the usual start if it had no passage.
  const firstTrackPassage = {
    trackId: list[0]!.id,
    start: 0,
    end: 4000,
    count: 'endless' as const,
    pauseMs: 0,
    repeatsDone: 0,
  };
  // The tolerance includes its limit: 5000 ms into the first track is still the usual start, while
  // 5001 ms in the next table opens there. A missing track gives 'gone' whatever its position.
  it.each([
    ['nothing remembered', null, 'start'],
    ['the first track within 5 s', { trackId: list[0]!.id, position: 5000 }, 'start'],
    ['the first track at its start', { trackId: list[0]!.id, position: 0 }, 'start'],
    ['a track no longer in the list', { trackId: 'asset:///gone.mp3', position: 9000 }, 'gone'],
  ])('starts as usual with %s', (_, place, expected) => {
    expect(keptPlaceIn(place, list)).toBe(expected);
  });

  // The tolerance concerns the first track only, so the third track at position 0 is still a place
  // to open on.
  it.each([
    ['the first track past 5 s', { trackId: list[0]!.id, position: 5001 }, { index: 0, position: 5001 }],
    ['another track at its start', { trackId: list[2]!.id, position: 0 }, { index: 2, position: 0 }],
    [
      'another track, with the time it was left',
      { trackId: list[1]!.id, position: 754_900, leftAt: now },
      { index: 1, position: 754_900, leftAt: now },
    ],
    [
      'the first track within 5 s, with a repeating passage',
      { trackId: list[0]!.id, position: 1000, passage: firstTrackPassage },
      { index: 0, position: 1000, passage: firstTrackPassage },
    ],
  ])('opens on %s', (_, place: ListeningPlace, expected) => {
    expect(keptPlaceIn(place, list)).toEqual(expected);
  });
});

/** A player visit as the screen makes it: the opening starts before the list loads. */
function visit(remembered: ListeningPlace | string | null) {
  const preferences = new FakePreferences();
  // Text stands for what the store holds as it was written, junk included.
  if (remembered)
    preferences.values.set(key, typeof remembered === 'string' ? remembered : JSON.stringify(remembered));
  const routes = new RouteTracker();
  const lifecycle = new FakeAppLifecycle();
  const clock = { now };
  const store = new ListeningPlaceStore(preferences);
  const places = new ListeningPlaceKeeper(store, routes, lifecycle, () => clock.now);
  // Collects the engines in the order they are made, so a test can read their calls and see that
  // no second one was created.
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const audio = {
    ...audioServices({
      mediaSession: new FakeMediaSessionService(),
      createEngine: () => {
        const engine = new FakeAudioEngine<TrackItem>();
        engines.push(engine);
        return engine;
      },
      lifecycle,
      developerLog: new FakeDeveloperLog(),
    }),
    places,
    // The same clock the place keeper reads, so the time a place was left and the time of the next
    // Play are measured alike.
    now: () => clock.now,
  };
  const controller = new AudioPlayerController(route, routes, audio, {
    ...sessionSkipIntervals,
    rewindOnResume: defaultRewindOnResume,
  });
  const opening = new KeptPlaceOpening(controller, places);
  // Comes before the tracks load: it holds the stored place and begins to read it, so that loading
  // the list cannot overwrite it.
  opening.start();
  const open = async () => {
    await controller.loadTracks(playerWith(tracks).trackSource);
    // Gives the read and the decision that follows it time to finish; while the state is still
    // 'deciding', the automatic start below is skipped.
    await settle();
    // What the list does once the place is decided: start by itself unless the activity owns the audio.
    if (opening.state === 'decided' && routes.state.audioRoute !== route)
      await controller.playTrackAt(route, 0, controller.state.tracks);
    await settle();
  };
  // Reads what the preferences hold now, not what the visit began with, so it shows whether the
  // player wrote, kept or removed the place.
  const stored = () => {
    const text = preferences.values.get(key) as string | undefined;
    return text === undefined ? null : (JSON.parse(text) as ListeningPlace);
  };
  return { controller, opening, engines, open, stored, preferences, routes };
}

/** A stored text with "%n" standing for the id of track n. */
const withTrack = (text: string) => text.replace(/%(\d)/, (_m, i: string) => items[Number(i)]!.id);

describe('kept place opening', () => {
  // Only interval timers are faked: repeating work stands still, while promises and timeouts go on
  // in real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('opens on a kept passage: shown, repeating from the place, and written back as it counts', async () => {
    const passage = {
      trackId: items[1]!.id,
      start: 30_000,
      end: 40_000,
      count: 3,
      pauseMs: 0,
      repeatsDone: 1,
    };
    // The position lies inside the passage, between 30 s and 40 s, so playback joins it midway.
    const { controller, engines, open, stored } = visit({ trackId: items[1]!.id, position: 35_000, passage });
    await open();
    expect(controller.state.passage).toEqual(passage);
    const engine = engines[0]!;
    controller.resume();
    await settle();
    // Reaching the passage's end at 40 s sends the engine back to 30 s and raises the repeats done
    // from 1 to 2, in the state and in the store.
    engine.emitPosition(40_000);
    await settle();
    expect(engine.position).toBe(30_000);
    expect(controller.state.passage?.repeatsDone).toBe(2);
    expect(stored()?.passage?.repeatsDone).toBe(2);
    // Clearing must reach the store as well, or the next visit would open on the passage again.
    controller.clearPassage();
    await settle();
    expect(controller.state.passage).toBeNull();
    expect(stored()?.passage).toBeUndefined();
  });

  it('keeps the list from starting by itself until the place is decided', async () => {
    const { opening, controller } = visit({ trackId: items[2]!.id, position: 42_000 });
    // The place may already be read, but without a loaded list there is nothing to look its track
    // up in.
    expect(opening.state).toBe('deciding');
    await controller.loadTracks(playerWith(tracks).trackSource);
    await settle();
    expect(opening.state).toBe('decided');
  });

  it('opens on the place, paused and showing it; Play continues from there', async () => {
    // Left only a second ago, so Play adds no step back; compare the next test.
    const place = { trackId: items[2]!.id, position: 42_000, leftAt: now - 1000 };
    const { controller, engines, open, stored, routes } = visit(place);
    await open();
    expect(engines).toHaveLength(1);
    const engine = engines[0]!;
    expect(engine.calls).toEqual(['load 2', 'seek 42000']);
    expect(engine.playing).toBe(false);
    // The activity owns the audio although it is paused, and this keeps the visit from starting
    // the first track over the place.
    expect(routes.state.audioRoute).toBe(route);
    expect(controller.state).toMatchObject({
      isActive: true,
      isPlaying: false,
      currentIndex: 2,
      selectedIndex: 2,
      position: 42_000,
    });
    expect(controller.state.currentItem?.id).toBe(items[2]!.id);
    // Opening there writes nothing new: the place, and when it was left, stay as they were.
    expect(stored()).toEqual(place);

    controller.resume();
    await settle();
    expect(engine.calls).toEqual(['load 2', 'seek 42000', 'play']);
    expect(engine.playing).toBe(true);
  });

  it('goes back 10 s on the first Play when the place was left more than an hour ago', async () => {
    // One millisecond more than an hour. The step back happens on Play and not on opening, so the
    // engine first seeks to 42000 and then to 42000 - 10000 = 32000.
    const place = { trackId: items[1]!.id, position: 42_000, leftAt: now - 3_600_001 };
    const { controller, engines, open } = visit(place);
    await open();
    controller.resume();
    await settle();
    expect(engines[0]!.calls).toEqual(['load 1', 'seek 42000', 'seek 32000', 'play']);
  });

  it.each([
    ['nothing is remembered', null, true],
    ['the place is where the start begins', { trackId: items[0]!.id, position: 4000 }, true],
    ['the track is gone', { trackId: 'asset:///gone.mp3', position: 4000 }, false],
  ])('starts the first track by itself when %s', async (_, place, kept) => {
    const { engines, open, preferences, stored } = visit(place);
    await open();
    expect(engines[0]!.calls).toEqual(['load 0', 'play']);
    // The automatic start records its own place, so the remembered 4000 ms becomes 0. For a track
    // that is gone, the test asks only that its id has left the store.
    if (kept) expect(stored()).toMatchObject({ trackId: items[0]!.id, position: 0 });
    else expect(JSON.stringify(stored())).not.toContain('gone.mp3');
    expect(preferences.failWrites).toBeNull();
  });

  // The fake engine's entries are 180 s long.
  it.each<[string, string, string[], number]>([
    ['within the track', '{"trackId":"%2","position":42000}', ['load 2', 'seek 42000'], 42_000],
    ['past the end of the track', '{"trackId":"%2","position":200000}', ['load 2'], 0],
    ['at the very end', '{"trackId":"%2","position":180000}', ['load 2'], 0],
    ['beyond any length', '{"trackId":"%2","position":1e305}', ['load 2'], 0],
    ['past the end of the first track', '{"trackId":"%0","position":9e15}', ['load 0'], 0],
  ])('a place %s opens there only when it lies within the track', async (_, text, calls, position) => {
    const { controller, engines, open, routes } = visit(withTrack(text));
    await open();
    // A place outside the track becomes position 0, so there is no seek. The end itself counts as
    // outside: 180000 is not less than 180000.
    expect(engines[0]!.calls).toEqual(calls);
    expect(controller.state.position).toBe(position);
    // Even then the player opens on the remembered track and waits for Play; it does not fall back
    // to the automatic start. The first-track row shows this best, with a load and no play.
    expect(controller.state.isPlaying).toBe(false);
    expect(routes.state.audioRoute).toBe(route);
  });

  it.each([
    ['a position before the start', '{"trackId":"%2","position":-1}'],
    ['a position as text', '{"trackId":"%2","position":"42000"}'],
    ['a position of null', '{"trackId":"%2","position":null}'],
    ['a track that is a number', '{"trackId":2,"position":42000}'],
  ])('%s is forgotten quietly, and the list starts as usual', async (_, text) => {
    const { engines, open, stored } = visit(withTrack(text));
    await open();
    // The bad record is dropped before the list is searched. A position of -1 on the third track
    // would otherwise have found entry 2 and opened there, paused.
    expect(engines[0]!.calls).toEqual(['load 0', 'play']);
    expect(stored()).toMatchObject({ trackId: items[0]!.id, position: 0 });
  });

  it('lets go of the place when the screen closes before the list has loaded', async () => {
    const { opening, controller, stored, open } = visit({ trackId: items[2]!.id, position: 9000 });
    // Closing ends the watch on the controller and releases the hold. The state stays 'deciding',
    // so the visit does not start the first track and nothing is written over the place.
    opening.close();
    await open();
    // A closed opening decides nothing; the next visit still finds the place.
    expect(stored()).toEqual({ trackId: items[2]!.id, position: 9000 });
    controller.close();
  });
});
