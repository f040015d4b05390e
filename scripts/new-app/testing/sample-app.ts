// The app a new maker would make from a few of the project's own recordings, as the end-to-end test of
// new-app serves it: three tagged recordings with covers (given out of order) and one with no tag.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from '../../instance/instances';
import { newApp } from '../new-app';

export const sampleApp = {
  name: 'sample-recitations',
  appName: 'Sample Recitations',
  instances: path.join(ROOT, 'dist-new-app-instances'),
  outDir: 'dist-new-app',
  /** Titles in playing order: the tagged ones by their track numbers, then the untagged one, by its name. */
  titles: [
    '001. Al-Fatihah (style 1)',
    '001. Al-Fatihah (style 2)',
    '001. Al-Fatihah (style 3)',
    'Low water',
  ],
} as const;

const firstApp = path.join(ROOT, 'public/downloaded_assets/audioplayer_1643789565_db52f8eead');
const recordings: [string, string][] = [
  [path.join(firstApp, 'file_1643789602795.mp3'), 'c.mp3'],
  [path.join(firstApp, 'file_1643789600017.mp3'), 'a.mp3'],
  [path.join(firstApp, 'file_1643789601406.mp3'), 'b.mp3'],
  [
    path.join(ROOT, 'instances/tidewater-field-recordings/assets/recordings/file_1643789612185.mp3'),
    'Low water.mp3',
  ],
];

export async function makeSampleApp() {
  const from = path.join(sampleApp.instances, 'from');
  fs.rmSync(sampleApp.instances, { recursive: true, force: true });
  fs.mkdirSync(from, { recursive: true });
  for (const [source, name] of recordings) fs.copyFileSync(source, path.join(from, name));
  return newApp({ from, name: sampleApp.name, into: sampleApp.instances });
}

if (process.argv[1] && path.resolve(process.argv[1]).endsWith('sample-app.ts')) {
  const made = await makeSampleApp();
  console.log(`sample app made in ${made.folder}`);
}
