/*
 * Drives AudioPlayerController through its public methods and checks the results in its state, in
 * the ordered list of published states, in the log and in the calls its fake engines received. The
 * groups follow a player's life: loading the catalogue, starting a track, pressing Play in
 * different situations, and calling methods while nothing has been started. Each test builds its
 * own setup, and only the test about two controllers passes a slot from one setup to another.
 * Where an effect arrives after the call that caused it, the test awaits flush() before looking.
 */
import { describe, expect, it } from 'vitest';
import { SocketError, TimeoutError } from '../failure-kinds';
import {
  handlerStartMessage,
  noTracksMessage,
  nullHandlerLine,
  socketMessage,
  timeoutMessage,
  tracksErrorMessage,
} from '../player-messages';
import type { Track, TrackListSource } from '../../config/records/track-records';
import { flush, items, route, setup, tracks } from './testing/controller-fixture';

describe('loadTracks', () => {
  it('loads 59 tracks in order and selects the first', async () => {
    const { controller, seen } = setup();
    await controller.loadTracks({ tracks: tracks(59) });
    // The recorded states show the order, which the final state alone could not: loading is
    // published before the result.
    expect(seen.map((s) => s.tracksStatus)).toEqual(['tracksLoading', 'tracksLoaded']);
    const { tracks: loaded, selectedItem, selectedIndex } = controller.state;
    expect(loaded).toEqual(items(59));
    expect(selectedItem).toEqual(loaded[0]);
    expect(selectedIndex).toBe(0);
  });

  // An empty catalogue has a status and message of its own and does not count as an error.
  it('reports an empty list and leaves the tracks as they were', async () => {
    const { controller } = setup();
    await controller.loadTracks({ tracks: [] });
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksEmpty',
      message: noTracksMessage,
      tracks: [],
    });
  });

  // A getter, so the error is thrown when the controller reads the list. Thrown any earlier, it
  // would break the building of the test table below and not the load being tested.
  const failing = (error: Error): TrackListSource => ({
    get tracks(): readonly Track[] {
      throw error;
    },
  });
  // The cast carries a source type the Track type does not admit past the compiler, so that the
  // check made at run time is reached.
  const wrongType = { tracks: [{ ...tracks(1)[0]!, sourceType: 'file' } as unknown as Track] };

  // The last column is the expected log. Time-outs and socket errors have their own message and
  // log nothing; the other two share one general message, and only the logged text tells them
  // apart.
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
    // This kind of source has a load method in place of a ready list. It fails on the first call
    // and succeeds on the second, so a controller that held on to the first rejected result could
    // not pass.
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
    // Three loads give three pairs. The tracksLoading between the two errors matters: without it a
    // retry that fails again would publish nothing to show that it had been tried.
    expect(seen.map((s) => s.tracksStatus)).toEqual([
      'tracksLoading',
      'tracksLoaded',
      'tracksLoading',
      'tracksError',
      'tracksLoading',
      'tracksError',
    ]);
    // A failed load replaces the status and message only; the two tracks from the first load and
    // the selection among them remain usable.
    expect(controller.state.tracks).toEqual(items(2));
    expect(controller.state.selectedItem).toEqual(items(2)[0]);
  });
});

describe('playTrackAt', () => {
  it('publishes the optimistic state, starts a handler and follows it', async () => {
    const { controller, routes, session, seen, engine, slot } = setup();
    const list = items(3);
    await controller.playTrackAt(route, 1, list);
    // Two states are expected in this order: first the player is marked active with its queue
    // still empty, then the chosen track appears with position and duration 0.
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
    // The slot must hold the very handler the session started, since that is where another
    // controller finds it.
    expect(slot.handler).toBe(session.handlers[0]);
    expect(engine().calls).toEqual(['load 1', 'play']);
    // By now the handler's own values have replaced the optimistic ones: the duration, for
    // instance, has gone from 0 to 180,000 ms. The selection has moved along with the current
    // track.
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
    // Cuts out the calls from the first pause to the dispose, leaving aside the load and play
    // before them. If dispose were missing, indexOf would give -1, the slice would end at 0 and
    // come out empty, and the comparison would fail.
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
    // Sharing the slot lets the second controller find a running handler that it did not start
    // itself.
    const second = setup({ slot: first.slot });
    await second.controller.playTrackAt(route, 1, items(2));
    expect(first.engine().calls).toContain('stop');
    // Disposal is left to the controller that started the handler; another one may silence it but
    // not tear it down.
    expect(first.engine().calls).not.toContain('dispose');
  });

  it('reports a handler that cannot start and plays nothing', async () => {
    const { controller, session, log, routes } = setup();
    // Makes the fake session reject the next start only.
    session.failNextStart = new Error('no service');
    await controller.playTrackAt(route, 0, items(2));
    expect(controller.state.activeStatus).toBe('error');
    expect(controller.state.message).toEqual(handlerStartMessage);
    expect(log.logged).toEqual([nullHandlerLine]);
    // The route is recorded even though the start failed.
    expect(routes.state.audioRoute).toBe(route);
  });

  it('shows -1 when the current item is no longer in the queue', async () => {
    const { controller } = setup();
    await controller.playTrackAt(route, 1, items(3));
    // Removes the playing track through the handler, behind the controller's back. The queue is
    // then left with the first and third tracks, the current item matches neither, and both
    // indexes become -1 rather than pointing at a neighbour.
    await controller.handler!.removeQueueItemAt(1);
    await flush();
    expect(controller.state.currentIndex).toBe(-1);
    expect(controller.state.selectedIndex).toBe(-1);
  });
});

describe('playPressed', () => {
  // Nothing has been started yet, so the index comes from the selection: choosing 2 must lead to a
  // load of 2, not of the first track.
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
    // Stopping the engine directly makes the session idle while the player still counts as active,
    // the combination in which Play has to start afresh.
    await controller.handler!.engine.stop();
    expect(controller.state).toMatchObject({ processingState: 'idle', isActive: true });
    // The empty list is deliberate: the restart must play the three tracks the controller already
    // has, at index 1, and not the list passed in.
    await controller.playPressed(route, []);
    expect(engines).toHaveLength(2);
    expect(engines[1]!.calls[0]).toBe('load 1');
    expect(controller.state.queue).toEqual(items(3));
  });

  it('tries a track that failed again in place, without a new handler', async () => {
    const { controller, engines } = setup();
    await controller.playTrackAt(route, 1, items(3));
    // The phase ends up idle as in the test before, but here an error came first. That difference
    // decides the outcome: the existing engine is told to play again, and no second one is
    // created.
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
    // Not awaited, so Play is pressed while this pause is still on its way through the handler.
    controller.pause();
    await controller.playPressed(route, items(2));
    expect(engines).toHaveLength(1);
    // The last two calls are exactly pause and play, so nothing was loaded or sought again in
    // between and the position is kept.
    expect(engines[0]!.calls.slice(-2)).toEqual(['pause', 'play']);
    expect(controller.state.isPlaying).toBe(true);
    // The pause is shown once the handler has paused; the Play pressed since must not be undone by it.
    await flush();
    expect(controller.state.isPlaying).toBe(true);
  });

  it('shows a pause once the handler has paused', async () => {
    const { controller, engines } = setup();
    await controller.playTrackAt(route, 0, items(2));
    controller.pause();
    // The engine gets the pause at once, within the call; only the published state waits for the
    // handler to finish.
    expect(engines[0]!.calls.at(-1)).toBe('pause');
    await flush();
    expect(controller.state.isPlaying).toBe(false);
  });
});

describe('without a handler', () => {
  it('ignores resume, seek and skip, while pause and speed still publish', async () => {
    const { controller, seen } = setup();
    controller.resume();
    await controller.seek(1_000);
    await controller.skipToQueueItem(1);
    // Checked before speed and pause are used, because those two do publish and would fill the
    // list.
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
    // With two tracks the valid indexes are 0 and 1, so 2 is the first one past the end. The call
    // is wrapped in a function because the error is thrown directly, not through a promise.
    expect(() => controller.selectTrack(2)).toThrow(RangeError);
  });
});
