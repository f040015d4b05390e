/*
 * Drives the handler through position reports and fake time, and reads the resulting turns from
 * the engine's call log. Most tests start from a passage already playing, then report a position
 * inside it, which arms the loop, and one at its end, which turns it back. Turning back awaits
 * engine calls, so tests advance the clock, often by 0 ms, to let those promises settle before
 * they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Passage, RepeatCount } from '../passage/passage';
import { setup } from './testing/handler-fixture';

// The fixture's entries are 180 s long; the passage is 10 s to 20 s of the second entry.
const passageOf = (trackId: string, more: Partial<Passage> = {}): Passage => ({
  trackId,
  start: 10_000,
  end: 20_000,
  count: 2,
  pauseMs: 0,
  repeatsDone: 0,
  ...more,
});

async function playingPassage(more: Partial<Passage> = {}) {
  const fixture = setup({ index: 1 });
  const { handler, engine, list } = fixture;
  await handler.initialised;
  await handler.play();
  const passage = passageOf(list[1]!.id, more);
  expect(await handler.repeatPassage(passage)).toBe(true);
  // Forgets the calls of the start, including the seek into the passage, so that later
  // expectations see only what the loop does.
  engine.calls.length = 0;
  return { ...fixture, passage };
}

/** Plays through the passage once: a report inside it, then one at its end. */
function playThrough(engine: { emitPosition(position: number): void }, end = 20_000) {
  engine.emitPosition(15_000);
  engine.emitPosition(end);
}

const seeks = (calls: readonly string[]) => calls.filter((call) => call.startsWith('seek'));

beforeEach(() => {
  // The turn and the pause between plays both run on `setTimeout`; fake time makes their exact
  // millisecond testable.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a repeating passage', () => {
  it('starts at its start when playback is outside it, and stays where it is inside it', async () => {
    const { handler, engine, list } = setup({ index: 1 });
    await handler.initialised;
    await handler.repeatPassage(passageOf(list[1]!.id));
    expect(engine.position).toBe(10_000);
    engine.emitPosition(14_000);
    engine.calls.length = 0;
    // 14 s lies inside the passage, so the new count takes effect without a jump back to 10 s.
    await handler.repeatPassage(passageOf(list[1]!.id, { count: 5 }));
    expect(seeks(engine.calls)).toEqual([]);
  });

  it.each([
    { count: 1, ends: 3, backs: 1 },
    { count: 3, ends: 5, backs: 3 },
    { count: 100, ends: 100, backs: 100 },
    { count: 'endless' as RepeatCount, ends: 150, backs: 150 },
  ])('with a count of $count, $ends ends go back $backs times', async ({ count, ends, backs }) => {
    const { handler, engine } = await playingPassage({ count });
    for (let i = 0; i < ends; i++) {
      playThrough(engine);
      // Lets the seek back finish; while a turn is under way, position reports are ignored and the
      // next end would not count.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(seeks(engine.calls)).toEqual(Array(backs).fill('seek 10000'));
    // A passage whose last repeat has begun is still marked: count 100 after 100 ends shows 100
    // repeats, and only the next end would drop it.
    const left = count === 'endless' || ends <= count;
    expect(handler.currentPassage?.repeatsDone ?? null).toBe(left ? backs : null);
  });

  it('plays on past the end once the count is done, and the passage is gone', async () => {
    const { handler, engine } = await playingPassage({ count: 1 });
    playThrough(engine);
    playThrough(engine);
    await vi.advanceTimersByTimeAsync(0);
    engine.emitPosition(21_000);
    expect(handler.currentPassage).toBeNull();
    // Finishing the count clears the passage without a pause or a seek, so playback simply carries
    // on.
    expect(engine.playing).toBe(true);
    expect(engine.position).toBe(21_000);
  });

  it('turns back at the marked end between two position reports', async () => {
    const { engine } = await playingPassage();
    // With 100 ms left to the end, this report sets the turn timer for 100 ms.
    engine.emitPosition(19_900);
    await vi.advanceTimersByTimeAsync(80);
    engine.playOnSilently(19_980);
    expect(seeks(engine.calls)).toEqual([]);
    // The timer fires while the engine still stands at 19,980; the 30 ms slack accepts anything
    // from 19,970 on, so it turns.
    await vi.advanceTimersByTimeAsync(20);
    engine.playOnSilently(20_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(seeks(engine.calls)).toEqual(['seek 10000']);
  });

  it('does not turn back while playback stalls before the end', async () => {
    const { engine } = await playingPassage();
    engine.emitPosition(19_900);
    // The timer fires after 100 ms but finds the position still at 19,900, below 19,970, and does
    // nothing; a new report would have to set another.
    await vi.advanceTimersByTimeAsync(500);
    expect(seeks(engine.calls)).toEqual([]);
  });

  it('turns a passage that ends with the track back before the track ends and the next one starts', async () => {
    const { handler, engine } = await playingPassage({ start: 170_000, end: 180_000 });
    engine.emitPosition(175_000);
    // 200 ms before the mark already has to count as the end: no time passes afterwards in which a
    // timer could fire.
    engine.emitPosition(179_800);
    await vi.advanceTimersByTimeAsync(0);
    expect(seeks(engine.calls)).toEqual(['seek 170000']);
    expect(handler.currentPassage?.repeatsDone).toBe(1);
  });

  it('waits the pause between two plays, paused, then plays from the start', async () => {
    const { engine } = await playingPassage({ pauseMs: 2_000 });
    playThrough(engine);
    await vi.advanceTimersByTimeAsync(0);
    // The seek comes before the wait, so the engine rests at the start of the passage while
    // paused.
    expect(engine.calls).toEqual(['pause', 'seek 10000']);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(engine.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.calls.at(-1)).toBe('play');
    expect(engine.playing).toBe(true);
  });

  it('stays paused when the listener pauses during the pause between two plays', async () => {
    const { handler, engine } = await playingPassage({ pauseMs: 3_000 });
    playThrough(engine);
    await vi.advanceTimersByTimeAsync(1_000);
    // Has to cancel the timer that would start playback at 3 s; the 10 s that follow show that it
    // is gone.
    await handler.pause();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.playing).toBe(false);
    await handler.play();
    expect(engine.position).toBe(10_000);
    expect(engine.playing).toBe(true);
  });

  it('is dropped when the track changes, and refused for a track that is not the current one', async () => {
    const { handler, list } = await playingPassage();
    await handler.skipToNext();
    expect(handler.currentPassage).toBeNull();
    // The skip made the third entry current, so a passage of the second one no longer fits.
    expect(await handler.repeatPassage(passageOf(list[1]!.id))).toBe(false);
    expect(handler.currentPassage).toBeNull();
  });

  it('can be cleared: the end then plays on', async () => {
    const { handler, engine } = await playingPassage();
    handler.clearPassage();
    playThrough(engine);
    // Gives a turn timer left over from before the clearing time to show itself.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seeks(engine.calls)).toEqual([]);
    expect(handler.currentPassage).toBeNull();
  });

  it('opens on a kept passage and loops it from where the place was', async () => {
    // The passage must exist before the handler is built, so its track id comes from a separate
    // fixture; this relies on both fixtures giving their entries the same ids.
    const list = setup().list;
    const kept = passageOf(list[1]!.id, { repeatsDone: 1 });
    const { handler, engine } = setup({ index: 1, extra: { passage: kept } });
    await handler.initialised;
    expect(handler.currentPassage).toEqual(kept);
    // Moves the engine directly instead of through the handler, as a restored place would be.
    await engine.seek(12_000);
    await handler.play();
    engine.emitPosition(20_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.position).toBe(10_000);
    // The kept count goes on from 1 to 2 instead of starting over.
    expect(handler.currentPassage?.repeatsDone).toBe(2);
  });

  it('drops a kept passage of another track than the one it opens on', async () => {
    const list = setup().list;
    const { handler } = setup({ index: 2, extra: { passage: passageOf(list[1]!.id) } });
    await handler.initialised;
    expect(handler.currentPassage).toBeNull();
  });
});

describe('the system controls inside a repeating passage', () => {
  // Going back 5 s from 12 s would give 7 s and is held at 10 s; 19 s gives 14 s, and 8 s forward
  // from 11 s gives 19 s, both short of the end and left as they are.
  it.each([
    { case: 'seek back past its start stops at the start', at: 12_000, step: 'rewind', to: 'seek 10000' },
    { case: 'seek back inside it', at: 19_000, step: 'rewind', to: 'seek 14000' },
    { case: 'seek forward inside it', at: 11_000, step: 'fastForward', to: 'seek 19000' },
  ] as const)('$case', async ({ at, step, to }) => {
    const { handler, engine } = await playingPassage();
    engine.emitPosition(at);
    engine.calls.length = 0;
    await handler.seekBy(step === 'rewind' ? -5_000 : 8_000);
    expect(seeks(engine.calls)).toEqual([to]);
  });

  it('seek forward past its end is its end reached: back to the start, one repeat counted', async () => {
    const { handler, engine } = await playingPassage();
    engine.emitPosition(15_000);
    engine.calls.length = 0;
    await handler.fastForward();
    await vi.advanceTimersByTimeAsync(0);
    // There is one seek only: the target past the end is never sought, since the step is turned
    // into an end reached.
    expect(seeks(engine.calls)).toEqual(['seek 10000']);
    expect(handler.currentPassage?.repeatsDone).toBe(1);
  });

  it('a seek out of it plays on from there; playback that comes into it again loops again', async () => {
    const { handler, engine } = await playingPassage();
    await handler.seek(100_000);
    // Past the end, yet it must not turn back: the seek to 100 s left the loop unarmed.
    engine.emitPosition(101_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(engine.position).toBe(101_000);
    expect(handler.currentPassage).not.toBeNull();
    // 5 s is also outside, so this seek does not arm the loop; the report at 12 s does.
    await handler.seek(5_000);
    engine.emitPosition(12_000);
    engine.emitPosition(20_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.position).toBe(10_000);
  });

  it('pause and play go on inside it', async () => {
    const { handler, engine } = await playingPassage();
    engine.emitPosition(15_000);
    await handler.pause();
    await handler.play();
    // No seek appears: resuming keeps the place, and the pause leaves the loop armed for the end
    // reported next.
    expect(engine.calls).toEqual(['pause', 'play']);
    engine.emitPosition(20_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.position).toBe(10_000);
  });
});
