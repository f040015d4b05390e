/*
 * Tests the rewind on resume at two levels: `rewindAfterPause` alone as plain arithmetic, then a
 * whole handler whose pauses are timed by a hand-moved clock. In the second part a test plays,
 * seeks, pauses, advances `clock.now` and plays again, and the engine's position tells how far the
 * resume went back. No real time has to pass.
 */
import { describe, expect, it } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { defaultRewindOnResume, type RewindOnResume } from '../../config/records/rewind-on-resume';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import type { TrackItem } from '../../platform/ports/track-item';
import { BackgroundAudioHandler } from './background-audio-handler';
import { rewindAfterPause } from './smart-rewind';

const minute = 60_000;
const hour = 60 * minute;

describe('rewind after a pause', () => {
  // The limits are strict: 300_000 ms gives 0, while 300_001 ms exceeds the short rule and gives
  // 5000. At exactly an hour the short rule still decides; one millisecond more lets the long rule
  // win with 10_000.
  it.each([
    ['a pause of 5 min exactly', 5 * minute, 0],
    ['a pause just over 5 min', 5 * minute + 1, 5000],
    ['a pause of an hour exactly', hour, 5000],
    ['a pause just over an hour', hour + 1, 10_000],
    ['a pause of a day', 24 * hour, 10_000],
    ['a short pause', 30_000, 0],
  ])('goes back as the defaults say after %s', (_, pausedMs, rewind) => {
    expect(rewindAfterPause(defaultRewindOnResume, pausedMs)).toBe(rewind);
  });

  // A zero in `rewindSeconds` is enough to turn a rule off, whatever its pause length. With the
  // long rule off, a pause of 2 h falls back to the short rule's 5000 instead of giving 0.
  const off = { afterPauseSeconds: 300, rewindSeconds: 0 };
  it.each<[string, RewindOnResume, number, number]>([
    ['the short rule off', { ...defaultRewindOnResume, shortPause: off }, 10 * minute, 0],
    ['the short rule off, a long pause', { ...defaultRewindOnResume, shortPause: off }, 2 * hour, 10_000],
    [
      'the long rule off',
      { ...defaultRewindOnResume, longPause: { ...off, afterPauseSeconds: 0 } },
      2 * hour,
      5000,
    ],
    ['both off', { shortPause: off, longPause: off }, 2 * hour, 0],
  ])('with %s', (_, rules, pausedMs, rewind) => {
    expect(rewindAfterPause(rules, pausedMs)).toBe(rewind);
  });
});

function setup(rules: RewindOnResume | undefined, pausedSince?: number) {
  const engine = new FakeAudioEngine<TrackItem>();
  // An object, not a plain number, because the handler reads `clock.now` at each call and must see
  // the value a test has moved on.
  const clock = { now: 1_000_000_000 };
  const routes = new RouteTracker();
  routes.setAudioRoute('/player');
  const list: TrackItem[] = [{ id: 'asset:///a.mp3', title: 'A', playable: true }];
  const handler = new BackgroundAudioHandler(routes, 0, list, {
    createEngine: () => engine,
    lifecycle: new FakeAppLifecycle(),
    platform: 'web',
    defaults: new FakeMediaSessionService().defaults,
    ...(rules ? { rewindOnResume: rules } : {}),
    now: () => clock.now,
    ...(pausedSince === undefined ? {} : { pausedSince }),
  });
  const seeks = () => engine.calls.filter((call) => call.startsWith('seek'));
  return { engine, clock, handler, seeks };
}

describe('a resume through the handler', () => {
  // Each case pauses at 60_000: 4 min exceeds no rule, 6 min takes off 5000 and 2 h takes off
  // 10_000.
  it.each([
    ['4 min', 4 * minute, 60_000],
    ['6 min', 6 * minute, 55_000],
    ['2 h', 2 * hour, 50_000],
  ])('after a pause of %s plays on from %i ms', async (_, pausedMs, from) => {
    const { engine, clock, handler, seeks } = setup(defaultRewindOnResume);
    await handler.initialised;
    await handler.play();
    await engine.seek(60_000);
    await handler.pause();
    clock.now += pausedMs;
    await handler.play();
    expect(engine.position).toBe(from);
    expect(engine.playing).toBe(true);
    // When nothing is to be undone, the resume must not send a needless seek to the place it is
    // already at.
    expect(seeks()).toEqual(from === 60_000 ? ['seek 60000'] : ['seek 60000', `seek ${from}`]);
  });

  it('never goes before the start of the track, and goes back only once per pause', async () => {
    const { engine, clock, handler } = setup(defaultRewindOnResume);
    await handler.initialised;
    await handler.play();
    await engine.seek(3000);
    await handler.pause();
    // 2 h calls for 10_000 back, but 3000 - 10_000 is below zero, so playback starts from 0.
    clock.now += 2 * hour;
    await handler.play();
    expect(engine.position).toBe(0);
    await engine.seek(20_000);
    // Play again while playing (a second press of a headset's play): nothing more is undone.
    await handler.play();
    expect(engine.position).toBe(20_000);
  });

  it('measures from when a kept place was left, for a handler that opens paused on it', async () => {
    // The kept place was left 10 min before the clock's start, and one more second passes below.
    // That exceeds 5 min but not an hour, so 30_000 becomes 25_000 although this handler never
    // played before.
    const { engine, clock, handler } = setup(defaultRewindOnResume, 1_000_000_000 - 10 * minute);
    await handler.initialised;
    await engine.seek(30_000);
    clock.now += 1000;
    await handler.play();
    expect(engine.position).toBe(25_000);
  });

  it('plays on where it paused without rules, and after the very first play', async () => {
    const { engine, clock, handler } = setup(undefined);
    await handler.initialised;
    await handler.play();
    await engine.seek(60_000);
    await handler.pause();
    clock.now += 2 * hour;
    await handler.play();
    expect(engine.position).toBe(60_000);
    // Has rules but neither a pause nor a `pausedSince`, so there is nothing to measure from and
    // the 2 h that pass do not count.
    const fresh = setup(defaultRewindOnResume);
    await fresh.handler.initialised;
    await fresh.engine.seek(60_000);
    fresh.clock.now += 2 * hour;
    await fresh.handler.play();
    expect(fresh.engine.position).toBe(60_000);
  });
});
