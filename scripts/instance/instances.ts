// Where instances live and how one is read: the build, the generator and the tests share this.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import type { CatalogueEntryData } from '../../src/config/catalogue-entries';
import { splitInstance, type InstanceData, type TrackData } from '../../src/config/instance-data';
import { trackListFileText } from '../../src/config/track-list-file';
import { checkInstance, type InstanceFiles, type NamedFiles } from './check-instance';
import { defaultInstance } from './default-instance';
import { assetFolderLinks, isRefused } from './asset-links';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** INSTANCES_DIR points the build at instance folders kept elsewhere. */
export const INSTANCES = path.resolve(process.env.INSTANCES_DIR || path.join(ROOT, 'instances'));
export { defaultInstance } from './default-instance';
/** The generated module of the default instance, committed; other instances are generated at build time. */
export const generatedModule = path.join(ROOT, 'src/config/generated/generated-instance.ts');
/** Its catalogue (the players' tracks), a module of its own that the app loads on demand. */
export const generatedCatalogueModule = path.join(ROOT, 'src/config/generated/generated-catalogue.ts');
/** The texts beyond the first screen's, a module the player brings with it. */
export const generatedTextsModule = path.join(ROOT, 'src/config/generated/generated-texts.ts');

export function selectedInstance(env: Record<string, string | undefined> = process.env): string {
  return env.INSTANCE?.trim() || defaultInstance;
}

/** The folder holding an instance's files; it must stay inside the repository or the instances folder. */
export function assetFolder(name: string, assetsDir: string, instances = INSTANCES): string {
  const folder = path.resolve(instances, name, assetsDir);
  const inside = (root: string) => !path.relative(root, folder).startsWith('..');
  if (!inside(ROOT) && !inside(instances))
    throw new Error(`assetsDir "${assetsDir}" leaves the repository and the instances folder`);
  return folder;
}

/**
 * Whether `file`, with every link on its way followed, lies inside `folder` (itself followed): a link
 * in the asset folder to a file elsewhere (/etc/passwd) is not the instance's file, and is not read.
 */
export function staysInside(folder: string, file: string): boolean {
  try {
    const inside = path.relative(fs.realpathSync(folder), fs.realpathSync(file));
    return inside !== '' && !inside.startsWith('..') && !path.isAbsolute(inside);
  } catch {
    return false;
  }
}

function folderFiles(folder: string, refused: (file: string) => boolean): InstanceFiles {
  return {
    read(file) {
      // A file behind a link out of the folder is never read; the link itself is the problem reported.
      if (refused(file)) return null;
      const full = path.join(folder, file);
      return fs.existsSync(full) && staysInside(folder, full) && fs.statSync(full).isFile()
        ? fs.readFileSync(full)
        : null;
    },
  };
}

export interface LoadedInstance {
  readonly data: InstanceData;
  /** Absolute path of the folder whose files the app addresses as "downloaded_assets/...". */
  readonly assetFolder: string;
  /** What the build says about the instance without refusing it. */
  readonly warnings: readonly string[];
  readonly files: NamedFiles;
}

/** Every file of a folder, by its path inside it ("/"-separated). */
export function filesIn(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(folder, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .sort();
}

/** The files of the asset folder that app.json never names: neither shipped nor read by the build. */
export function unusedFiles({ assetFolder, files }: Pick<LoadedInstance, 'assetFolder' | 'files'>): string[] {
  const named = new Set([...files.shipped, ...files.buildOnly]);
  return filesIn(assetFolder).filter((file) => !named.has(file));
}

/**
 * Reads and checks <instances>/<name>/app.json (INSTANCES_DIR or instances/ by default); throws with
 * every problem found, each naming its field.
 */
export function loadInstance(name: string, instances = INSTANCES): LoadedInstance {
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name)) throw new Error(`INSTANCE "${name}" is not an instance name`);
  const file = path.join(instances, name, 'app.json');
  const shown = path.relative(ROOT, file);
  if (!fs.existsSync(file)) {
    if (fs.existsSync(path.join(instances, name)))
      throw new Error(
        `The instance folder "${path.relative(ROOT, path.join(instances, name))}" has no app.json`,
      );
    const known = fs.existsSync(instances)
      ? fs
          .readdirSync(instances)
          .filter((entry) => fs.existsSync(path.join(instances, entry, 'app.json')))
          .join(', ') || 'none'
      : 'none';
    throw new Error(`There is no instance "${name}" (${shown}); instances: ${known}`);
  }
  let json: unknown;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${shown} is not JSON: ${(error as Error).message}`, { cause: error });
  }
  let folder = '';
  let linkProblems: readonly string[] = [];
  const result = checkInstance(json, name, (assetsDir) => {
    const links = assetFolderLinks(assetFolder(name, assetsDir, instances), assetsDir, [ROOT, instances]);
    folder = links.folder;
    linkProblems = links.problems;
    return folderFiles(folder, (file) => isRefused(links, file));
  });
  const problems = [...linkProblems, ...('problems' in result ? result.problems : [])];
  if (problems.length > 0 || 'problems' in result)
    throw new Error(`${shown} is not a valid instance:\n  ${problems.join('\n  ')}`);
  return { data: result.data, assetFolder: folder, warnings: result.warnings, files: result.files };
}

const generatedHeader = (data: InstanceData) => [
  `// Generated from instances/${data.name}/app.json by scripts/instance/generate.ts; do not edit.`,
  `// Run \`npm run instance\` after changing the app.json.`,
];

/** A generated module of one typed constant: `name`, of type `type` from `from`, holding `value`. */
function valueModule(data: InstanceData, name: string, type: string, from: string, value: unknown): string {
  return [
    ...generatedHeader(data),
    `import type { ${type} } from '${from}';`,
    '',
    `export const ${name}: ${type} = ${JSON.stringify(value, null, 2)};`,
    '',
  ].join('\n');
}

/** The source of the generated configuration data of an instance, without its catalogue. */
export function generatedSource(data: InstanceData): string {
  return valueModule(data, 'instanceData', 'InstanceCore', '../instance-data', splitInstance(data).core);
}

/** The source of the texts that come with the player: all but the first screen's. */
export function generatedTextsSource(data: InstanceData): string {
  const texts = splitInstance(data).laterTexts;
  return valueModule(data, 'laterTexts', 'TextTable', '../texts/first-screen-texts', texts);
}

/** The players of an instance in activity order, each with its part of the catalogue (1-based). */
export const cataloguePartName = (k: number) => `catalogue-player-${k}`;
export const cataloguePartModule = (k: number) =>
  path.join(path.dirname(generatedCatalogueModule), `${cataloguePartName(k)}.ts`);

/** The routes of an instance's players, in activity order: player k's tracks are catalogue part k. */
export const playerRoutes = (data: InstanceData) =>
  data.activities.filter((a) => a.kind === 'audioPlayer').map((a) => a.route);

/** From how many written-out tracks in a row a player's list is a file of data rather than code. */
export const listFileThreshold = 1000;

/**
 * The entries with each long run of tracks played from the instance's files moved to a list file
 * (added to `files` by its name in the build, which carries a hash of its text), fetched by the app.
 */
export function withListFiles(
  entries: readonly CatalogueEntryData[],
  k: number,
  files: Map<string, string>,
): CatalogueEntryData[] {
  return listRuns(entries, (run) => {
    const text = trackListFileText(run);
    const hash = createHash('sha256').update(text).digest('hex').slice(0, 8);
    const file = `assets/catalogue-list-${k}-${hash}.json`;
    files.set(file, text);
    return { list: { file, count: run.length } };
  });
}

/** Whether the build moves some of these entries to a list file. */
export const hasListFile = (entries: readonly CatalogueEntryData[]): boolean =>
  listRuns(entries, () => ({ list: { file: '', count: 0 } })).some((e) => 'list' in e);

/** The entries with each long run of tracks played from the instance's files replaced by `move`'s entry. */
function listRuns(
  entries: readonly CatalogueEntryData[],
  move: (run: readonly TrackData[]) => CatalogueEntryData,
): CatalogueEntryData[] {
  const out: CatalogueEntryData[] = [];
  let run: TrackData[] = [];
  const close = () => {
    if (run.length >= listFileThreshold) {
      out.push(move(run));
    } else out.push(...run);
    run = [];
  };
  for (const e of entries) {
    if ('sourceType' in e && e.sourceType === 'assets') run.push(e);
    else {
      close();
      out.push(e);
    }
  }
  close();
  return out;
}

/**
 * The source of an instance's catalogue index: for every player, the load of its own part; and, in a
 * build that moves long lists to files (`listFiles`), the players that have one, which the app reads
 * ahead while the dashboard idles.
 */
export function generatedCatalogueSource(data: InstanceData, listFiles = false): string {
  const routes = playerRoutes(data);
  const loads = routes.map(
    (route, i) => `  ${JSON.stringify(route)}: () => import('./${cataloguePartName(i + 1)}'),`,
  );
  const entries = splitInstance(data).entries;
  const withLists = listFiles ? routes.filter((route) => hasListFile(entries[route] ?? [])) : [];
  return [
    ...generatedHeader(data),
    "import type { CatalogueParts } from '../instance-data';",
    '',
    'export const catalogueParts: CatalogueParts = {',
    ...loads,
    '};',
    '',
    `export const playersWithListFiles: readonly string[] = ${JSON.stringify(withLists)};`,
    '',
  ].join('\n');
}

/**
 * The source of player k's part of the catalogue (1-based): its entries, a series kept as its formula. The build writes it as one JSON text, which
 * a browser parses much faster than the same data as a literal; the committed one stays readable.
 */
export function generatedCataloguePartSource(
  data: InstanceData,
  k: number,
  form: 'readable' | 'fast' = 'readable',
  listFiles?: Map<string, string>,
): string {
  const written = splitInstance(data).entries[playerRoutes(data)[k - 1] ?? ''] ?? [];
  const entries = listFiles ? withListFiles(written, k, listFiles) : written;
  const value =
    form === 'fast'
      ? `JSON.parse(${JSON.stringify(JSON.stringify(entries))})`
      : JSON.stringify(entries, null, 2);
  return [
    ...generatedHeader(data),
    "import type { CatalogueEntryData } from '../catalogue-entries';",
    '',
    `export const entries: readonly CatalogueEntryData[] = ${value};`,
    '',
  ].join('\n');
}
