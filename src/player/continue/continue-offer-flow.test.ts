/*
 * Runs the continue offer with a real controller, route tracker and place keeper over fake
 * preferences, engines and lifecycle. Each test builds a visit, opens it, then reads the notice,
 * the engines' calls or the stored place. The stored place shows the hold at work: while it lasts
 * the remembered value stays, and once it is released the place of the current playback is
 * written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { AudioPlayerController } from '../../audio/controller/audio-player-controller';
import { ListeningPlaceKeeper } from '../../audio/place/listening-place-keeper';
import { listeningPlaceKey, ListeningPlaceStore } from '../../audio/place/listening-place-store';
import type { TrackItem } from '../../platform/ports/track-item';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { continueOfferMs, ContinueOfferFlow } from './continue-offer';
import {
  audioServices,
  fixtureTracks,
  itemsOf,
  playerWith,
  route,
  settle,
} from '../testing/player-test-harness';
import { PlayerNotices } from '../player-notices';

const tracks = fixtureTracks(3);
const items = itemsOf(tracks);
const key = listeningPlaceKey(route);

/** A player visit as the screen makes it: the offer starts before the list loads and starts itself. */
function visit(remembered: { trackId: string; position: number } | null) {
  const preferences = new FakePreferences();
  // Seeded before the flow starts, because start() reads the place right away.
  if (remembered) preferences.values.set(key, JSON.stringify(remembered));
  const routes = new RouteTracker();
  const lifecycle = new FakeAppLifecycle();
  const places = new ListeningPlaceKeeper(new ListeningPlaceStore(preferences), routes, lifecycle);
  // Engines are collected in order of creation: index 0 belongs to the automatic start, index 1 to
  // the start chosen from the offer.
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
  };
  const controller = new AudioPlayerController(route, routes, audio);
  const notices = new PlayerNotices();
  const flow = new ContinueOfferFlow(controller, places, notices);
  // The hold has to be in place before the start at index 0 could store its own place.
  flow.start();
  const open = async () => {
    await controller.loadTracks(playerWith(tracks).trackSource);
    // The automatic start of the list.
    await controller.playTrackAt(route, 0, controller.state.tracks);
    // The notice is shown from a promise callback once the place has been read, so pending work
    // must run before a test looks for it.
    await settle();
  };
  const stored = () => JSON.parse((preferences.values.get(key) as string | undefined) ?? 'null');
  return { controller, notices, flow, engines, open, stored, preferences };
}

describe('continue offer flow', () => {
  // Only the interval functions are faked; promises and timeouts still run by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('offers the place, keeps it while offering, and plays it from there when chosen', async () => {
    const { notices, engines, open, stored } = visit({ trackId: items[2]!.id, position: 42_000 });
    await open();
    const notice = notices.state.notice!;
    expect(notice).toMatchObject({ text: 'Continue Track 3 at 0:42?', durationMs: continueOfferMs });
    // The automatic start plays the first track, but the remembered place is not overwritten.
    expect(engines[0]!.playing).toBe(true);
    expect(stored()).toEqual({ trackId: items[2]!.id, position: 42_000 });

    notice.action!.run();
    // The notice goes away after its action has run. The place is marked as chosen by then, so
    // this call must not release the hold; that happens when startAt settles.
    notice.onGone?.();
    await settle();
    const engine = engines[1]!;
    expect(engine.calls).toEqual(['load 2', 'seek 42000', 'play']);
    expect(stored()).toEqual({ trackId: items[2]!.id, position: 42_000 });
    engine.emitPosition(47_000);
    // Five seconds of interval time get the new position stored, which also shows that the hold
    // ended after the chosen start.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()).toEqual({ trackId: items[2]!.id, position: 47_000 });
  });

  it('lets the automatic start write its place once the offer has gone unanswered', async () => {
    // 1000 ms is under the 5 s tolerance, but that counts only for the track the list starts at,
    // so this place is still offered.
    const { notices, engines, open, stored } = visit({ trackId: items[1]!.id, position: 1000 });
    await open();
    engines[0]!.emitPosition(8000);
    // No action ran first, so this ends the hold and the first track's 8000 ms replaces the old
    // place.
    notices.state.notice!.onGone!();
    await settle();
    expect(stored()).toEqual({ trackId: items[0]!.id, position: 8000 });
  });

  // The last column says what storage must hold: true for the start's own place, false for
  // anything but the vanished track. 4000 ms on the first track is within the 5000 ms tolerance,
  // so it counts as the same start.
  it.each([
    ['nothing is remembered', null, true],
    ['the place is where the start begins', { trackId: items[0]!.id, position: 4000 }, true],
    ['the track is gone', { trackId: 'asset:///gone.mp3', position: 4000 }, false],
  ])('offers nothing when %s', async (_, place, kept) => {
    const { notices, open, preferences, stored } = visit(place);
    await open();
    expect(notices.state.notice).toBeNull();
    if (kept) expect(stored()).toEqual({ trackId: items[0]!.id, position: 0 });
    else expect(JSON.stringify(stored())).not.toContain('gone.mp3');
    expect(preferences.failWrites).toBeNull();
  });

  it('lets go of the place when the screen closes before the list has loaded', async () => {
    const { flow, notices, controller, stored, open } = visit({ trackId: items[2]!.id, position: 9000 });
    // Closing drops both the subscription and the hold, so the later load brings no offer and the
    // start can store its place.
    flow.close();
    await open();
    expect(notices.state.notice).toBeNull();
    expect(stored()).toEqual({ trackId: items[0]!.id, position: 0 });
    controller.close();
  });
});
