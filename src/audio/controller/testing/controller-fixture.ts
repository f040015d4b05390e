// Test support, like the tests it serves: the fakes stand in for the adapters a running app would pick.
import { RouteTracker } from '../../../session/route-tracker';
import { FakeAppLifecycle } from '../../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../../platform/testing/fake-media-session-service';
import { AudioHandlerSlot } from '../../handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../../handler/background-audio-handler';
import type { TrackItem } from '../../../platform/ports/track-item';
import type { Track } from '../../../config/records/track-records';
import { AudioPlayerController } from '../audio-player-controller';
import type { AudioPlayerServices } from '../audio-player-services';
import type { AudioPlayerState } from '../audio-player-state';

export const route = '/audioplayer_1';

/**
 * Titles count from 1 and file names from 0: `tracks(2)` gives "001. Chapter" for file_0.mp3 and
 * "002. Chapter" for file_1.mp3.
 */
export const tracks = (count: number): Track[] =>
  Array.from({ length: count }, (_, i) => ({
    sourceType: 'assets',
    location: `downloaded_assets/audioplayer_1/file_${i}.mp3`,
    tag: { title: `${String(i + 1).padStart(3, '0')}. Chapter`, artist: 'Performer' },
  }));

export const items = (count: number): TrackItem[] =>
  tracks(count).map((track) => ({
    id: `asset:///${track.location}`,
    title: track.tag.title,
    album: '',
    artist: track.tag.artist,
    playable: true,
  }));

/**
 * Wires a controller to fakes and hands back both. Passing one `slot` to two setups lets their
 * controllers share the handler it holds.
 */
export function setup(
  options: { audioRoute?: string; duration?: number; slot?: AudioHandlerSlot<BackgroundAudioHandler> } = {},
) {
  const routes = new RouteTracker();
  // Set before the controller is constructed, so the route is already in place from its first
  // step.
  if (options.audioRoute) routes.setAudioRoute(options.audioRoute);
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const session = new FakeMediaSessionService();
  const log = new FakeDeveloperLog();
  const slot = options.slot ?? new AudioHandlerSlot<BackgroundAudioHandler>();
  const services: AudioPlayerServices = {
    mediaSession: session,
    // Each engine is kept in creation order, so a test can still inspect one that was replaced.
    // Entries last 180,000 ms, three minutes, unless the test says otherwise.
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
  // A function, because the newest engine changes as handlers are made; call it once at least one
  // engine exists.
  const engine = () => engines.at(-1)!;
  return { routes, engines, engine, session, log, slot, services, controller, seen };
}

/** Lets the controller's chained asynchronous steps run. */
export async function flush(): Promise<void> {
  // Each await yields one microtask turn, so twenty let a chain of promise steps finish; work
  // waiting on a timer is not reached.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
