import { createElement, useEffect, useState, type ComponentType } from 'react';
import { partFailedToLoad } from '../../lib/new-version';
import { yieldToBrowser } from '../../lib/yield-to-browser';

export type Island<P extends object> = ComponentType<P> & {
  /** Fetches the island's code; a failed attempt can be made again. */
  preload(): Promise<void>;
};

/** How each island fetches and runs its code ahead of use, without a word on failure. */
const warmers = new Set<() => Promise<unknown>>();

/**
 * Fetches and runs every island's code not yet here, one island per idle period, so that each one's
 * first opening draws it in the frame after the press: for a screen beyond the first, once it has
 * settled. A fetch that fails is left for the first opening to try again, which then says so.
 */
export function warmIslandsWhenIdle(win: Window = window): void {
  const queue = [...warmers];
  const next = () => {
    const warm = queue.shift();
    if (!warm) return;
    const run = () => void warm().finally(next);
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 5000 });
    else win.setTimeout(run, 50);
  };
  next();
}

/**
 * A part of the app that only some visits use (a menu, a sheet, the drawer), loaded on first use so that
 * it does not weigh on the first screen. It draws nothing until it is here.
 *
 * A load that fails (offline before the code was kept, or a deploy that took this build's files away)
 * leaves the screen as it is, rather than taking it down the way a failed screen does: the user is
 * told and offered a reload, and the island stays empty and tries again the next time it is drawn
 * with other props (the next press of whatever opens it).
 */
export function island<P extends object>(load: () => Promise<ComponentType<P>>): Island<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  /** Parts drawn while the code was not yet here, told when it is, by whichever attempt brought it. */
  const waiting = new Set<(component: ComponentType<P>) => void>();
  const fetchCode = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  let arriving: Promise<ComponentType<P>> | null = null;
  const loadAll = () =>
    (arriving ??= fetchCode().then(
      async (made) => {
        // Running the island's code and drawing it first are each a long task on a slow phone: drawn
        // in a task after the one that ran its modules, taps and playback events get through between.
        await yieldToBrowser();
        loaded = made;
        waiting.forEach((arrive) => arrive(made));
        return made;
      },
      (error: unknown) => {
        arriving = null;
        partFailedToLoad();
        throw error;
      },
    ));
  // Warmed while nothing is drawn of it, the code is drawn in the frame after the press that opens it.
  warmers.add(() =>
    loaded
      ? Promise.resolve()
      : fetchCode().then(
          (made) => (loaded ??= made),
          () => undefined,
        ),
  );
  function IslandPart(props: P) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      // Code that arrived after this part was first drawn, but before now, found no one to tell.
      const arrived = loaded;
      if (arrived) {
        setComponent(() => arrived);
        return;
      }
      const arrive = (made: ComponentType<P>) => setComponent(() => made);
      waiting.add(arrive);
      loadAll().catch(() => {
        // Nothing to show; the next attempt (new props, or a preload by what opens it) brings it.
      });
      return () => {
        waiting.delete(arrive);
      };
      // New props (the next press of what opens it) are what a retry waits for.
    }, [component, props]);
    return component ? createElement(component, props) : null;
  }
  return Object.assign(IslandPart, { preload: () => loadAll().then(() => {}) });
}
