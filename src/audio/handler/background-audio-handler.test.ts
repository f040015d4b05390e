/*
 * Drives a real handler over fake engine, session and lifecycle objects, and checks both what it
 * publishes and the exact calls it makes. Initialisation goes on after construction, so most tests
 * await `initialised` first, and those that compare calls then empty the engine's call log. Events
 * come from acting on the engine directly, which shows that the handler follows its event stream
 * rather than its own commands.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngineError } from '../../platform/ports/audio-engine';
import type { SessionRepeatMode } from '../../platform/ports/media-session-service';
import { PlatformChannelError } from '../../platform/ports/platform-channel-error';
import { SocketError } from '../failure-kinds';
import { AudioHandlerSlot } from './audio-handler-slot';
import { playerErrorMessage, trackErrorMessage } from '../player-messages';
import { BackgroundAudioHandler } from './background-audio-handler';
import { audioSessionConfig } from './session-config';
import { items, loads, settled, setup } from './testing/handler-fixture';

describe('BackgroundAudioHandler initialisation', () => {
  it('publishes the queue, loads at the initial index and publishes that entry as current', async () => {
    const { handler, engine, list, lifecycle } = setup({ index: 2 });
    expect(handler.currentQueue).toEqual(list);
    await handler.initialised;
    expect(loads(engine)).toEqual(['load 2']);
    expect(handler.currentMediaItem).toBe(list[2]);
    // The lifecycle is subscribed to as the last step of initialisation, so one observer means it
    // ran to its end.
    expect(lifecycle.observerCount).toBe(1);
  });

  // After the initial index fails, retries start at 0 and end at index 5 or the end of the list.
  // Row one: 3, 0 and 1 fail, and 2 loads. Row two: everything fails, so 3 is followed by 0 to 5,
  // seven loads in all, with 3 tried twice. Row three: the three entries run out before the limit.
  // Row four: 0 loads at once.
  it.each([
    { count: 10, index: 3, failing: [3, 0, 1], tried: [3, 0, 1, 2] },
    { count: 10, index: 3, failing: [...Array(10).keys()], tried: [3, 0, 1, 2, 3, 4, 5] },
    { count: 3, index: 1, failing: [0, 1, 2], tried: [1, 0, 1, 2] },
    { count: 3, index: 2, failing: [2], tried: [2, 0] },
  ])(
    'a list of $count failing at $failing tries the loads $tried',
    async ({ count, index, failing, tried }) => {
      const { handler, engine, errors } = setup({ list: items(count), index, failing });
      await handler.initialised;
      expect(loads(engine)).toEqual(tried.map((i) => `load ${i}`));
      // A rejected load is swallowed by the retry loop, even when all attempts fail; a Track Error
      // needs an error event on the stream.
      expect(errors).toEqual([]);
    },
  );

  it('reports a Player Error when an item id is not a URI, and loads nothing', async () => {
    // The last id has no scheme, so building its source throws. That lands in the outer catch,
    // which publishes the Player Error, and not in the retry loop, so even the two good items are
    // not loaded.
    const list = [...items(2), { id: 'not a uri', title: 'x' }];
    const { handler, engine, errors } = setup({ list });
    await handler.initialised;
    expect(loads(engine)).toEqual([]);
    expect(errors).toEqual([playerErrorMessage]);
    expect(handler.latestError).toEqual(playerErrorMessage);
  });

  it.each([
    ['android', 'asset:///a.mp3', 'uri'],
    ['android', 'https://h.test/a.mp3', 'cachingUri'],
    ['ios', 'https://h.test/a.mp3', 'uri'],
    ['web', 'https://h.test/a.mp3', 'uri'],
    ['web', 'asset:///a.mp3', 'uri'],
  ] as const)('on %s the item %s gets a %s source tagged with the item', async (platform, id, kind) => {
    const list = [{ id, title: 't' }];
    const { handler, engine } = setup({ list, platform });
    await handler.initialised;
    expect(engine.loadedSources).toEqual([{ kind, uri: id, tag: list[0] }]);
  });

  it('gives every start the same session settings', () => {
    // The package name given here comes back as the notification channel id. Both intervals are in
    // milliseconds, ten seconds each.
    expect(audioSessionConfig('com.example.app')).toMatchObject({
      notificationChannelId: 'com.example.app',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      resumeOnNotificationClick: true,
      notificationOngoing: true,
      stopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
  });
});

describe('state broadcast', () => {
  it.each([
    [true, 'Pause', 'pause'],
    [false, 'Play', 'play'],
  ] as const)('with playing %s shows previous, %s, stop, next', async (playing, label, action) => {
    const { handler, engine } = setup();
    await handler.initialised;
    // Called on the engine and not on the handler, so the new state can come only through the
    // broadcast of engine events.
    await (playing ? engine.play() : engine.pause());
    const state = handler.currentPlaybackState;
    expect(state.controls.map((control) => [control.label, control.action])).toEqual([
      ['Previous', 'skipToPrevious'],
      [label, action],
      ['Stop', 'stop'],
      ['Next', 'skipToNext'],
    ]);
    // These are places in the controls list above: 0 is Previous, 1 is Pause or Play, 3 is Next.
    // Stop, at 2, is left out, so reordering the controls means changing these too.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  it('carries the engine phase, loop, shuffle, speed, position and the event index', async () => {
    const { handler, engine } = setup();
    await handler.initialised;
    await handler.setRepeatMode('one');
    await handler.setShuffleMode('all');
    await engine.setSpeed(1.5);
    await engine.seek(42_000, 1);
    // The phase changes last: its event makes the handler publish a state that reads all the
    // settings made before it.
    engine.setPhase('buffering');
    expect(handler.currentPlaybackState).toMatchObject({
      processingState: 'buffering',
      repeatMode: 'one',
      shuffleMode: 'all',
      speed: 1.5,
      updatePosition: 42_000,
      bufferedPosition: 0,
      queueIndex: 1,
    });
  });
});

describe('commands', () => {
  // The engine's loop setting has no group value here, so "group" falls together with "all".
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s sets the loop setting %s', async (mode: SessionRepeatMode, loop) => {
    const { handler, engine } = setup();
    // Initialisation is not awaited: the command goes straight to the engine, loaded or not.
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  // The order is drawn before shuffle mode is switched on, so the engine does not start with an
  // old order. "group" is treated like "all".
  it.each([
    ['none', ['setShuffleModeEnabled false']],
    ['all', ['shuffle', 'setShuffleModeEnabled true']],
    ['group', ['shuffle', 'setShuffleModeEnabled true']],
  ] as const)('shuffle mode %s', async (mode, calls) => {
    const { handler, engine } = setup();
    await handler.initialised;
    // Drops the calls made by initialisation, so that the comparison sees the command's own.
    engine.calls.length = 0;
    await handler.setShuffleMode(mode);
    expect(engine.calls).toEqual(calls);
  });

  it('sets the speed on the engine, then defers to the session', async () => {
    const { handler, engine, session } = setup();
    await handler.setSpeed(2);
    expect(engine.speed).toBe(2);
    expect(session.defaultCalls).toEqual(['setSpeed 2']);
  });
});

describe('errors', () => {
  it('reports only one Track Error for engine errors until a recovery arms it again', async () => {
    const { handler, engine, errors } = setup();
    await handler.initialised;
    engine.emitError();
    // The first error disarmed the report, so this one changes nothing for listeners.
    engine.emitError();
    expect(errors).toEqual([trackErrorMessage]);
    // Recovery arms the report as its last step, after the failed entry is removed and the first
    // one is current.
    await handler.handleError(new AudioEngineError(4, 'broken'));
    engine.emitError();
    expect(errors).toEqual([trackErrorMessage, trackErrorMessage]);
  });

  it('reports each new attempt that fails, once, and knows the current entry failed', async () => {
    const { handler, engine, errors } = setup();
    await handler.initialised;
    engine.emitError();
    expect(handler.currentEntryFailed).toBe(true);
    // Play on the failed entry, or a skip: the engine starts loading an entry again.
    engine.setPhase('loading');
    // The loading event forgets the failed entry and arms the report again, which is why the next
    // failure is told.
    expect(handler.currentEntryFailed).toBe(false);
    engine.emitError();
    engine.emitError();
    expect(errors).toEqual([trackErrorMessage, trackErrorMessage]);
    expect(handler.currentEntryFailed).toBe(true);
  });

  it('reports a failure of the first load, once for the load and its retries', async () => {
    const { handler, engine, errors } = setup();
    // Sent without awaiting `initialised`: the handler already watches errors by the time its
    // constructor returns, while the first load is still pending.
    engine.emitError(new AudioEngineError(4, 'cannot play', 0));
    // During the first load and its retries a loading event does not arm the report again, so the
    // failure at entry 1 stays silent.
    engine.setPhase('loading');
    engine.emitError(new AudioEngineError(4, 'cannot play', 1));
    await handler.initialised;
    expect(errors).toEqual([trackErrorMessage]);
  });

  it.each([
    ['an engine error', new AudioEngineError(4, 'broken')],
    ['a platform error', new PlatformChannelError('E', 'broken', null)],
    ['a socket error', new SocketError('reset')],
  ])('recovers from %s by dropping the current entry and going back to the first', async (_, error) => {
    const { handler, engine, list } = setup();
    await handler.initialised;
    // Entry 1 of three becomes current, so the removal (0 and 2 remain) and the return to entry 0
    // can be told apart.
    await engine.seek(0, 1);
    await engine.play();
    engine.calls.length = 0;
    await handler.handleError(error);
    expect(handler.currentQueue).toEqual([list[0], list[2]]);
    expect(engine.calls).toEqual(['pause', 'seek 0 @0']);
    expect(engine.playing).toBe(false);
  });

  it('does nothing when handed a message rather than an engine failure', async () => {
    const { handler, engine, list } = setup();
    await handler.initialised;
    engine.calls.length = 0;
    // A status message is none of the three recoverable kinds, so the handler returns before it
    // looks at the current entry.
    await handler.handleError(trackErrorMessage);
    expect(engine.calls).toEqual([]);
    expect(handler.currentQueue).toEqual(list);
  });
});

describe('stop and dispose', () => {
  // Pause is sent just when the engine plays; the seek to the start comes before the engine's stop
  // in both cases.
  it.each([
    [false, ['seek 0', 'stop']],
    [true, ['pause', 'seek 0', 'stop']],
  ])('stop with playing %s runs %j and records "stopped"', async (playing, calls) => {
    const { handler, engine, routes, session } = setup();
    await handler.initialised;
    if (playing) await engine.play();
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(calls);
    expect(routes.state.audioRoute).toBe('stopped');
    expect(session.defaultCalls).toEqual(['stop']);
  });

  it('stops and disposes when the app is detached, and then ignores the engine', async () => {
    const { handler, engine, lifecycle, session, errors } = setup();
    await handler.initialised;
    await engine.play();
    lifecycle.emit('detached');
    // The handler does not let its caller await the shutdown it starts on "detached", so the test
    // waits for the engine to report itself disposed.
    await settled(() => engine.disposed);
    expect(engine.calls.slice(-4)).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    expect(lifecycle.observerCount).toBe(0);
    // One stop comes from `stop` and the other from `dispose`, which ends the session itself.
    expect(session.defaultCalls).toEqual(['stop', 'stop']);
    const before = handler.currentPlaybackState;
    await engine.play();
    engine.emitError();
    // Compared by identity: the broadcast subscription has ended, so no new state object is
    // published.
    expect(handler.currentPlaybackState).toBe(before);
    expect(errors).toEqual([]);
  });

  it('a slot stops the handler it holds before holding the next', async () => {
    const first = setup();
    const second = setup();
    const slot = new AudioHandlerSlot<BackgroundAudioHandler>();
    // The slot is empty here, so nothing is stopped; the second replace stops the first handler
    // before holding the other.
    await slot.replace(first.handler);
    await slot.replace(second.handler);
    expect(slot.handler).toBe(second.handler);
    expect(first.engine.calls).toContain('stop');
    expect(second.engine.calls).not.toContain('stop');
  });
});
