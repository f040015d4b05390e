/*
 * Checks the two hooks that put drawing off to later tasks. State changes are emitted on a holder
 * inside act, and nextTask then lets exactly the kind of task pass that the hooks wait for. What a
 * hook returns before and after that task shows whether the delay holds.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../lib/state-holder';
import { yieldToBrowser } from '../lib/yield-to-browser';
import { useArrivingLater, useStages } from './staged-mount';

/** One task later, by the same way the hooks wait for one. */
const nextTask = () => act(() => yieldToBrowser());
const loaded = (s: { loaded: boolean }) => s.loaded;

describe('drawing in later tasks', () => {
  it('turns true a task after the state says so, without a render at the change, and false at once', async () => {
    const holder = new StateHolder({ loaded: false }, (a, b) => a.loaded === b.loaded);
    let renders = 0;
    // The comma expression counts each render before it calls the hook, so a render that leaves
    // the result unchanged is noticed too.
    const { result } = renderHook(() => (renders++, useArrivingLater(holder, loaded)));
    const before = renders;
    act(() => holder.emit({ loaded: true }));
    expect(result.current).toBe(false);
    expect(renders).toBe(before);
    await nextTask();
    expect(result.current).toBe(true);
    act(() => holder.emit({ loaded: false }));
    expect(result.current).toBe(false);
  });

  it('does not turn true for a state that was left again before its task came', async () => {
    const holder = new StateHolder({ loaded: false }, (a, b) => a.loaded === b.loaded);
    const { result } = renderHook(() => useArrivingLater(holder, loaded));
    // Both changes land before the awaited task. The first one schedules it, and the task reads
    // the holder's state again when it runs, so it finds false.
    act(() => {
      holder.emit({ loaded: true });
      holder.emit({ loaded: false });
    });
    await nextTask();
    expect(result.current).toBe(false);
  });

  it('mounts one more stage per task, up to the last', async () => {
    const { result } = renderHook(() => useStages(3));
    const seen = [result.current];
    // Four tasks for three stages: the last two must leave the count at 3.
    for (let i = 0; i < 4; i++) {
      await nextTask();
      seen.push(result.current);
    }
    expect(seen).toEqual([1, 2, 3, 3, 3]);
  });
});
