/*
 * Checks when postponed work runs, using a fake window whose timers and idle callbacks are only
 * queued. Nothing runs until a test empties the queue, so each step between the announcement and
 * the work can be observed on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, announceFirstScreen, whenIdleAfterFirstScreen } from './first-screen';

/** A window of its own per test: whether its first screen is up is its own. */
function fakeWindow(idle: boolean) {
  const win = new EventTarget() as unknown as Window & { idleCalls: [() => void, number | undefined][] };
  const tasks: (() => void)[] = [];
  // The delay is ignored, and the queue's new length serves as the timer id.
  win.setTimeout = ((run: () => void) => (tasks.push(run), tasks.length)) as never;
  win.idleCalls = [];
  if (idle)
    win.requestIdleCallback = ((run: () => void, options?: IdleRequestOptions) =>
      win.idleCalls.push([run, options?.timeout])) as never;
  else (win as { requestIdleCallback?: unknown }).requestIdleCallback = undefined;
  // `splice(0)` empties the queue before running it, so a task queued by another task waits for
  // the next `runTasks`.
  const runTasks = () => tasks.splice(0).forEach((t) => t());
  return { win, runTasks };
}

describe('work after the first screen', () => {
  it('waits for the first screen, then runs in a task of its own; later asks run at once', () => {
    const { win, runTasks } = fakeWindow(true);
    const early = vi.fn();
    afterFirstScreen(early, win);
    runTasks();
    expect(early).not.toHaveBeenCalled();
    announceFirstScreen(win);
    // The announcement alone must not run the work; that takes the task after it.
    expect(early).not.toHaveBeenCalled();
    runTasks();
    expect(early).toHaveBeenCalledOnce();
    const late = vi.fn();
    afterFirstScreen(late, win);
    runTasks();
    expect(late).toHaveBeenCalledOnce();
    // Another window's first screen is not up because this one's is.
    const other = fakeWindow(true);
    const elsewhere = vi.fn();
    afterFirstScreen(elsewhere, other.win);
    other.runTasks();
    expect(elsewhere).not.toHaveBeenCalled();
  });

  it('goes on to the first idle period, with a limit, or to a plain task where there is no idle callback', () => {
    const { win, runTasks } = fakeWindow(true);
    const run = vi.fn();
    whenIdleAfterFirstScreen(run, 4000, win);
    announceFirstScreen(win);
    runTasks();
    expect(run).not.toHaveBeenCalled();
    expect(win.idleCalls.map(([, timeout]) => timeout)).toEqual([4000]);
    // The idle period is simulated by calling the recorded callback by hand.
    win.idleCalls[0]![0]();
    expect(run).toHaveBeenCalledOnce();

    const plain = fakeWindow(false);
    const fallback = vi.fn();
    whenIdleAfterFirstScreen(fallback, 4000, plain.win);
    announceFirstScreen(plain.win);
    plain.runTasks();
    // The second round runs what the first may have queued: the plain task that stands in for the
    // idle callback.
    plain.runTasks();
    expect(fallback).toHaveBeenCalledOnce();
  });
});
