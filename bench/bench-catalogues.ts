// The instances the large-catalogue benchmark measures: the first app, the 10 000-track example, and
// copies of the example with its big player grown to 25 000 and 100 000 tracks, as a series and as an
// explicit list of distinct titles. The copies are written into a folder of their own (INSTANCES_DIR
// for their builds), never into instances/.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { INSTANCES } from '../scripts/instance/instances';

export interface BenchCatalogue {
  readonly label: string;
  /** The instance's name, and the folder it is read from (none: instances/). */
  readonly name: string;
  readonly instancesDir?: string;
  readonly card: string;
  /** Three keystrokes of a title near the end of the catalogue. */
  readonly query: string;
}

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

/** The example with its series player made `count` long, as a series or written out as a list. */
function grown(count: number, form: 'series' | 'list', folder: string): BenchCatalogue {
  const name = `bench-${form}-${count}`;
  const app = JSON.parse(readFileSync(join(INSTANCES, example, 'app.json'), 'utf8')) as Json;
  app.name = name;
  const player = app.activities.find((a: Json) => a.tracks?.[0]?.series);
  const { files } = player.tracks[0].series;
  if (form === 'series') player.tracks[0].series.count = count;
  else {
    const width = String(count).length;
    // Distinct titles, not one pattern: each reads "<moment> at <place>, entry <n>".
    player.tracks = Array.from({ length: count }, (_, i) => {
      const n = String(i + 1).padStart(width, '0');
      const title = `${moments[i % moments.length]} at ${places[(i * 5) % places.length]}, entry ${i + 1}`;
      return { title, file: `${files[i % files.length]}#${n}` };
    });
  }
  const dir = join(folder, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(INSTANCES, example, 'assets'), join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'app.json'), JSON.stringify(app));
  return {
    label: `${count / 1000}k ${form}`,
    name,
    instancesDir: folder,
    card: 'Tide logs',
    query: '999',
  };
}

export function benchCatalogues(folder: string): readonly BenchCatalogue[] {
  return [
    { label: '59 tracks', name: 'al-hadi-quran-audio', card: 'Recitations', query: 'nas' },
    { label: '10k series', name: example, card: 'Tide logs', query: '999' },
    grown(25_000, 'series', folder),
    grown(100_000, 'series', folder),
    grown(100_000, 'list', folder),
  ];
}
