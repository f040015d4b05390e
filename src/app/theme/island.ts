import { lazy, type ComponentType } from 'react';

/**
 * A part of the app that is drawn with MUI, loaded on first use together with MUI's theme for the
 * activity around it, so that neither weighs on the first screen. Draw it inside `Suspense`.
 */
export function island<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [component, layer] = await Promise.all([load(), import('./mui-layer')]);
    return { default: layer.withActivityMuiTheme(component) };
  });
}
