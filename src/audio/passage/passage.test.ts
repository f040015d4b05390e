/*
 * Checks the pure rules of a repeating passage, from the marks a listener sets to the value read
 * back from storage. `passageFrom` turns marks into a passage or a refusal, and its result feeds
 * the playing tests, where `repeatsLeft`, `afterEnd`, `turningPoint` and `isInside` decide when to
 * go back. `storedPassage` puts saved values through the same construction. Nothing here keeps
 * state: `afterEnd` returns a new passage, so a test carries it on itself.
 */
import { describe, expect, it } from 'vitest';
import {
  afterEnd,
  isInside,
  passageFrom,
  repeatsLeft,
  storedPassage,
  turningPoint,
  type Passage,
  type PassageMarks,
} from './passage';

const track = 'asset:///downloaded_assets/p/file_1.mp3';
/**
 * Valid marks by default, so a test overrides just the field it is about.
 */
const marks = (from: number, to: number, more: Partial<PassageMarks> = {}): PassageMarks => ({
  trackId: track,
  from,
  to,
  count: 3,
  pauseMs: 0,
  ...more,
});

describe('a passage made from marks', () => {
  // Points are rounded and held within the track before they are ordered: -4,000 becomes 0,
  // 999,000 becomes 180,000, and 2,500.6 becomes 2,501.
  it.each([
    { case: 'plain', from: 10_000, to: 20_000, start: 10_000, end: 20_000 },
    { case: 'starting at 0', from: 0, to: 5_000, start: 0, end: 5_000 },
    { case: 'ending at the track length', from: 170_000, to: 180_000, start: 170_000, end: 180_000 },
    { case: 'the whole track', from: 0, to: 180_000, start: 0, end: 180_000 },
    { case: 'start after end: swapped', from: 20_000, to: 10_000, start: 10_000, end: 20_000 },
    { case: 'past the end: kept in the track', from: 175_000, to: 999_000, start: 175_000, end: 180_000 },
    { case: 'before 0: kept in the track', from: -4_000, to: 3_000, start: 0, end: 3_000 },
    { case: 'fractions: whole ms', from: 1_000.4, to: 2_500.6, start: 1_000, end: 2_501 },
  ])('$case: $from to $to is $start to $end', ({ from, to, start, end }) => {
    expect(passageFrom(marks(from, to), 180_000)).toMatchObject({
      start,
      end,
      trackId: track,
      repeatsDone: 0,
    });
  });

  // From 5,000 to 5,999 is 999 ms, one short of the minimum. Marks at 190,000 and 200,000 are both
  // brought back to 180,000, which leaves a length of 0. A NaN duration fails the `> 0` check, so
  // it counts as unknown.
  it.each([
    { case: 'the same point twice', from: 5_000, to: 5_000, duration: 180_000, refusal: 'tooShort' },
    { case: 'under a second', from: 5_000, to: 5_999, duration: 180_000, refusal: 'tooShort' },
    { case: 'both past the end', from: 190_000, to: 200_000, duration: 180_000, refusal: 'tooShort' },
    { case: 'no track length yet', from: 0, to: 5_000, duration: 0, refusal: 'noTrackLength' },
    { case: 'a length that is no number', from: 0, to: 5_000, duration: NaN, refusal: 'noTrackLength' },
  ])('$case is refused ($refusal)', ({ from, to, duration, refusal }) => {
    expect(passageFrom(marks(from, to), duration)).toBe(refusal);
  });

  // The count is rounded before it is clamped, so 2.6 gives 3; NaN falls back to 1, since clamping
  // alone would let it through.
  it.each([
    { count: 1, kept: 1 },
    { count: 100, kept: 100 },
    { count: 0, kept: 1 },
    { count: 101, kept: 100 },
    { count: 2.6, kept: 3 },
    { count: NaN, kept: 1 },
    { count: 'endless' as const, kept: 'endless' },
  ])('a count of $count is kept as $kept', ({ count, kept }) => {
    expect(passageFrom(marks(0, 5_000, { count }), 180_000)).toMatchObject({ count: kept });
  });

  it.each([
    { pauseMs: 0, kept: 0 },
    { pauseMs: 2_000, kept: 2_000 },
    { pauseMs: -1, kept: 0 },
    { pauseMs: 3_600_000, kept: 60_000 },
  ])('a pause of $pauseMs ms is kept as $kept', ({ pauseMs, kept }) => {
    expect(passageFrom(marks(0, 5_000, { pauseMs }), 180_000)).toMatchObject({ pauseMs: kept });
  });
});

describe('playing a passage', () => {
  // The cast holds because these marks lie 10 s apart in a 180 s track, so no refusal comes back.
  // `repeatsDone` is set afterwards, as `passageFrom` starts it at 0.
  const passage = (count: Passage['count'], repeatsDone = 0): Passage => ({
    ...(passageFrom(marks(10_000, 20_000, { count }), 180_000) as Passage),
    repeatsDone,
  });

  it('goes back as many times as the count says, then is done', () => {
    let current: Passage | 'done' = passage(3);
    const seen: (number | 'endless')[] = [];
    while (current !== 'done') {
      seen.push(repeatsLeft(current));
      current = afterEnd(current);
    }
    // A count of 3 means three returns after the first play, so the end is reached four times, the
    // last with nothing left.
    expect(seen).toEqual([3, 2, 1, 0]);
  });

  it.each([
    { count: 1, done: 0, next: 1 },
    { count: 1, done: 1, next: 'done' },
    { count: 100, done: 99, next: 100 },
    { count: 100, done: 100, next: 'done' },
    { count: 'endless' as const, done: 10_000, next: 10_001 },
  ])('with a count of $count after $done repeats, the end leads to $next', ({ count, done, next }) => {
    const after = afterEnd(passage(count, done));
    expect(after === 'done' ? after : after.repeatsDone).toBe(next);
  });

  // Reaching the track's end moves the turn to 180,000 - 250 = 179,750. An end at 20,000 lies well
  // before that guard and stays, and without a known duration no guard can be worked out.
  it.each([
    { end: 20_000, duration: 180_000, turn: 20_000 },
    { end: 180_000, duration: 180_000, turn: 179_750 },
    { end: 180_000, duration: null, turn: 180_000 },
  ])('a passage ending at $end in a track of $duration turns back at $turn', ({ end, duration, turn }) => {
    const p = { ...passage(3), end };
    expect(turningPoint(p, duration)).toBe(turn);
  });

  // The start belongs to the passage and the turning point does not, so at 20,000 playback is
  // already due to go back.
  it.each([
    { position: 9_999, inside: false },
    { position: 10_000, inside: true },
    { position: 19_999, inside: true },
    { position: 20_000, inside: false },
  ])('position $position is inside the passage: $inside', ({ position, inside }) => {
    expect(isInside(passage(3), position, 180_000)).toBe(inside);
  });
});

describe('a stored passage', () => {
  const stored = { trackId: track, start: 1_000, end: 9_000, count: 5, pauseMs: 2_000, repeatsDone: 2 };

  it('reads back what was written', () => {
    expect(storedPassage(JSON.parse(JSON.stringify(stored)))).toEqual(stored);
  });

  // Reversed points would be swapped for marks, but here the result must match what was stored, so
  // they are refused. The same holds for a negative start, which is not lifted to 0. An end of
  // 1,500 leaves 500 ms, under the minimum.
  it.each([
    ['nothing', null],
    ['a text', 'passage'],
    ['no track', { ...stored, trackId: '' }],
    ['start after end', { ...stored, start: 9_000, end: 1_000 }],
    ['too short', { ...stored, end: 1_500 }],
    ['a negative start', { ...stored, start: -1 }],
    ['a count that is a text', { ...stored, count: 'many' }],
  ])('refuses %s', (_, value) => {
    expect(storedPassage(value)).toBeNull();
  });

  // With a count of 5, 50 repeats done become 5, so none are left. An endless passage has no such
  // cap and keeps its 50.
  it('keeps the repeats done within the count', () => {
    expect(storedPassage({ ...stored, repeatsDone: 50 })).toMatchObject({ repeatsDone: 5 });
    expect(storedPassage({ ...stored, count: 'endless', repeatsDone: 50 })).toMatchObject({
      repeatsDone: 50,
    });
  });
});
