/*
 * Pins the English wording of the passage texts: the description with and without repeats done,
 * the pause and the count.
 */
import { describe, expect, it } from 'vitest';
import type { Passage } from '../../audio/passage/passage';
import { passageDescription, passagePauseText, repeatCountText } from './passage-texts';

/**
 * The two ends cover both time formats: 65,000 ms is 1 min 5 s, read as 01:05, and 3,725,000 ms is
 * 1 h 2 min 5 s, read as 1:02:05.
 */
const passage = (more: Partial<Passage>): Passage => ({
  trackId: 't',
  start: 65_000,
  end: 3_725_000,
  count: 3,
  pauseMs: 0,
  repeatsDone: 0,
  ...more,
});

describe('passage texts', () => {
  it.each([
    [{}, 'Repeating 01:05 to 1:02:05, 3 times'],
    [{ repeatsDone: 2 }, 'Repeating 01:05 to 1:02:05, repeat 2 of 3'],
    [{ count: 1 }, 'Repeating 01:05 to 1:02:05, 1 time'],
    [{ count: 'endless' as const }, 'Repeating 01:05 to 1:02:05, endlessly'],
    [{ count: 'endless' as const, repeatsDone: 7 }, 'Repeating 01:05 to 1:02:05, endlessly, repeat 7'],
  ])('describes %j as "%s"', (more, text) => {
    expect(passageDescription(passage(more))).toBe(text);
  });

  // The pause is rounded to tenths of a second: 2500 / 100 is 25, and 25 / 10 gives 2.5.
  it.each([
    [0, 'No pause'],
    [1000, '1 s'],
    [2500, '2.5 s'],
  ])('a pause of %i ms reads "%s"', (ms, text) => {
    expect(passagePauseText(ms)).toBe(text);
  });

  it.each([
    [1, '1 time'],
    [100, '100 times'],
    ['endless' as const, 'Endless'],
  ])('a count of %s reads "%s"', (count, text) => {
    expect(repeatCountText(count)).toBe(text);
  });
});
