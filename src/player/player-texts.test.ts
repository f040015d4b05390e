/*
 * Fixes the exact wording the player shows for clock times, speeds, the sleep countdown and track
 * rows. Most cases are tables of an input and its text, so a new case is one more row. Times go in
 * as milliseconds, built from the constants under the imports.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalDurationText,
  formatPlayerTime,
  sleepTimerText,
  speedFaceText,
  trackRowText,
} from './player-texts';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('player time', () => {
  // Fractions are cut, not rounded: 999.9 ms past 59:59 still reads 59:59. Minus 1:02:03 reads
  // 02:03, because the hour part must match at the very start, where the sign stands.
  it.each([
    [0, '00:00'],
    [59 * s, '00:59'],
    [3 * min + 5 * s, '03:05'],
    [59 * min + 59 * s, '59:59'],
    [59 * min + 59 * s + 999.9, '59:59'],
    [h, '1:00:00'],
    [h + 5 * s, '1:00:05'],
    [h + 2 * min + 3 * s, '1:02:03'],
    [10 * h, '10:00:00'],
    [123 * h + 4 * min, '123:04:00'],
    [-5 * s, '00:05'],
    [-(h + 2 * min + 3 * s), '02:03'],
    [Number.NaN, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });

  it('writes the canonical form with six fraction digits and a sign', () => {
    expect(canonicalDurationText(h + 2 * min + 3 * s + 4.567)).toBe('1:02:03.004567');
    expect(canonicalDurationText(-5 * s)).toBe('-0:00:05.000000');
  });
});

describe('speed face', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.75, '1.75x'],
  ])('speed %s reads %s', (speed, text) => {
    expect(speedFaceText(speed)).toBe(text);
  });
});

describe('sleep timer label', () => {
  // Hours appear from 3600 s on, and each unit is what the larger ones leave over: 3900 s gives 1,
  // 5 and 0.
  it.each([
    [3 * s, '0 min : 3 sec'],
    [0, '0 min : 0 sec'],
    [5 * min + 3 * s, '5 min : 3 sec'],
    [59 * min + 59 * s, '59 min : 59 sec'],
    [h + 5 * min, '1 hours : 5 min : 0 sec'],
    [h + 30 * min, '1 hours : 30 min : 0 sec'],
    [23 * h + 59 * min + 59 * s, '23 hours : 59 min : 59 sec'],
  ])('%s ms reads %s', (ms, text) => {
    expect(sleepTimerText(ms)).toBe(text);
  });
});

describe('track row', () => {
  it('is the title alone without an artist, else title - artist', () => {
    expect(trackRowText({ id: 'a', title: 'Al-Fatihah' })).toBe('Al-Fatihah');
    expect(trackRowText({ id: 'a', title: 'Al-Fatihah', artist: 'Reciter' })).toBe('Al-Fatihah - Reciter');
  });
});
