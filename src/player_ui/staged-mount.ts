import { useEffect, useState } from 'react';

interface YieldingScheduler {
  readonly yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own, after what the browser has waiting (input, a frame to draw):
 * `scheduler.yield` where the browser has it, which resumes ahead of other queued work, else a timer.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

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
 * Follows `flag`, except that it turns true one task later: what it adds to a view is drawn in a task
 * of its own rather than with the change that brought it. It turns false at once.
 */
export function useArrivingLater(flag: boolean): boolean {
  const [arrived, setArrived] = useState(false);
  if (!flag && arrived) setArrived(false);
  useEffect(() => {
    if (!flag) return;
    let gone = false;
    void yieldToBrowser().then(() => {
      if (!gone) setArrived(true);
    });
    return () => {
      gone = true;
    };
  }, [flag]);
  return flag && arrived;
}
