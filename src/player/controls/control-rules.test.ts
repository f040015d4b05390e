/*
 * Tables of states for the rules that enable the skip buttons, spin the play ring and choose the
 * pause icon. The rules are called directly with only the fields they need, so no controller or
 * rendered row is involved.
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackPhase } from '../../platform/ports/audio-engine';
import type { TrackItem } from '../../platform/ports/track-item';
import { canSkipToNext, canSkipToPrevious, ringSpins, showsPause } from './control-rules';

/**
 * Each call makes a new object, so a current item equal to a queue entry is still not the same
 * reference; the rules must match them by content.
 */
const item = (n: number): TrackItem => ({ id: `asset:///t${n}.mp3`, title: `Track ${n}`, playable: true });
const queue = [item(1), item(2), item(3)];

describe('previous and next', () => {
  // After the name come queue, current item, isActive, handler present, then the expected previous
  // and next. In the last case the id matches the first entry but a duration is added: the item no
  // longer counts as that entry, so previous is enabled as well.
  it.each([
    ['first of three', queue, item(1), true, true, false, true],
    ['middle of three', queue, item(2), true, true, true, true],
    ['last of three', queue, item(3), true, true, true, false],
    ['single track', [item(1)], item(1), true, true, false, false],
    ['no handler', queue, item(2), true, false, false, false],
    ['not active', queue, item(2), false, true, false, false],
    ['no current item', queue, null, true, true, false, false],
    ['empty queue', [], item(2), true, true, false, false],
    [
      'an item with other members than the first entry',
      queue,
      { ...item(1), duration: 4000 },
      true,
      true,
      true,
      true,
    ],
  ] as const)('%s: previous %5$s/%6$s', (_, q, currentItem, isActive, hasHandler, previous, next) => {
    const state = { isActive, currentItem, queue: q };
    expect(canSkipToPrevious(state, hasHandler)).toBe(previous);
    expect(canSkipToNext(state, hasHandler)).toBe(next);
  });
});

describe('play/pause', () => {
  // Loading spins even while not playing, whereas idle spins only while playing. An inactive
  // activity does not spin even when the phase is loading.
  it.each<[PlaybackPhase, boolean, boolean, boolean]>([
    ['idle', true, true, true],
    ['idle', true, false, false], // a track that failed: nothing is in progress
    ['loading', true, true, true],
    ['loading', true, false, true],
    ['buffering', true, true, true],
    ['ready', true, true, false],
    ['completed', true, false, false],
    ['loading', false, true, false],
  ])('phase %s, active %s, playing %s: ring spins %s', (processingState, isActive, isPlaying, spins) => {
    expect(ringSpins({ processingState, isActive, isPlaying })).toBe(spins);
  });

  it('shows pause only while this activity plays', () => {
    expect(showsPause({ isActive: true, isPlaying: true })).toBe(true);
    expect(showsPause({ isActive: false, isPlaying: true })).toBe(false);
    expect(showsPause({ isActive: true, isPlaying: false })).toBe(false);
  });
});
