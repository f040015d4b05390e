// The instances the large-catalogue benchmark measures: the first app, the 10 000-track example, and
// copies of the example with its big player grown to 25 000 and 100 000 tracks, as a series and as an
// explicit list of distinct titles. The copies are written into a folder of their own (INSTANCES_DIR
// for their builds), never into instances/.
import { writeGrownExample } from '../scripts/instance/grown-example';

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

function grown(count: number, form: 'series' | 'list', folder: string): BenchCatalogue {
  return {
    label: `${count / 1000}k ${form}`,
    name: writeGrownExample(count, form, folder),
    instancesDir: folder,
    card: 'Tide logs',
    query: '999',
  };
}

/** The catalogues to measure; `only` (labels, comma-separated) picks some of them, e.g. for an A/B run. */
export function benchCatalogues(folder: string, only?: string): readonly BenchCatalogue[] {
  const picked = only?.split(',').map((label) => label.trim());
  const all: readonly (() => BenchCatalogue)[] = [
    () => ({ label: '59 tracks', name: 'al-hadi-quran-audio', card: 'Recitations', query: 'nas' }),
    () => ({ label: '10k series', name: example, card: 'Tide logs', query: '999' }),
    () => grown(25_000, 'series', folder),
    () => grown(100_000, 'series', folder),
    () => grown(100_000, 'list', folder),
  ];
  const labels = ['59 tracks', '10k series', '25k series', '100k series', '100k list'];
  return all.filter((_, i) => !picked || picked.includes(labels[i]!)).map((make) => make());
}
