// Copies of the example instance with its series player grown to `count` tracks, as a series or as an
// explicit list of distinct titles whose entries share the example's three recordings by a part after
// "#". The large-catalogue benchmark and the end-to-end tests of a long list build them from a folder
// of their own (INSTANCES_DIR), never from instances/.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { INSTANCES } from './instances';

const example = 'tidewater-field-recordings';
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const places = [
  'Saltmarsh Creek',
  'the north jetty',
  'the pier',
  'the lighthouse',
  'the mudflats',
  'the estuary',
];
const moments = ['Ebb', 'Flood', 'Slack water', 'Spring tide', 'Neap tide', 'Rain', 'Wind'];

/** Entry `i` (0-based) of a grown list: "<moment> at <place>, entry <i + 1>". */
export const listTitle = (i: number) =>
  `${moments[i % moments.length]} at ${places[(i * 5) % places.length]}, entry ${i + 1}`;

/** The example's recordings, which a grown list's entries take in turn. */
export const exampleRecordings = [
  'file_1643789630887.mp3',
  'file_1643789639788.mp3',
  'file_1643789612185.mp3',
];

/** Writes the grown copy into `folder`/<name> and gives its name. */
export function writeGrownExample(count: number, form: 'series' | 'list', folder: string): string {
  const name = `bench-${form}-${count}`;
  const app = JSON.parse(readFileSync(join(INSTANCES, example, 'app.json'), 'utf8')) as Json;
  app.name = name;
  const player = app.activities.find((a: Json) => a.tracks?.[0]?.series);
  const { files } = player.tracks[0].series;
  if (form === 'series') player.tracks[0].series.count = count;
  else {
    const width = String(count).length;
    player.tracks = Array.from({ length: count }, (_, i) => ({
      title: listTitle(i),
      file: `${files[i % files.length]}#${String(i + 1).padStart(width, '0')}`,
    }));
  }
  const dir = join(folder, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(INSTANCES, example, 'assets'), join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'app.json'), JSON.stringify(app));
  return name;
}

// Run as a script: writes a list of `count` into `folder` (the end-to-end tests' fixture).
if (process.argv[1]?.endsWith('grown-example.ts')) {
  const [count, folder] = process.argv.slice(2);
  console.log(writeGrownExample(Number(count), 'list', folder!));
}
