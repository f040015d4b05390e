// The instance under test, read where the specs and the benchmarks run (Node): the one the build was
// made from (INSTANCE, or the default one).
import path from 'node:path';
import { loadInstance, selectedInstance } from '../scripts/instance/instances';

const loaded = loadInstance(selectedInstance());
export const instance = loaded.data;
const firstPlayer = instance.activities.find((a) => a.kind === 'audioPlayer')!;

export const dashboardRoute = instance.initialRoute;
/** The initial dashboard's title, as its drawer row shows it. */
export const dashboardTitle = instance.activities.find((a) => a.route === dashboardRoute)!.title;
export const playerRoute = firstPlayer.route;
/** The first player's title, which names its dashboard card. */
export const playerTitle = firstPlayer.title;
/** The drawer's title, which names its dialog. */
export const drawerTitle = instance.drawer.title;
/** The first player's tracks, and the folder its files lie in as the app addresses it. */
export const playerTracks = firstPlayer.tracks;
export const trackFolder = `/${playerTracks[0]!.location.replace(/[^/]*$/, '')}`;
/** Where the file of an app's "downloaded_assets/..." key lies on disk. */
export const assetPath = (location: string) =>
  path.join(loaded.assetFolder, location.replace(/^downloaded_assets\//, ''));
/** The file of the picture a player shows until a cover loads: the instance's own, or the runtime's shared one. */
export const coverPlaceholderFile = instance.coverPlaceholder.startsWith('downloaded_assets/')
  ? assetPath(instance.coverPlaceholder)
  : path.join('public', instance.coverPlaceholder);
