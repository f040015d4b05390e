/*
 * Builds a handler on fake platform parts for the handler tests and returns those parts, so a test
 * can drive the engine and read what was recorded. `setup` does not wait for the handler's start:
 * callers await `handler.initialised` themselves, or use `settled` for a condition of their own.
 */
import { expect } from 'vitest';
import { RouteTracker } from '../../../session/route-tracker';
import type { PlatformKind } from '../../../platform/ports/device-info';
import { FakeAppLifecycle } from '../../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../../platform/testing/fake-audio-engine';
import { FakeMediaSessionService } from '../../../platform/testing/fake-media-session-service';
import type { StatusMessage } from '../../status-message';
import type { TrackItem } from '../../../platform/ports/track-item';
import { BackgroundAudioHandler, type HandlerPlatform } from '../background-audio-handler';

export const items = (count: number): TrackItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `asset:///downloaded_assets/p/file_${i}.mp3`,
    title: `00${i}. T${i}`,
    album: '',
    artist: 'P',
    playable: true,
  }));

export function setup(
  options: {
    list?: TrackItem[];
    index?: number;
    platform?: PlatformKind;
    failing?: number[];
    /** More of the handler's platform: a passage to open on, a clock. */
    extra?: Partial<HandlerPlatform>;
  } = {},
) {
  const engine = new FakeAudioEngine<TrackItem>();
  // Marked before the handler exists, so even its very first load can be made to fail.
  for (const i of options.failing ?? []) engine.failingLoads.add(i);
  const lifecycle = new FakeAppLifecycle();
  const session = new FakeMediaSessionService();
  const routes = new RouteTracker();
  routes.setAudioRoute('/player');
  const list = options.list ?? items(3);
  // `extra` is spread last, so it can replace the entries above it, the engine factory included.
  const handler = new BackgroundAudioHandler(routes, options.index ?? 0, list, {
    createEngine: () => engine,
    lifecycle,
    platform: options.platform ?? 'web',
    defaults: session.defaults,
    ...options.extra,
  });
  const errors: StatusMessage[] = [];
  handler.errors.subscribe((message) => errors.push(message));
  return { engine, lifecycle, session, routes, handler, list, errors };
}

export const loads = (engine: FakeAudioEngine<TrackItem>) =>
  engine.calls.filter((call) => call.startsWith('load'));

/** Lets chained promise steps run until `done` holds (or a generous number of turns passed). */
export async function settled(done: () => boolean): Promise<void> {
  // Each pass lets one round of queued promise steps run, 50 at most. Timers get no turn here, so
  // a condition that depends on one is not met and the check below fails the test.
  for (let i = 0; i < 50 && !done(); i++) await Promise.resolve();
  expect(done()).toBe(true);
}
