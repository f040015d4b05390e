// Turns an instance's app.json into the data the app is built from, or into a list of problems, each
// naming the field that is wrong and why. The rules of routes, cards, the drawer and missing files are
// the ones the build also holds the built records to (src/config/rules/); the rules here read what
// only app.json has (its colours, its tracks as written) or need the files themselves (pictures).
import { outlineProblems } from '../../src/config/rules/outline-problems';
import { problemLine, type Problem } from '../../src/config/rules/problem';
import type { InstanceData } from '../../src/config/instance-data';
import { appSchema, type AppJson } from './app-schema';
import { resolveInstance } from './resolve-instance';
import { appAssets, appOutline, type AppAsset } from './rules/app-outline';
import { colourProblems } from './rules/colour-rules';
import { contrastWarnings } from './rules/contrast-warnings';
import { dashboardShapeProblems } from './rules/dashboard-shape-rules';
import { pictureProblems } from './rules/picture-rules';
import { schemaProblems } from './rules/schema-problems';
import { trackProblems } from './rules/track-rules';

/** The instance's asset folder: a file's bytes by its path inside the folder, or null when there is none. */
export interface InstanceFiles {
  /**
   * Null has to mean "no such file". The call in fileProblem is outside its try block, so an
   * exception thrown here would leave checkInstance instead of becoming a problem line. An empty
   * file still counts as present, as an empty array is truthy.
   */
  read(path: string): Uint8Array | null;
}

/** The files of the asset folder that app.json names, by what they are needed for. */
export interface NamedFiles {
  /** What the app reads at run time: these ship. */
  readonly shipped: readonly string[];
  /** What only the build reads (the icon the others are made from): these do not ship. */
  readonly buildOnly: readonly string[];
}

/** A checked instance, with what the build should say about it (colours that read poorly) and its files. */
export type InstanceResult =
  | { readonly data: InstanceData; readonly warnings: readonly string[]; readonly files: NamedFiles }
  | { readonly problems: readonly string[] };

function namedFiles(app: AppJson, assets: readonly AppAsset[]): NamedFiles {
  const icon = app.identity.icon;
  const placeholder = app.identity.coverPlaceholder ?? icon;
  const shipped = new Set(
    assets.filter((a) => !(a.at[0] === 'identity' && a.at[1] === 'icon')).map((a) => a.file),
  );
  if (placeholder) shipped.add(placeholder);
  return { shipped: [...shipped], buildOnly: icon && !shipped.has(icon) ? [icon] : [] };
}

/** The longest title the app stores take (Google Play and the App Store: 30 characters). */
export const storeTitleLength = 30;

/** What a store would refuse, though the app itself builds and runs with it. */
function storeWarnings(app: { readonly identity: { readonly appName: string } }): string[] {
  const length = [...app.identity.appName].length;
  return length > storeTitleLength
    ? [
        `identity.appName: is ${length} characters; the app stores take a title of at most ${storeTitleLength}`,
      ]
    : [];
}

/** Each file read once, however many fields name it. */
function readOnce(files: InstanceFiles): (file: string) => Uint8Array | null {
  const read = new Map<string, Uint8Array | null>();
  return (file) => {
    if (!read.has(file)) read.set(file, files.read(file));
    return read.get(file)!;
  };
}

/** `filesIn` opens the asset folder that app.json names (a path relative to the instance's folder). */
export function checkInstance(
  json: unknown,
  folderName: string,
  filesIn: (assetsDir: string) => InstanceFiles,
): InstanceResult {
  const parsed = appSchema.safeParse(json);
  if (!parsed.success) return { problems: parsed.error.issues.flatMap((issue) => schemaProblems(issue)) };
  const app = parsed.data;
  const read = readOnce(filesIn(app.assetsDir));
  const assets = appAssets(app);
  const name: Problem[] =
    app.name === folderName
      ? []
      : [{ at: ['name'], message: `is "${app.name}" but the instance's folder is "${folderName}"` }];
  const problems = [
    ...name,
    ...outlineProblems(appOutline(app), assets, (file) => read(file) !== null),
    ...pictureProblems(assets, read),
    ...colourProblems(app),
    ...dashboardShapeProblems(app),
    ...trackProblems(app),
  ];
  return problems.length > 0
    ? { problems: problems.map(problemLine) }
    : {
        data: resolveInstance(app),
        warnings: [...contrastWarnings(app), ...storeWarnings(app)],
        files: namedFiles(app, assets),
      };
}
