import react from '@vitejs/plugin-react';
import type { PluginOption } from 'vite';
import { instanceBuild } from '../instance/vite-plugin';
import { eagerCompile } from './eager-compile';
import { firstScreenWeight } from './first-screen-weight';
import { laterModules } from './later-modules';
import { offlineWorker } from './offline-worker';
import { responsivePictureFiles } from './responsive-pictures';
import { smallPageIcon } from './small-page-icon';
import { appIcons } from './app-icons';
import { hexColour } from '../instance/web-page';
import { startShell } from './start-shell';
import { fontSubsets } from './font-subsets';

export { restartWhenChanged } from './restart-when-changed';
export { runtimeAliases } from './runtime-aliases';

/** The build's plugins, in the order they run, for the instance INSTANCE names (the default one). */
export function buildPlugins(): PluginOption[] {
  // A broken app.json fails here, naming its fields.
  const instance = instanceBuild();
  return [
    // For the build only: React's fast refresh cannot patch Preact's components, so the development
    // server reloads the page on a change instead; the JSX is compiled the same way without it.
    ...react().map((plugin) => ({ ...plugin, apply: 'build' as const })),
    instance.plugin,
    laterModules({ hintedByPage: ['src/app-main.tsx'] }),
    responsivePictureFiles(instance),
    // An instance with an icon of its own gets every icon made from it; the others share the runtime's.
    instance.webApp.icon
      ? appIcons(instance.assetFile(instance.webApp.icon), hexColour(instance.background))
      : smallPageIcon(),
    startShell(instance),
    fontSubsets(() => JSON.stringify(instance.data)),
    // The runtime's first screen weighs 55.4 KB gzipped with the default app's data, 56.5 KB with the
    // largest example's: the budget leaves an app room for a larger dashboard, not for new code.
    firstScreenWeight({ budgetKb: 58 }),
    eagerCompile('/src/app-main.tsx', ['/src/player/audio-player-screen.tsx']),
    // Last: its list of the build's files reads them as they are written.
    offlineWorker(instance),
  ];
}
