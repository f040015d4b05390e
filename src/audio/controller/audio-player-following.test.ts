/*
 * Checks that a player screen's state keeps up with the handler, the engine and the route tracker,
 * and that the list goes back to its first entry at its end. Each test starts or attaches a real
 * controller over the fixture's engine, emits positions or errors on that engine, and compares the
 * published state, the engine's recorded calls or the developer log. Attaching, restarting and
 * what follows a start run on after the call that set them off, so the tests await `flush` before
 * they look at those results.
 */
import { describe, expect, it } from 'vitest';
import { trackErrorMessage } from '../player-messages';
import { AudioPlayerController } from './audio-player-controller';
import { flush, items, route, setup } from './testing/controller-fixture';

describe('watches', () => {
  it('drops a repeated playing value', async () => {
    const { controller, engine } = setup();
    await controller.playTrackAt(route, 0, items(2));
    // Another writer clears the flag; the handler then reports "playing" again, unchanged for it.
    controller.update({ isPlaying: false });
    await engine().play();
    expect(controller.state.isPlaying).toBe(false);
    // The pause changes the watched value, so the play after it counts as a change and reaches the
    // state.
    await engine().pause();
    await engine().play();
    expect(controller.state.isPlaying).toBe(true);
  });

  it('marks the entry that plays, not an earlier copy of its recording', async () => {
    const { controller } = setup();
    const [a, b] = items(2);
    // Entries 0 and 2 are the same item, so a lookup by track id would stop at 0. The start itself
    // sets only `currentIndex`; `selectedIndex` has to come from following the handler.
    await controller.playTrackAt(route, 2, [a!, b!, a!]);
    await flush();
    expect(controller.state).toMatchObject({ currentIndex: 2, selectedIndex: 2 });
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
    // The constructor only begins to attach: `isActive` is set last, after the wait for position
    // and duration, so it is still false here.
    expect(second.state.isActive).toBe(false);
    await flush();
    // Attaching takes the handler out of the slot and never asks the session for another, so the
    // count stays at the one the first controller started.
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

  it('below a second screen of its activity that starts a track of its own, follows the new handler', async () => {
    const first = setup();
    await first.controller.playTrackAt(route, 0, items(3));
    // A second screen of the same activity (a search result) starts another track, the first stays open.
    const second = new AudioPlayerController(route, first.routes, first.services);
    await flush();
    await second.playTrackAt(route, 2, items(3));
    await flush();
    // One handler from each screen's own start; the first screen attaches to the second's and adds
    // no third.
    expect(first.session.handlers).toHaveLength(2);
    expect(first.controller.state).toMatchObject({ isActive: true, currentIndex: 2, isPlaying: true });
    first.engine().emitPosition(7_000);
    expect(first.controller.state.position).toBe(7_000);
    // Its own starts are its own: it does not attach to them a second time.
    await first.controller.playTrackAt(route, 1, items(3));
    await flush();
    // The roles are now swapped: the first screen shows entry 1 by its own start, the second by
    // following it.
    expect([first.controller.state.currentIndex, second.state.currentIndex]).toEqual([1, 1]);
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
    // States are also published for changes in other fields, so runs of one status are collapsed:
    // error, error, initial, error becomes error, initial, error.
    const statuses = first.seen.map((state) => state.activeStatus).filter((s, i, all) => s !== all[i - 1]);
    expect(statuses).toEqual(['initial', 'error', 'initial', 'error']);

    // The picture moves on; then the end-of-list restart and a returning screen attach again, and
    // the handler's errors replay their latest message to each.
    first.controller.update({ activeStatus: 'imageError' });
    // 5,000 of 5,300 ms on the last entry sets off the restart. Index 0 below proves that it ran,
    // so the status was kept through a new subscription to the errors.
    engine.emitPosition(5_000);
    await flush();
    expect(first.controller.state).toMatchObject({ currentIndex: 0, activeStatus: 'imageError' });
    first.controller.close();
    const second = new AudioPlayerController(route, first.routes, first.services);
    await flush();
    // Being active shows that attaching has finished, so the missing error below is not just one
    // still to come.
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

// The end is judged in whole seconds, not by the time left: with 5,300 ms, position 5,000 is in
// second 5 and restarts, while 4,900 is in second 4 and does not, though only 400 ms remain. A
// track of 1,900 ms never restarts at 1,500, although both are in second 1.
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
    // A start sets the speed to 1, so another value is needed for the restart's reset to show.
    controller.setSpeed(2);
    // Drops the calls of the start and of `setSpeed`, leaving only what the position causes.
    engine().calls.length = 0;
    engine().emitPosition(position);
    await flush();
    if (!restarts) {
      expect(log.logged).toEqual([]);
      expect(engine().calls).toEqual([]);
      return;
    }
    expect(log.logged).toEqual(['Position: 5']);
    // The order is that of `restartList`: pause, skip to entry 0, speed, then the seek after
    // attaching again. Nothing calls play, so the list waits at its start.
    expect(engine().calls).toEqual(['pause', 'seek 0 @0', 'setSpeed 1', 'seek 0']);
    expect(controller.state).toMatchObject({ currentIndex: 0, position: 0, speed: 1, isPlaying: false });
  });

  it('leaves the list as it is while a passage repeats at the end of the last entry', async () => {
    const { controller, engine, log } = setup({ duration: 5_300 });
    await controller.playTrackAt(route, 2, items(3));
    await flush();
    expect(await controller.repeatPassage({ from: 3_000, to: 5_300, count: 2, pauseMs: 0 })).toBeNull();
    engine().emitPosition(4_000);
    engine().calls.length = 0;
    // Second 5 of 5 would restart the list without a passage. Here the one engine call is the jump
    // back to the passage's start, made with 200 ms of it left.
    engine().emitPosition(5_100);
    await flush();
    expect(log.logged).toEqual([]);
    expect(engine().calls).toEqual(['seek 3000']);
    expect(controller.state).toMatchObject({ currentIndex: 2, isPlaying: true });
  });

  it('checks once until playback runs again', async () => {
    const { controller, engine, log } = setup({ duration: 5_300 });
    await controller.playTrackAt(route, 2, items(3));
    engine().emitPosition(5_000);
    await flush();
    // Back on the last entry without a play: 5,100 ms is at the end again, but the check stays
    // spent and logs nothing.
    await controller.handler!.skipToQueueItem(2);
    engine().emitPosition(5_100);
    await flush();
    expect(log.logged).toEqual(['Position: 5']);
    // Playing again arms the check, so 5,200 ms logs a second line.
    controller.resume();
    await flush();
    engine().emitPosition(5_200);
    await flush();
    expect(log.logged).toEqual(['Position: 5', 'Position: 5']);
  });
});
