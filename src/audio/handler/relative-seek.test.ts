/*
 * Checks where the handler's rewind, fast-forward and `seekBy` land. The tests put a position or a
 * length on the fake engine, call the handler and read the seek from the engine's recorded calls.
 * Two of them take the length away first, to cover the time in which a relative seek has to wait.
 */
import { describe, expect, it } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import type { TrackItem } from '../../platform/ports/track-item';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import { BackgroundAudioHandler } from './background-audio-handler';
import { audioSessionConfig } from './session-config';
import { items, setup } from './testing/handler-fixture';

describe('relative seeks', () => {
  // Targets stay within the entry's 180_000 ms: 4_000 - 10_000 is -6_000 and becomes 0, 175_000 +
  // 10_000 is 185_000 and becomes 180_000. The offset is not passed to the handler; its sign picks
  // the method to call.
  it.each([
    { position: 4_000, offset: -10_000, target: 0 },
    { position: 175_000, offset: 10_000, target: 180_000 },
    { position: 60_000, offset: 10_000, target: 70_000 },
    { position: 60_000, offset: -10_000, target: 50_000 },
  ])('a relative seek of $offset at $position goes to $target', async ({ position, offset, target }) => {
    const { handler, engine, session } = setup();
    await handler.initialised;
    engine.emitPosition(position);
    await (offset > 0 ? handler.fastForward() : handler.rewind());
    await Promise.resolve();
    expect(engine.calls.at(-1)).toBe(`seek ${target}`);
    // Shows that the request went through the session's defaults, and did so exactly once.
    expect(session.defaultCalls).toEqual([offset > 0 ? 'fastForward' : 'rewind']);
  });

  // Both directions can be cut: 8_000 - 10_000 becomes 0, and 179_000 + 45_000 is 224_000 and
  // becomes 180_000.
  it.each([
    { intervals: [10_000, 30_000], position: 60_000, back: 50_000, forward: 90_000 },
    { intervals: [10_000, 30_000], position: 8_000, back: 0, forward: 38_000 },
    { intervals: [10_000, 30_000], position: 160_000, back: 150_000, forward: 180_000 },
    { intervals: [15_000, 45_000], position: 60_000, back: 45_000, forward: 105_000 },
    { intervals: [15_000, 45_000], position: 179_000, back: 164_000, forward: 180_000 },
  ])(
    'rewinds and fast-forwards by the intervals $intervals its session was started with, at $position',
    async ({ intervals: [rewindInterval, fastForwardInterval], position, back, forward }) => {
      const session = new FakeMediaSessionService();
      const engine = new FakeAudioEngine<TrackItem>();
      const routes = new RouteTracker();
      const config = audioSessionConfig('com.example', {
        rewindInterval: rewindInterval!,
        fastForwardInterval: fastForwardInterval!,
      });
      const handler = await session.start(
        config,
        (defaults) =>
          new BackgroundAudioHandler(routes, 0, items(2), {
            createEngine: () => engine,
            lifecycle: new FakeAppLifecycle(),
            platform: 'web',
            defaults,
          }),
      );
      await handler.initialised;
      expect([config.rewindInterval, config.fastForwardInterval]).toEqual([
        rewindInterval,
        fastForwardInterval,
      ]);
      const seeks: string[] = [];
      for (const step of [() => handler.rewind(), () => handler.fastForward()]) {
        // Sets the position anew and empties the record for each step; otherwise the fast-forward
        // would count from where the rewind landed.
        engine.emitPosition(position);
        engine.calls.length = 0;
        await step();
        await Promise.resolve();
        seeks.push(engine.calls.at(-1)!);
      }
      expect(seeks).toEqual([`seek ${back}`, `seek ${forward}`]);
    },
  );

  it('holds a relative seek until the length of the entry is known, then clamps it', async () => {
    const { handler, engine } = setup();
    await handler.initialised;
    engine.emitDuration(null);
    engine.emitPosition(3_000);
    engine.calls.length = 0;
    const forward = handler.seekBy(10_000);
    const back = handler.seekBy(-10_000);
    await Promise.resolve();
    expect(engine.calls).toEqual([]);
    engine.emitDuration(8_000);
    // Both count from 3_000: 13_000 is cut to the length of 8_000, and -7_000 is raised to 0.
    await Promise.all([forward, back]);
    expect(engine.calls).toEqual(['seek 8000', 'seek 0']);
  });

  it('drops a held relative seek when another entry comes first, without failing', async () => {
    const { handler, engine } = setup();
    await handler.initialised;
    engine.emitDuration(null);
    engine.calls.length = 0;
    const held = handler.seekBy(10_000);
    await handler.skipToNext();
    // This length arrives after the skip and so belongs to the next entry; it must not release the
    // seek held for the first.
    engine.emitDuration(180_000);
    await expect(held).resolves.toBeUndefined();
    // The pattern matches "seek" followed by a single number, so anything the skip records in
    // another form does not count.
    expect(engine.calls.filter((call) => /^seek \d+$/.test(call))).toEqual([]);
  });
});
