import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { laterModule } from '../../lib/later-module';
import { yieldToBrowser } from '../../lib/yield-to-browser';

export type Island<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches all the island needs, its theme included; a failed attempt can be made again. */
  preload(): Promise<void>;
};

/**
 * MUI with the activity theme's MUI form. Fetched (not run) with the other later modules once the first
 * screen idles, so that the first island to open finds it at hand.
 */
export const muiLayer = laterModule(() => import('./mui-layer'));

/**
 * A part of the app that is drawn with MUI, loaded on first use together with MUI's theme for the
 * activity around it, so that neither weighs on the first screen. Draw it inside `Suspense`.
 */
export function island<P extends object>(load: () => Promise<ComponentType<P>>): Island<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const loadAll = () =>
    (pending ??= Promise.all([load(), muiLayer.load()]).then(
      ([component, layer]) => layer.withActivityMuiTheme(component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return Object.assign(
    // Running the island's code and drawing it first are each a long task on a slow phone: drawn in a
    // task after the one that ran its modules, taps and playback events get through in between.
    lazy(() =>
      loadAll().then(async (component) => {
        await yieldToBrowser();
        return { default: component };
      }),
    ),
    { preload: () => loadAll().then(() => {}) },
  );
}
