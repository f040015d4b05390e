/*
 * Checks how a controller state becomes the body on screen, first through the pure status mapping,
 * then through a view fed by a plain state holder in place of a controller. The switching tests
 * push partial updates into the source and read the body kind back from the view, so the hold-back
 * rule and its time limit show as which body is seen when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialAudioPlayerState, type AudioPlayerState } from '../audio/controller/audio-player-state';
import { StateHolder } from '../lib/state-holder';
import { BodyView, bodyKindOf, heldSwitchLimitMs } from './body-view';

describe('body by status', () => {
  it.each([
    ['initial', false, 'loading'],
    ['initial', true, 'loading'],
    ['tracksLoading', true, 'loading'],
    ['tracksEmpty', false, 'alert'],
    ['tracksError', true, 'alert'],
    ['tracksLoaded', true, 'player'],
    ['tracksLoaded', false, 'list'],
  ] as const)('%s with isActive %s shows the %s body', (tracksStatus, isActive, kind) => {
    expect(bodyKindOf({ tracksStatus, isActive })).toBe(kind);
  });
});

describe('switching between list and player', () => {
  // A held switch starts a timeout, so the clock must be fake before the source changes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(state: Partial<AudioPlayerState> = { tracksStatus: 'tracksLoaded' }) {
    const source = new StateHolder<AudioPlayerState>({ ...initialAudioPlayerState, ...state });
    const view = new BodyView(source);
    return { source, view, kind: () => bodyKindOf(view.state) };
  }

  it('holds a change of isActive alone until the next state', () => {
    const { source, kind } = setup();
    source.update({ isActive: true });
    expect(kind()).toBe('list');
    // Here isActive stays true, so the pending timeout is dropped and the key of this state is
    // taken.
    source.update({ position: 200 });
    expect(kind()).toBe('player');
    source.update({ isActive: false });
    expect(kind()).toBe('player');
    source.update({ isPlaying: true });
    expect(kind()).toBe('list');
  });

  it('takes isActive at once when the track list changes with it', () => {
    const { source, kind } = setup({ tracksStatus: 'tracksLoading' });
    source.update({ tracksStatus: 'tracksLoaded', isActive: true });
    expect(kind()).toBe('player');
  });

  it('takes a held switch by itself when no further state comes (paused playback)', () => {
    const { source, kind } = setup();
    source.update({ isActive: true });
    // At 299 of the 300 ms the list still shows; the last millisecond fires the timeout, which
    // reads the source's state at that moment.
    vi.advanceTimersByTime(heldSwitchLimitMs - 1);
    expect(kind()).toBe('list');
    vi.advanceTimersByTime(1);
    expect(kind()).toBe('player');
  });

  it('leaves no timer behind when closed', () => {
    const { source, view } = setup();
    source.update({ isActive: true });
    view.close();
    expect(vi.getTimerCount()).toBe(0);
    // Without the unsubscribe this update would complete the held switch.
    source.update({ position: 1 });
    expect(view.state.isActive).toBe(false);
  });
});
