// `npm run check-app -- <instance folder>`: checks an instance kept anywhere (its app.json and the
// files it names) as the build would, without building it. Exits 1 with every problem, each naming
// its field.
import path from 'node:path';
import { loadInstance } from './instances';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: npm run check-app -- <folder holding an app.json>');
  process.exit(2);
}
const full = path.resolve(folder);
try {
  const { data } = loadInstance(path.basename(full), path.dirname(full));
  const players = data.activities.filter((a) => a.kind === 'audioPlayer');
  const tracks = players.reduce((sum, p) => sum + p.tracks.length, 0);
  console.log(
    `check-app: ${full} is a valid instance: "${data.identity.appName}", ${data.activities.length} activities, ` +
      `${players.length} player(s), ${tracks} track(s)`,
  );
} catch (error) {
  console.error(`check-app: ${(error as Error).message}`);
  process.exit(1);
}
