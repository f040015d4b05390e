/*
 * Runs the web media session adapter against a recording fake of the browser's session and a fake
 * audio engine, and checks both directions between them. Engine changes are read back as metadata,
 * playback state and position; system actions go in through `act` and are read back as engine
 * calls or positions. `setup` builds one service for a test, and its `start` can be called again
 * to replace the running handler. Some work sits behind promises, so several tests yield before
 * they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { BackgroundAudioHandler } from './background-audio-handler';
import { audioSessionConfig, type SkipIntervals } from './session-config';
import type { TrackItem } from '../../platform/ports/track-item';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import {
  defaultArtworkUrl,
  WebMediaSessionService,
  type ArtworkUrlResolver,
} from '../../platform/web/audio/web-media-session-service';

/** The part of `navigator.mediaSession` the adapter uses, recording what it is given. */
class BrowserSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * A null value is a released action; an action with no entry was not set, or was refused.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  /**
   * An `undefined` entry is a request to clear the position, kept in order with the states, so the
   * last entry tells what the system shows now.
   */
  readonly positions: (MediaPositionState | undefined)[] = [];
  unsupported = new Set<string>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // Refuses before anything is stored, so a refused action leaves no entry in `handlers`.
    if (this.unsupported.has(action)) throw new TypeError(`unknown action ${action}`);
    this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    // Chromium rejects these the same way.
    if (state && !(state.duration! > 0)) throw new TypeError('bad duration');
    if (state && state.position! > state.duration!) throw new TypeError('bad position');
    this.positions.push(state);
  }

  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    // An action that is unbound or released fails the test here instead of passing as a press that
    // did nothing.
    if (!handler) throw new Error(`no handler for ${action}`);
    handler({ action, ...details } as MediaSessionActionDetails);
  }
}

const list: TrackItem[] = [
  { id: 'asset:///a/0.mp3', title: '001. One', album: '', artist: 'P', artUri: 'asset:///a/0.png' },
  { id: 'asset:///a/1.mp3', title: '002. Two', album: '', artist: 'P', artUri: 'file:///tmp/1.png' },
  { id: 'https://h.test/2.mp3', title: '003. Three', artUri: 'https://h.test/2.png' },
];

function setup(unsupported: string[] = [], resolveArtwork?: ArtworkUrlResolver) {
  const browser = new BrowserSession();
  browser.unsupported = new Set(unsupported);
  const service = new WebMediaSessionService({
    session: browser as unknown as MediaSession,
    resolveArtwork: resolveArtwork ?? defaultArtworkUrl({ urlOf: (key) => `/base/${key}` }),
    // Metadata stays the plain init object, so the tests need no `MediaMetadata` constructor and
    // can compare it by value.
    createMetadata: (init) => init as MediaMetadata,
  });
  const routes = new RouteTracker();
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const start = async (index = 0, intervals?: SkipIntervals) => {
    const engine = new FakeAudioEngine<TrackItem>();
    engines.push(engine);
    const handler = await service.start(
      audioSessionConfig('com.example', intervals),
      (defaults) =>
        new BackgroundAudioHandler(routes, index, list, {
          // The handler gets the same engine that `start` returns, so a test can drive and inspect
          // what the handler plays on.
          createEngine: () => engine,
          lifecycle: new FakeAppLifecycle(),
          platform: 'web',
          defaults,
        }),
    );
    await handler.initialised;
    return { handler, engine };
  };
  return { browser, service, start, routes };
}

const metadata = (browser: BrowserSession) => browser.metadata as unknown as MediaMetadataInit | null;

describe('WebMediaSessionService', () => {
  it.each([
    [0, '001. One', 'P', [{ src: '/base/a/0.png' }]],
    [1, '002. Two', 'P', []],
    [2, '003. Three', '', [{ src: 'https://h.test/2.png' }]],
  ])('shows entry %i as %s by %j with artwork %j', async (index, title, artist, artwork) => {
    const { browser, start } = setup();
    await start(index);
    expect(metadata(browser)).toEqual({ title, artist, album: '', artwork });
  });

  it.each([
    [10_000, 30_000],
    [15_000, 45_000],
  ])(
    'seeks back %i ms and forward %i ms as its configuration says, within the track, whatever offset the system suggests',
    async (rewindInterval, fastForwardInterval) => {
      const { browser, start } = setup();
      const { engine } = await start(0, { rewindInterval, fastForwardInterval });
      // A timer turn comes after the promise callbacks already queued, so the seek an action
      // starts is applied before the position is read.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      const after = async (position: number, action: MediaSessionAction) => {
        await engine.seek(position);
        // The suggested offset is one second: a handler that obeyed it would land on 59,000 or
        // 61,000 instead of a configured interval away.
        browser.act(action, { seekOffset: 1 });
        await settle();
        return engine.position;
      };
      expect(await after(60_000, 'seekbackward')).toBe(60_000 - rewindInterval);
      expect(await after(60_000, 'seekforward')).toBe(60_000 + fastForwardInterval);
      // Both ends are overshot by 1 ms. With 10,000 back and 30,000 forward, 9,999 would become -1
      // and is held at 0, and 150,001 would become 180,001 and is held at the track's 180,000.
      expect(await after(rewindInterval - 1, 'seekbackward')).toBe(0);
      expect(await after(180_000 - fastForwardInterval + 1, 'seekforward')).toBe(180_000);
    },
  );

  it('follows playing and pausing, and shows the position in seconds', async () => {
    const { browser, start } = setup();
    const { engine } = await start();
    await engine.play();
    expect(browser.playbackState).toBe('playing');
    await engine.seek(30_000);
    await engine.pause();
    expect(browser.playbackState).toBe('paused');
    // The engine counts in milliseconds and the browser in seconds, so 30,000 of 180,000 is shown
    // as 30 of 180.
    expect(browser.positions.at(-1)).toEqual({ duration: 180, playbackRate: 1, position: 30 });
  });

  it.each([
    ['unknown', null],
    ['zero', 0],
  ])('clears the position without throwing while the duration is %s', async (_, duration) => {
    const { browser, start } = setup();
    const { engine } = await start();
    engine.emitDuration(duration);
    // The seek makes the adapter report again with no usable duration; sending a state with it
    // would throw in `setPositionState`.
    await engine.seek(5_000);
    expect(browser.positions.at(-1)).toBeUndefined();
  });

  it('keeps the position within the duration', async () => {
    const { browser, start } = setup();
    const { engine } = await start();
    engine.emitDuration(10_000);
    // Unclamped this would be second 12 of 10, which the browser fake rejects with a TypeError.
    await engine.seek(12_000);
    expect(browser.positions.at(-1)).toEqual({ duration: 10, playbackRate: 1, position: 10 });
  });

  // `seekTime` comes in seconds, so 12.5 must reach the engine as 12500 ms. `seekforward` has no
  // offset here and starts from 0, so it lands on the default interval of 10000.
  it.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['nexttrack', {}, 'seekToNext'],
    ['previoustrack', {}, 'seekToPrevious'],
    ['seekto', { seekTime: 12.5 }, 'seek 12500'],
    ['seekforward', {}, 'seek 10000'],
  ] as const)('sends %s to the handler', async (action, details, call) => {
    const { browser, start } = setup();
    const { engine } = await start();
    // Drops the calls made while starting, so the comparison sees what the action alone caused.
    engine.calls.length = 0;
    browser.act(action, details);
    await Promise.resolve();
    expect(engine.calls).toEqual([call]);
  });

  it('ends the session on stop: no metadata, no controls', async () => {
    const { browser, start, routes } = setup();
    const { engine } = await start();
    browser.act('stop');
    // Stopping goes through a chain of promises; ten microtask turns let it run to its end without
    // a timer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(engine.calls.slice(-2)).toEqual(['seek 0', 'stop']);
    expect(routes.state.audioRoute).toBe('stopped');
    expect(browser.metadata).toBeNull();
    expect(browser.playbackState).toBe('none');
    // `act` has just found a handler for `stop`, so the map is not empty and the nulls are real
    // releases.
    expect([...browser.handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  it('is not ended by a replaced handler stopping late', async () => {
    const { browser, start } = setup();
    const first = await start(0);
    const second = await start(2);
    // The first handler stops after the second has taken over the browser session, so its cleanup
    // must not clear the newer metadata or controls.
    await first.handler.stop();
    expect(metadata(browser)?.title).toBe('003. Three');
    browser.act('nexttrack');
    expect(second.engine.calls.at(-1)).toBe('seekToNext');
    expect(first.engine.calls).not.toContain('seekToNext');
  });

  it('binds the actions the browser knows when it refuses one', async () => {
    // The refusal throws in the middle of binding, and must not keep the other actions from being
    // bound.
    const { browser, start } = setup(['seekforward']);
    const { engine } = await start();
    browser.act('nexttrack');
    expect(engine.calls.at(-1)).toBe('seekToNext');
  });

  it('shows a picture that needs reading once it is ready, and only for the item still shown', async () => {
    // Holds the resolver of each requested picture by its uri, so the test decides when and in
    // what order the pictures become ready.
    const pending = new Map<string, (url: string) => void>();
    const resolve: ArtworkUrlResolver = (uri) => new Promise((done) => pending.set(uri, done));
    const { browser, start } = setup([], resolve);
    const { engine } = await start(0);
    expect(metadata(browser)).toMatchObject({ title: '001. One', artwork: [] });
    // Moves on to the second entry while the first picture is still pending. That picture then
    // arrives late, and must not bring back the first entry's metadata or put `blob:zero` on the
    // second.
    await engine.seek(0, 1);
    pending.get('asset:///a/0.png')!('blob:zero');
    pending.get('file:///tmp/1.png')!('blob:one');
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(metadata(browser)).toMatchObject({ title: '002. Two', artwork: [{ src: 'blob:one' }] });
  });
});
