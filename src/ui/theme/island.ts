import { createElement, useEffect, useState, type ComponentType } from 'react';
import { partFailedToLoad } from '../../lib/new-version';
import { yieldToBrowser } from '../../lib/yield-to-browser';

export type Island<P extends object> = ComponentType<P> & {
  /** Fetches the island's code; a failed attempt can be made again. */
  preload(): Promise<void>;
};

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
  const loadAll = () =>
    (pending ??= load().then(
      async (made) => {
        // Running the island's code and drawing it first are each a long task on a slow phone: drawn
        // in a task after the one that ran its modules, taps and playback events get through between.
        await yieldToBrowser();
        loaded = made;
        waiting.forEach((arrive) => arrive(made));
        return made;
      },
      (error: unknown) => {
        pending = null;
        partFailedToLoad();
        throw error;
      },
    ));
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
