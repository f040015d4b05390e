import { describe, expect, it } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import { SocketError, TimeoutError } from '../failure-kinds';
import { AudioHandlerSlot } from '../handler/audio-handler-slot';
import { trackErrorMessage, type BackgroundAudioHandler } from '../handler/background-audio-handler';
import type { TrackItem } from '../../platform/ports/track-item';
import type { Track, TrackListSource } from '../../config/records/track-records';
import {
  AudioPlayerController,
  handlerStartMessage,
  noTracksMessage,
  nullHandlerLine,
  socketMessage,
  timeoutMessage,
  tracksErrorMessage,
  type AudioPlayerServices,
} from './audio-player-controller';
import type { AudioPlayerState } from './audio-player-state';

const route = '/audioplayer_1';

const tracks = (count: number): Track[] =>
  Array.from({ length: count }, (_, i) => ({
    sourceType: 'assets',
    location: `downloaded_assets/audioplayer_1/file_${i}.mp3`,
    tag: { title: `${String(i + 1).padStart(3, '0')}. Chapter`, artist: 'Performer' },
  }));

const items = (count: number): TrackItem[] =>
  tracks(count).map((track) => ({
    id: `asset:///${track.location}`,
    title: track.tag.title,
    album: '',
    artist: track.tag.artist,
    playable: true,
  }));

function setup(
  options: { audioRoute?: string; duration?: number; slot?: AudioHandlerSlot<BackgroundAudioHandler> } = {},
) {
  const routes = new RouteTracker();
  if (options.audioRoute) routes.setAudioRoute(options.audioRoute);
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const session = new FakeMediaSessionService();
  const log = new FakeDeveloperLog();
  const slot = options.slot ?? new AudioHandlerSlot<BackgroundAudioHandler>();
  const services: AudioPlayerServices = {
    mediaSession: session,
    createEngine: () => {
      const engine = new FakeAudioEngine<TrackItem>();
      engine.entryDuration = options.duration ?? 180_000;
      engines.push(engine);
      return engine;
    },
    lifecycle: new FakeAppLifecycle(),
    developerLog: log,
    platform: 'web',
    packageName: 'com.example.player',
    slot,
  };
  const controller = new AudioPlayerController(route, routes, services);
  const seen: AudioPlayerState[] = [];
  controller.subscribe((state) => seen.push(state));
  const engine = () => engines.at(-1)!;
  return { routes, engines, engine, session, log, slot, services, controller, seen };
}

/** Lets the controller's chained asynchronous steps run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('loadTracks', () => {
  it('loads 59 tracks in order and selects the first', async () => {
    const { controller, seen } = setup();
    await controller.loadTracks({ tracks: tracks(59) });
    expect(seen.map((s) => s.tracksStatus)).toEqual(['tracksLoading', 'tracksLoaded']);
    const { tracks: loaded, selectedItem, selectedIndex } = controller.state;
    expect(loaded).toEqual(items(59));
    expect(selectedItem).toEqual(loaded[0]);
    expect(selectedIndex).toBe(0);
  });

  it('reports an empty list and leaves the tracks as they were', async () => {
    const { controller } = setup();
    await controller.loadTracks({ tracks: [] });
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksEmpty',
      message: noTracksMessage,
      tracks: [],
    });
  });

  const failing = (error: Error): TrackListSource => ({
    get tracks(): readonly Track[] {
      throw error;
    },
  });
  const wrongType = { tracks: [{ ...tracks(1)[0]!, sourceType: 'file' } as unknown as Track] };

  it.each([
    ['a time-out', failing(new TimeoutError('slow')), timeoutMessage, []],
    ['a socket error', failing(new SocketError('reset')), socketMessage, []],
    ['a wrong source type', wrongType, tracksErrorMessage, ['FormatException: Wrong audio type']],
    ['any other failure', failing(new Error('boom')), tracksErrorMessage, ['Error: boom']],
  ])('turns %s into its message', async (_, source, message, logged) => {
    const { controller, log } = setup();
    await controller.loadTracks(source);
    expect(controller.state.tracksStatus).toBe('tracksError');
    expect(controller.state.message).toEqual(message);
    expect(log.logged).toEqual(logged);
  });

  it('loads tracks that come with the catalogue, and after a failed load tries again', async () => {
    const { controller, log } = setup();
    let calls = 0;
    const source = {
      load: async () => {
        calls += 1;
        if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { tracks: tracks(3), keywords: [] };
      },
    };
    await controller.loadTracks(source);
    expect(controller.state).toMatchObject({ tracksStatus: 'tracksError', message: tracksErrorMessage });
    expect(log.logged).toEqual(['TypeError: Failed to fetch dynamically imported module']);
    await controller.loadTracks(source);
    expect(controller.state).toMatchObject({ tracksStatus: 'tracksLoaded', tracks: items(3) });
    expect(calls).toBe(2);
  });

  it('retries through tracksLoading and keeps the previous list on failure', async () => {
    const { controller, seen } = setup();
    await controller.loadTracks({ tracks: tracks(2) });
    await controller.loadTracks(wrongType);
    await controller.loadTracks(wrongType);
    expect(seen.map((s) => s.tracksStatus)).toEqual([
      'tracksLoading',
      'tracksLoaded',
      'tracksLoading',
      'tracksError',
      'tracksLoading',
      'tracksError',
    ]);
    expect(controller.state.tracks).toEqual(items(2));
    expect(controller.state.selectedItem).toEqual(items(2)[0]);
  });
});

describe('playTrackAt', () => {
  it('publishes the optimistic state, starts a handler and follows it', async () => {
    const { controller, routes, session, seen, engine, slot } = setup();
    const list = items(3);
    await controller.playTrackAt(route, 1, list);
    expect(seen[0]).toMatchObject({ isActive: true, queue: [] });
    expect(seen[1]).toMatchObject({
      currentIndex: 1,
      speed: 1,
      queue: list,
      position: 0,
      currentItem: { ...list[1], duration: 0 },
      isActive: true,
    });
    expect(routes.state.audioRoute).toBe(route);
    expect(session.configs).toHaveLength(1);
    expect(session.configs[0]!.notificationChannelId).toBe('com.example.player');
    expect(slot.handler).toBe(session.handlers[0]);
    expect(engine().calls).toEqual(['load 1', 'play']);
    expect(controller.state).toMatchObject({
      currentItem: list[1],
      selectedItem: list[1],
      currentIndex: 1,
      selectedIndex: 1,
      isPlaying: true,
      processingState: 'ready',
      duration: 180_000,
    });
  });

  it('stops and disposes the handler it started before starting the next', async () => {
    const { controller, engines } = setup();
    await controller.playTrackAt(route, 0, items(3));
    await controller.playTrackAt(route, 2, items(3));
    expect(engines).toHaveLength(2);
    const calls = engines[0]!.calls;
    expect(calls.slice(calls.indexOf('pause'), calls.indexOf('dispose') + 1)).toEqual([
      'pause',
      'seek 0',
      'stop',
      'dispose',
    ]);
    expect(controller.state.currentIndex).toBe(2);
  });

  it('only stops a handler that another controller started', async () => {
    const first = setup();
    await first.controller.playTrackAt(route, 0, items(2));
    const second = setup({ slot: first.slot });
    await second.controller.playTrackAt(route, 1, items(2));
    expect(first.engine().calls).toContain('stop');
    expect(first.engine().calls).not.toContain('dispose');
  });

  it('reports a handler that cannot start and plays nothing', async () => {
    const { controller, session, log, routes } = setup();
    session.failNextStart = new Error('no service');
    await controller.playTrackAt(route, 0, items(2));
    expect(controller.state.activeStatus).toBe('error');
    expect(controller.state.message).toEqual(handlerStartMessage);
    expect(log.logged).toEqual([nullHandlerLine]);
    expect(routes.state.audioRoute).toBe(route);
  });

  it('shows -1 when the current item is no longer in the queue', async () => {
    const { controller } = setup();
    await controller.playTrackAt(route, 1, items(3));
    await controller.handler!.removeQueueItemAt(1);
    await flush();
    expect(controller.state.currentIndex).toBe(-1);
    expect(controller.state.selectedIndex).toBe(-1);
  });
});

describe('playPressed', () => {
  it('starts the selected track when inactive', async () => {
    const { controller, engine } = setup();
    await controller.loadTracks({ tracks: tracks(3) });
    controller.selectTrack(2);
    await controller.playPressed(route, controller.state.tracks);
    expect(engine().calls[0]).toBe('load 2');
  });

  it('starts the current index again when the session went idle', async () => {
    const { controller, engines } = setup();
    await controller.loadTracks({ tracks: tracks(3) });
    await controller.playTrackAt(route, 1, controller.state.tracks);
    await controller.handler!.engine.stop();
    expect(controller.state).toMatchObject({ processingState: 'idle', isActive: true });
    await controller.playPressed(route, []);
    expect(engines).toHaveLength(2);
    expect(engines[1]!.calls[0]).toBe('load 1');
    expect(controller.state.queue).toEqual(items(3));
  });

  it('tries a track that failed again in place, without a new handler', async () => {
    const { controller, engines } = setup();
    await controller.playTrackAt(route, 1, items(3));
    engines[0]!.emitError();
    engines[0]!.setPhase('idle');
    await flush();
    await controller.playPressed(route, items(3));
    expect(engines).toHaveLength(1);
    expect(engines[0]!.calls.at(-1)).toBe('play');
    expect(controller.state.currentIndex).toBe(1);
  });

  it('only resumes an active, loaded player', async () => {
    const { controller, engines } = setup();
    await controller.playTrackAt(route, 0, items(2));
    controller.pause();
    await controller.playPressed(route, items(2));
    expect(engines).toHaveLength(1);
    expect(engines[0]!.calls.slice(-2)).toEqual(['pause', 'play']);
    expect(controller.state.isPlaying).toBe(true);
  });
});

describe('watches', () => {
  it('drops a repeated playing value', async () => {
    const { controller, engine } = setup();
    await controller.playTrackAt(route, 0, items(2));
    // Another writer clears the flag; the handler then reports "playing" again, unchanged for it.
    controller.update({ isPlaying: false });
    await engine().play();
    expect(controller.state.isPlaying).toBe(false);
    await engine().pause();
    await engine().play();
    expect(controller.state.isPlaying).toBe(true);
  });

  it('follows the route tracker: another activity taking the audio makes this one inactive', async () => {
    const { controller, routes } = setup();
    await controller.playTrackAt(route, 0, items(2));
    routes.setAudioRoute('/other');
    expect(controller.state.isActive).toBe(false);
    routes.setAudioRoute(route);
    expect(controller.state.isActive).toBe(true);
  });

  it('relays a handler error with its message, and the handler stays as it was', async () => {
    const { controller, engine } = setup();
    await controller.playTrackAt(route, 0, items(3));
    engine().emitError();
    await flush();
    expect(controller.state.activeStatus).toBe('error');
    expect(controller.state.message).toEqual(trackErrorMessage);
    expect(controller.handler!.currentQueue).toHaveLength(3);
  });

  it('attaches to the running handler of its activity without restarting it', async () => {
    const first = setup();
    await first.controller.playTrackAt(route, 1, items(3));
    first.controller.close();
    const routes = first.routes;
    const second = new AudioPlayerController(route, routes, first.services);
    expect(second.state.isActive).toBe(false);
    await flush();
    expect(first.session.handlers).toHaveLength(1);
    expect(second.state).toMatchObject({
      isActive: true,
      currentIndex: 1,
      isPlaying: true,
      duration: 180_000,
    });
    first.engine().emitPosition(12_000);
    expect(second.state.position).toBe(12_000);
  });

  it('reports the track errors of the running handler after attaching to it', async () => {
    const first = setup();
    await first.controller.playTrackAt(route, 1, items(3));
    first.controller.close();
    const second = new AudioPlayerController(route, first.routes, first.services);
    await flush();
    first.engine().emitError();
    await flush();
    expect(second.state).toMatchObject({ activeStatus: 'error', message: trackErrorMessage });
  });

  it('shows a second failure with the same text as a new error, and an old one never again', async () => {
    const first = setup({ duration: 5_300 });
    await first.controller.playTrackAt(route, 2, items(3));
    const engine = first.engine();
    engine.emitError();
    engine.setPhase('loading');
    engine.emitError();
    await flush();
    const statuses = first.seen.map((state) => state.activeStatus).filter((s, i, all) => s !== all[i - 1]);
    expect(statuses).toEqual(['initial', 'error', 'initial', 'error']);

    // The picture moves on; then the end-of-list restart and a returning screen attach again, and
    // the handler's errors replay their latest message to each.
    first.controller.update({ activeStatus: 'imageError' });
    engine.emitPosition(5_000);
    await flush();
    expect(first.controller.state).toMatchObject({ currentIndex: 0, activeStatus: 'imageError' });
    first.controller.close();
    const second = new AudioPlayerController(route, first.routes, first.services);
    await flush();
    expect(second.state.isActive).toBe(true);
    expect(second.state.activeStatus).not.toBe('error');
  });

  it('lets go of the engine on close and leaves it playing', async () => {
    const { controller, engine } = setup();
    await controller.playTrackAt(route, 0, items(2));
    controller.close();
    expect(engine().positionObserved).toBe(false);
    expect(engine().playing).toBe(true);
  });
});

describe('end of the list', () => {
  it.each([
    {
      what: 'the last second of the last entry',
      duration: 5_300,
      position: 5_000,
      loop: 'off',
      index: 2,
      restarts: true,
    },
    {
      what: 'a position before the last second',
      duration: 5_300,
      position: 4_900,
      loop: 'off',
      index: 2,
      restarts: false,
    },
    {
      what: 'a track of one second',
      duration: 1_900,
      position: 1_500,
      loop: 'off',
      index: 2,
      restarts: false,
    },
    { what: 'repeat one', duration: 5_300, position: 5_000, loop: 'one', index: 2, restarts: false },
    { what: 'repeat all', duration: 5_300, position: 5_000, loop: 'all', index: 2, restarts: false },
    {
      what: 'an entry before the last',
      duration: 5_300,
      position: 5_000,
      loop: 'off',
      index: 1,
      restarts: false,
    },
  ] as const)('$what restarts: $restarts', async ({ duration, position, loop, index, restarts }) => {
    const { controller, engine, log } = setup({ duration });
    await controller.playTrackAt(route, index, items(3));
    controller.update({ loopMode: loop });
    controller.setSpeed(2);
    engine().calls.length = 0;
    engine().emitPosition(position);
    await flush();
    if (!restarts) {
      expect(log.logged).toEqual([]);
      expect(engine().calls).toEqual([]);
      return;
    }
    expect(log.logged).toEqual(['Position: 5']);
    expect(engine().calls).toEqual(['pause', 'seek 0 @0', 'setSpeed 1', 'seek 0']);
    expect(controller.state).toMatchObject({ currentIndex: 0, position: 0, speed: 1, isPlaying: false });
  });

  it('checks once until playback runs again', async () => {
    const { controller, engine, log } = setup({ duration: 5_300 });
    await controller.playTrackAt(route, 2, items(3));
    engine().emitPosition(5_000);
    await flush();
    await controller.handler!.skipToQueueItem(2);
    engine().emitPosition(5_100);
    await flush();
    expect(log.logged).toEqual(['Position: 5']);
    controller.resume();
    await flush();
    engine().emitPosition(5_200);
    await flush();
    expect(log.logged).toEqual(['Position: 5', 'Position: 5']);
  });
});

describe('without a handler', () => {
  it('ignores resume, seek and skip, while pause and speed still publish', async () => {
    const { controller, seen } = setup();
    controller.resume();
    await controller.seek(1_000);
    await controller.skipToQueueItem(1);
    expect(seen).toEqual([]);
    controller.setSpeed(1.5);
    controller.pause();
    expect(controller.state).toMatchObject({ speed: 1.5, isPlaying: false });
  });

  it('refuses to select a track outside the list', async () => {
    const { controller } = setup();
    await controller.loadTracks({ tracks: tracks(2) });
    controller.selectTrack(1);
    expect(controller.state).toMatchObject({ selectedIndex: 1, selectedItem: items(2)[1] });
    expect(() => controller.selectTrack(2)).toThrow(RangeError);
  });
});
