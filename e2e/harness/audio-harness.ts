/*
 * Runs the app's real audio controller, engine and media session in a bare page and puts a small
 * control object on `window` for tests to drive. `start` stops whatever ran before, builds a new
 * controller, records its state changes and plays a list; the other calls then act on that
 * controller, on the handler in the shared slot, or on the page's audio element. The two measuring
 * calls time how long playback takes to be heard, using the engine captured when the app code
 * creates it.
 */
import { RouteTracker } from '../../src/session/route-tracker';
import { AudioPlayerController } from '../../src/audio/controller/audio-player-controller';
import { AudioHandlerSlot } from '../../src/audio/handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../../src/audio/handler/background-audio-handler';
import type { TrackItem } from '../../src/platform/ports/track-item';
import type { Track } from '../../src/config/records/track-records';
import { instanceData } from '../../src/config/generated/generated-instance';
import { instanceTracks, performerName } from '../../src/config/instance-assets';
import type { AudioEngine } from '../../src/platform/ports/audio-engine';
import type { DeveloperLog } from '../../src/platform/ports/developer-log';
import { FetchAssetBundle } from '../../src/platform/web/fetch-asset-bundle';
import { PageLifecycle } from '../../src/platform/web/page-lifecycle';
import { SharedAudioElement } from '../../src/platform/web/audio/shared-audio-element';
import { webAudioEngineFactory } from '../../src/platform/web/audio/web-audio-engine';
import { webMediaSessionService } from '../../src/platform/web/audio/web-media-session-service';
import type { AudioHarness, StartOptions } from './harness-api';

const route = instanceData.activities.find((a) => a.kind === 'audioPlayer')!.route;
/** A file beside the first track that does not exist. */
const trackFolder = instanceTracks[0]!.location.replace(/[^/]*$/, '');
const missingLocation = `${trackFolder}file_0000000000000.mp3`;

/**
 * Filled from page load on and not cleared by `start`, unlike `errors` and `positions`, so entries
 * from an earlier list remain.
 */
const unhandled: string[] = [];
window.addEventListener('unhandledrejection', (event) => unhandled.push(String(event.reason)));
window.addEventListener('error', (event) => unhandled.push(String(event.message)));

const logged: string[] = [];
const log: DeveloperLog = { log: (line) => void logged.push(line), print: (line) => void logged.push(line) };
const assets = new FetchAssetBundle('/');
const element = new SharedAudioElement(() => {
  const audio = document.createElement('audio');
  document.body.append(audio);
  return audio;
});
const makeEngine = webAudioEngineFactory<TrackItem>(assets, element);
/**
 * The engine created last. `stopAll` leaves it set, so `engineDisposed` can still ask about it
 * after a stop.
 */
let engine: AudioEngine<TrackItem> | null = null;
let onEngine: ((created: AudioEngine<TrackItem>) => void) | null = null;
const routes = new RouteTracker();
const slot = new AudioHandlerSlot<BackgroundAudioHandler>();
const services = {
  mediaSession: webMediaSessionService(assets),
  // Wraps the real factory so the harness gets hold of the engine. `onEngine` runs before the
  // engine is returned, so a listener can subscribe before the caller has loaded or played
  // anything.
  createEngine: () => {
    const created = makeEngine();
    engine = created;
    onEngine?.(created);
    return created;
  },
  lifecycle: new PageLifecycle(),
  developerLog: log,
  platform: 'web' as const,
  packageName: 'com.example.harness',
  slot,
};

let controller: AudioPlayerController | null = null;
let files: string[] = [];
let titles: string[] = [];
let errors: string[] = [];
let positions: { index: number; position: number }[] = [];

const audio = () => document.querySelector('audio');
/**
 * Gives the decoded last path segment: `/a/b%20c.mp3` becomes `b c.mp3`, and an empty address
 * stays empty.
 */
const fileOf = (url: string) => (url ? decodeURIComponent(url.split('/').at(-1) ?? '') : '');
const need = <T>(value: T | null): T => {
  if (value === null) throw new Error('Start a list first');
  return value;
};

/**
 * Takes tracks from the front of the catalogue, so an index in the list is also an index in
 * `instanceTracks`; `firstPlayingPosition` relies on that. With `missingAt: [1]` the second entry
 * keeps its title but points at the missing file.
 */
function trackList(options: StartOptions): Track[] {
  const count = options.count ?? 3;
  return instanceTracks.slice(0, count).map((track, i) => ({
    sourceType: 'assets',
    location: options.missingAt?.includes(i) ? missingLocation : track.location,
    tag: { title: track.title, artist: performerName },
  }));
}

/**
 * Resolves at the first position the engine reports while its element really plays entry `index` (the
 * element may still be playing the entry before at the moment the engine announces the new one).
 */
function firstPlayingPosition(target: AudioEngine<TrackItem>, index: number): Promise<number> {
  const file = fileOf(assets.urlOf(instanceTracks[index]!.location));
  return new Promise((resolve) => {
    const subscription = target.positionStream.subscribe(() => {
      const el = audio();
      if (target.currentIndex !== index || !target.playing || !el || el.paused) return;
      if (fileOf(el.getAttribute('src') ?? '') !== file) return;
      // A `readyState` of 3 means the element has data beyond the current moment, so sound can
      // really move on.
      if (target.processingState !== 'ready' || el.readyState < 3) return;
      const at = performance.now();
      // Put off by a microtask because a stream may emit during `subscribe` itself, before
      // `subscription` has been assigned. The time is read first, so this adds nothing to the
      // measurement.
      queueMicrotask(() => subscription.unsubscribe());
      resolve(at);
    });
  });
}

/**
 * The handler is stopped before it is disposed, and the controller closes last. With nothing
 * started it does nothing, so it can be called at any time.
 */
async function stopAll(): Promise<void> {
  const handler = slot.handler;
  if (handler) {
    await handler.stop();
    await handler.dispose();
  }
  controller?.close();
  controller = null;
}

const harness: AudioHarness = {
  async start(options = {}) {
    await stopAll();
    const created = new AudioPlayerController(route, routes, services);
    controller = created;
    errors = [];
    positions = [];
    // Subscribed before the tracks load, so that errors and positions from loading are recorded
    // too.
    created.subscribe((state, previous) => {
      // Counts a change into error, or a new message object while already in error. Repeated
      // states carrying the same message object add nothing.
      if (
        state.activeStatus === 'error' &&
        (previous.activeStatus !== 'error' || state.message !== previous.message)
      ) {
        errors.push(state.message.title);
      }
      if (state.position !== previous.position)
        positions.push({ index: state.currentIndex, position: state.position });
    });
    const tracks = trackList(options);
    files = tracks.map((track) => fileOf(track.location));
    titles = tracks.map((track) => track.tag.title);
    await created.loadTracks({ tracks });
    await created.playTrackAt(route, options.index ?? 0, created.state.tracks);
  },
  files: () => files,
  titles: () => titles,
  state() {
    const s = need(controller).state;
    return {
      currentIndex: s.currentIndex,
      currentTitle: s.currentItem?.title ?? null,
      queueLength: s.queue.length,
      isPlaying: s.isPlaying,
      isActive: s.isActive,
      position: s.position,
      duration: s.duration,
      speed: s.speed,
      processingState: s.processingState,
      activeStatus: s.activeStatus,
      message: s.message,
    };
  },
  element() {
    const el = audio();
    return {
      file: fileOf(el?.getAttribute('src') ?? ''),
      currentTime: el?.currentTime ?? 0,
      paused: el?.paused ?? true,
      playbackRate: el?.playbackRate ?? 0,
      preservesPitch: el?.preservesPitch ?? false,
      loop: el?.loop ?? false,
    };
  },
  sessionTitle: () => navigator.mediaSession.metadata?.title ?? null,
  sessionState: () => navigator.mediaSession.playbackState,
  // Without a handler, skipping quietly does nothing, whereas `seek` and the other controller
  // calls throw through `need`.
  next: async () => slot.handler?.skipToNext(),
  previous: async () => slot.handler?.skipToPrevious(),
  seek: (position) => need(controller).seek(position),
  setSpeed: (speed) => need(controller).setSpeed(speed),
  // Sets both sides: the handler takes the mode as given, while the controller's state calls it
  // `loopMode` and has `off` for `none`.
  async setRepeat(mode) {
    await slot.handler?.setRepeatMode(mode);
    need(controller).update({ loopMode: mode === 'one' ? 'one' : 'off' });
  },
  resume: () => need(controller).resume(),
  pause: () => need(controller).pause(),
  errors: () => errors,
  logged: () => logged,
  // Compares neighbouring positions of one entry. From 4800 to 200 counts, as 1200 is below 4800
  // and 200 is below 1000; from 5000 to 3000 does not, since it lands too far in, nor does 900 to
  // 100, a step back of under a second.
  sawWrap(index) {
    const own = positions.filter((p) => p.index === index);
    return own.some((p, i) => i > 0 && p.position + 1_000 < own[i - 1]!.position && p.position < 1_000);
  },
  unhandled: () => unhandled,
  // A disposed engine gives the element back and leaves it without a source.
  engineDisposed: () => !element.owns(need(engine)) && !audio()?.getAttribute('src'),
  audioRoute: () => routes.state.audioRoute,
  urlOf: (file) => assets.urlOf(`${trackFolder}${file}`),
  // Loads the whole catalogue, so any catalogue index will do. It adds no state subscription, so
  // `errors` and `sawWrap` still report on the last `start`.
  async measureStart(index) {
    await stopAll();
    const created = new AudioPlayerController(route, routes, services);
    controller = created;
    await created.loadTracks({ tracks: trackList({ count: instanceTracks.length }) });
    let started: Promise<number> | null = null;
    // Set only around this one play call; the engine has to be created during it, or `need` throws
    // below.
    onEngine = (made) => (started = firstPlayingPosition(made, index));
    const t0 = performance.now();
    await created.playTrackAt(route, index, created.state.tracks);
    onEngine = null;
    return (await need<Promise<number>>(started)) - t0;
  },
  // Needs an entry after the current one. On index 2 of a three-entry list it would wait for index
  // 3, which never plays.
  async measureSkip() {
    const target = need(engine);
    const next = (target.currentIndex ?? 0) + 1;
    // Starts listening before the skip, so the next entry's first position cannot be missed.
    const playing = firstPlayingPosition(target, next);
    const t0 = performance.now();
    await need(slot.handler).skipToNext();
    return (await playing) - t0;
  },
  stopAll,
};

// Assigned before the status text changes, so once the page reads `ready` the harness is there to
// call.
window.audioHarness = harness;
document.getElementById('status')!.textContent = 'ready';
