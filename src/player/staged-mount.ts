import { useEffect, useState } from 'react';
import type { StateHolder } from '../lib/state-holder';
import { yieldToBrowser } from '../lib/yield-to-browser';

/**
 * How many of a view's `count` stages are mounted: the first with the view, each further one in a task
 * of its own once the one before has been drawn. A view drawn in one go can take a phone's main thread
 * for a quarter of a second; in stages, taps and playback events get through in between.
 */
export function useStages(count: number): number {
  const [stage, setStage] = useState(1);
  useEffect(() => {
    if (stage >= count) return;
    let gone = false;
    void yieldToBrowser().then(() => {
      if (!gone) setStage((s) => Math.max(s, stage + 1));
    });
    return () => {
      gone = true;
    };
  }, [stage, count]);
  return stage;
}

/**
 * Whether `holds` is true of the holder's state, turning true one task after the state says so and
 * false at once. The component re-renders only then: what the change adds is drawn in a task of its
 * own rather than with the change that brought it (which may be the one that starts playback).
 * `holds` must be the same function from render to render.
 */
export function useArrivingLater<S>(holder: StateHolder<S>, holds: (state: S) => boolean): boolean {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    let waiting = false;
    let gone = false;
    const check = () => {
      if (!holds(holder.state)) {
        setArrived(false);
        return;
      }
      if (waiting) return;
      waiting = true;
      void yieldToBrowser().then(() => {
        waiting = false;
        if (!gone) setArrived(holds(holder.state));
      });
    };
    const unsubscribe = holder.subscribe(check);
    check();
    return () => {
      gone = true;
      unsubscribe();
    };
  }, [holder, holds]);
  return arrived;
}
