// The first app's data and records whatever instance the suite runs against, made from its app.json
// as the build makes them. Tests whose expected values are the first app's own literals read these;
// the committed data is the same (a test checks it is what the generator writes).
import { loadInstance } from '../../../scripts/instance/instances';
import { catalogueLoader, splitInstance, type TrackData } from '../instance-data';
import { namedInstanceValues } from '../instance-module';
import { firstAppName } from './instance-under-test';

export const firstAppData = loadInstance(firstAppName).data;
const { core, catalogue } = splitInstance(firstAppData);
export const firstAppCore = core;
export const firstAppCatalogue = catalogue;

/** The first app's module values, built once on first use like the app's own. */
export const firstApp = namedInstanceValues(core, () => 'first-app-signing-key', catalogueLoader(catalogue));

/** Its one player's tracks: 59 recitations, each an MP3 of its own in public/. */
export const firstAppTracks: readonly TrackData[] =
  catalogue[core.activities.find((a) => a.kind === 'audioPlayer')!.route] ?? [];
