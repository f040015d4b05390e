/*
 * Runs a real BackgroundAudioHandler over a fake engine and a fake plugin, with
 * `pluginMediaSession` and WebMediaSessionService between them, and checks the traffic both ways.
 * Engine changes end as recorded plugin calls; button presses enter through the plugin's kept
 * handlers or its events and show up in the engine's state. One fake models a bridge that keeps
 * callbacks, the other the iOS bridge that sends events, and both go through `startSession`. The
 * steps between are asynchronous, so the tests wait on `settle` before they read a result.
 */
import { describe, expect, it } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { BackgroundAudioHandler } from './background-audio-handler';
import { audioSessionConfig } from './session-config';
import type { TrackItem } from '../../platform/ports/track-item';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { WebMediaSessionService } from '../../platform/web/audio/web-media-session-service';
import {
  dataArtworkUrl,
  pluginMediaSession,
  type SessionPlugin,
  type SessionPluginEvents,
} from '../../platform/native/plugin-media-session';

type Handler = Parameters<SessionPlugin['setActionHandler']>[1];

/** The media-session plugin as its bridge sees it: every call recorded, action handlers kept. */
function fakeSessionPlugin() {
  const calls: [string, unknown][] = [];
  const handlers = new Map<string, Handler>();
  const plugin: SessionPlugin = {
    setMetadata: async (options) => void calls.push(['setMetadata', options]),
    setPlaybackState: async (options) => void calls.push(['setPlaybackState', options]),
    setPositionState: async (options) => void calls.push(['setPositionState', options]),
    // A later registration for the same action replaces the earlier one, so tests press the
    // handler that is current; a null handler is stored as null.
    setActionHandler: async ({ action }, handler) => void handlers.set(action, handler),
  };
  const last = (name: string) => calls.filter(([n]) => n === name).at(-1)?.[1];
  return { plugin, calls, handlers, last };
}

type Details = Parameters<NonNullable<Handler>>[0];

/**
 * The plugin in its iOS shape: `setActionHandler` is a plain promise method that drops the callback and
 * adds one more target to the system's command on every call; presses arrive as "actionHandler" events.
 */
function fakeIosSessionPlugin() {
  const calls: [string, unknown][] = [];
  // Counts registrations per action, so a second target for the same command shows up as 2.
  const targets = new Map<string, number>();
  const listeners: ((details: Details) => void)[] = [];
  const plugin: SessionPlugin & SessionPluginEvents = {
    setMetadata: async (options) => void calls.push(['setMetadata', options]),
    setPlaybackState: async (options) => void calls.push(['setPlaybackState', options]),
    setPositionState: async (options) => void calls.push(['setPositionState', options]),
    setActionHandler: async ({ action }) => void targets.set(action, (targets.get(action) ?? 0) + 1),
    addListener: async (eventName, listener) => {
      // Under another event name this throws before the listener is stored, so `listeners` stays
      // empty and the length checks fail too.
      expect(eventName).toBe('actionHandler');
      listeners.push(listener);
      return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
    },
  };
  const press = (details: Details) => listeners.forEach((listener) => listener(details));
  const last = (name: string) => calls.filter(([n]) => n === name).at(-1)?.[1];
  return { plugin, calls, targets, listeners, press, last };
}

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 9]);
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * One entry per kind of picture address: a bundled asset, a file and a blob. The text varies as
 * well, with an empty album in the second entry and no album or artist in the third.
 */
const list: TrackItem[] = [
  { id: 'asset:///a/0.mp3', title: 'One', album: 'Al', artist: 'P', artUri: 'asset:///icon.png' },
  { id: 'asset:///a/1.mp3', title: 'Two', album: '', artist: 'P', artUri: 'file:///cache/image2.jpg' },
  { id: 'asset:///a/2.mp3', title: 'Three', artUri: 'blob:https://localhost/0f3c' },
];

async function setup() {
  const fake = fakeSessionPlugin();
  return { ...fake, ...(await startSession(pluginMediaSession(fake.plugin))) };
}

/**
 * Shared by both fakes: the service hands `defaults` to the callback that builds the handler, and
 * tests go on once the handler's own start is done. The intervals differ, 10 s back and 20 s
 * forward, so a mix-up of the two would show.
 */
async function startSession(session: MediaSession) {
  const service = new WebMediaSessionService({
    session,
    idleShownAsPaused: true,
    resolveArtwork: dataArtworkUrl(
      {
        load: async (key) => (key === 'icon.png' ? png.slice().buffer : Promise.reject(new Error('missing'))),
      },
      { readFile: async (path) => (path === '/cache/image2.jpg' ? jpeg : Promise.reject(new Error('none'))) },
    ),
    // Passes the init object through as the metadata, so no browser MediaMetadata class is needed
    // and the tests can compare plain fields.
    createMetadata: (init) => init as MediaMetadata,
  });
  const engine = new FakeAudioEngine<TrackItem>();
  const handler = await service.start(
    audioSessionConfig('com.example', { rewindInterval: 10_000, fastForwardInterval: 20_000 }),
    (defaults) =>
      new BackgroundAudioHandler(new RouteTracker(), 0, list, {
        createEngine: () => engine,
        lifecycle: new FakeAppLifecycle(),
        platform: 'android',
        defaults,
      }),
  );
  await handler.initialised;
  return { engine, handler, settle, service };
}
/**
 * The timer callback runs after the promise steps already queued and those they queue in turn, so
 * such chains have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the media-session plugin behind the session adapter', () => {
  it.each([
    [0, { title: 'One', artist: 'P', album: 'Al' }, `data:image/png;base64,${base64(png)}`],
    [1, { title: 'Two', artist: 'P', album: '' }, `data:image/jpeg;base64,${base64(jpeg)}`],
  ])('shows entry %i with its picture as a data URL', async (index, text, src) => {
    const { engine, last, settle } = await setup();
    await engine.seek(0, index);
    await settle();
    expect(last('setMetadata')).toEqual({ ...text, artwork: [{ src }] });
  });

  it('never hands the plugin a blob: address, which it cannot load', async () => {
    const { engine, calls, settle } = await setup();
    await engine.seek(0, 2);
    await settle();
    // Looks at every metadata call, not just the last, since an earlier one could already have
    // carried the address.
    const sent = JSON.stringify(calls.filter(([name]) => name === 'setMetadata'));
    expect(sent).not.toContain('blob:');
    expect(calls.filter(([name]) => name === 'setMetadata').at(-1)?.[1]).toMatchObject({
      title: 'Three',
      artwork: [],
    });
  });

  it('mirrors playing and paused, and sends the plugin’s buttons to the handler', async () => {
    const { engine, last, handlers, settle } = await setup();
    await engine.play();
    await settle();
    expect(last('setPlaybackState')).toEqual({ playbackState: 'playing' });
    handlers.get('pause')!({ action: 'pause' });
    await settle();
    expect(engine.playing).toBe(false);
    expect(last('setPlaybackState')).toEqual({ playbackState: 'paused' });
    handlers.get('nexttrack')!({ action: 'nexttrack' });
    await settle();
    expect(engine.currentIndex).toBe(1);
    // The plugin gives `seekTime` in seconds while the engine counts milliseconds, so 12.5 becomes
    // 12_500.
    handlers.get('seekto')!({ action: 'seekto', seekTime: 12.5 });
    await settle();
    expect(engine.position).toBe(12_500);
  });

  it("sends the seek buttons of the notification and the headset to the handler, by the session's intervals", async () => {
    const { engine, handlers, settle } = await setup();
    await engine.seek(60_000);
    handlers.get('seekbackward')!({ action: 'seekbackward' });
    await settle();
    expect(engine.position).toBe(50_000);
    handlers.get('seekforward')!({ action: 'seekforward' });
    await settle();
    expect(engine.position).toBe(70_000);
    // 179_000 + 20_000 would be 199_000, past the end, so the seek stops at the entry's length of
    // 180_000.
    await engine.seek(179_000);
    handlers.get('seekforward')!({ action: 'seekforward' });
    await settle();
    expect(engine.position).toBe(180_000);
  });

  it('keeps going when the plugin rejects a call', async () => {
    const session = pluginMediaSession({
      setMetadata: () => Promise.reject(new Error('bridge gone')),
      setPlaybackState: () => Promise.reject(new Error('bridge gone')),
      setPositionState: () => Promise.reject(new Error('bridge gone')),
      setActionHandler: () => Promise.reject(new Error('bridge gone')),
    });
    session.playbackState = 'playing';
    session.setPositionState();
    session.setActionHandler('play', null);
    // The plugin offers no way to read the state back, so the session has to keep the value
    // itself, even when the call was refused.
    expect(session.playbackState).toBe('playing');
    // Gives the rejections a turn to arrive within the test; one left unhandled would surface as
    // an error of the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('the media-session plugin on iOS', () => {
  async function iosSetup() {
    const fake = fakeIosSessionPlugin();
    return { ...fake, ...(await startSession(pluginMediaSession(fake.plugin, 'ios'))) };
  }

  it('hears the lock screen and the headset through the plugin’s events', async () => {
    const { engine, press, last, listeners } = await iosSetup();
    expect(listeners).toHaveLength(1);
    press({ action: 'play' });
    await settle();
    expect(engine.playing).toBe(true);
    expect(last('setPlaybackState')).toEqual({ playbackState: 'playing' });
    // Two presses without a wait between them: both have to take effect, the pause as well as the
    // skip.
    press({ action: 'pause' });
    press({ action: 'nexttrack' });
    await settle();
    expect(engine.playing).toBe(false);
    expect(engine.currentIndex).toBe(1);
    press({ action: 'seekto', seekTime: 42 });
    await settle();
    expect(engine.position).toBe(42_000);
  });

  it('adds one target per command however often the handlers change, and ignores presses after the end', async () => {
    const { engine, handler, targets, press, listeners } = await iosSetup();
    await handler.stop();
    await settle();
    // The fake never removes a target and its listener is still subscribed, so this press does
    // come in and has to be dropped on this side of the bridge.
    press({ action: 'play' });
    await settle();
    expect(engine.playing).toBe(false);
    expect([...targets.values()].every((count) => count === 1)).toBe(true);
    expect([...targets.keys()].sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'].sort(),
    );
    expect(listeners).toHaveLength(1);
  });

  it('registers a command again after the bridge refused it', async () => {
    const targets: string[] = [];
    let refuse = true;
    const session = pluginMediaSession(
      {
        ...fakeIosSessionPlugin().plugin,
        setActionHandler: async ({ action }) => {
          if (refuse) throw new Error('bridge busy');
          targets.push(action);
        },
      },
      'ios',
    );
    session.setActionHandler('play', () => {});
    // Lets the refusal come back before the bridge recovers, so the next call comes after a
    // registration known to have failed.
    await settle();
    refuse = false;
    session.setActionHandler('play', () => {});
    // A further call after the successful one must add nothing, hence the single 'play' in the
    // list.
    session.setActionHandler('play', () => {});
    await settle();
    expect(targets).toEqual(['play']);
  });
});

describe('the session state the plugin sees', () => {
  it('stays "paused" while an idle engine waits inside the session, and is "none" only once it ends', async () => {
    const { engine, handler, last } = await setup();
    await engine.play();
    await settle();
    // The engine itself stopped, as between a failed track and the next load: the session goes on.
    await engine.stop();
    await settle();
    // Confirms that the engine is really idle, so the 'paused' below comes from
    // `idleShownAsPaused` and not from an ordinary pause.
    expect(engine.processingState).toBe('idle');
    expect(last('setPlaybackState')).toEqual({ playbackState: 'paused' });
    await handler.stop();
    await settle();
    expect(last('setPlaybackState')).toEqual({ playbackState: 'none' });
  });
});
