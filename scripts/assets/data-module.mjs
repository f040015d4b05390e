/*
 * Puts the track list into app.json, formats that file and then runs the generator. The generator
 * comes last so that it follows the new data, and a failing command throws, so the steps after it
 * do not run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { PERFORMER, ROOT } from './catalogue.mjs';

const APP_JSON = path.join(ROOT, 'instances/al-hadi-quran-audio/app.json');
const bin = (name) => path.join(ROOT, 'node_modules/.bin', name);

/** Writes the catalogue into the first app's app.json, then regenerates its configuration module. */
export function writeDataModule(tracks) {
  const app = JSON.parse(fs.readFileSync(APP_JSON, 'utf8'));
  // Without an activity of this kind the next line throws, before app.json is touched.
  const player = app.activities.find((a) => a.kind === 'audioPlayer');
  player.performer = PERFORMER;
  player.tracks = tracks.map((t) => ({
    title: t.title,
    file: t.location.replace(/^downloaded_assets\//, ''),
  }));
  fs.writeFileSync(APP_JSON, `${JSON.stringify(app, null, 2)}\n`);
  execFileSync(bin('prettier'), ['--write', '--log-level', 'warn', APP_JSON], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  execFileSync(bin('tsx'), ['scripts/instance/generate.ts'], { cwd: ROOT, stdio: 'inherit' });
}
