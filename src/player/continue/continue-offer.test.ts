/*
 * Checks the pure half of the offer: whether a remembered place is left, forgotten or offered, and
 * how its time reads. The start index is left at its default, so the first track is the one the
 * tolerance applies to.
 */
import { describe, expect, it } from 'vitest';
import type { TrackItem } from '../../platform/ports/track-item';
import { continueOfferFor, placeClock } from './continue-offer';

const tracks: TrackItem[] = ['One', 'Two', 'Three'].map((title, i) => ({ id: `asset:///t${i}.mp3`, title }));

describe('continue offer', () => {
  // The tolerance is inclusive: exactly 5000 ms is still the same start, while 5001 ms below is
  // offered.
  it.each([
    ['the first track within 5 s', { trackId: tracks[0]!.id, position: 5000 }, 'same'],
    ['the first track at its start', { trackId: tracks[0]!.id, position: 0 }, 'same'],
    ['a track no longer in the list', { trackId: 'asset:///gone.mp3', position: 9000 }, 'gone'],
  ])('leaves %s', (_, place, expected) => {
    expect(continueOfferFor(place, tracks)).toBe(expected);
  });

  it.each([
    ['the first track past 5 s', { trackId: tracks[0]!.id, position: 5001 }, 0, 'Continue One at 0:05?'],
    ['another track at its start', { trackId: tracks[2]!.id, position: 0 }, 2, 'Continue Three at 0:00?'],
    ['another track', { trackId: tracks[1]!.id, position: 754_900 }, 1, 'Continue Two at 12:34?'],
  ])('offers %s', (_, place, index, text) => {
    expect(continueOfferFor(place, tracks)).toEqual({ index, position: place.position, text });
  });

  // Fractions of a second are cut, not rounded, so 59,999 ms stays at 0:59.
  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [3_723_000, '1:02:03'],
  ])('reads %s ms as %s', (ms, text) => expect(placeClock(ms)).toBe(text));
});
