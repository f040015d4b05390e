import { createHash } from 'node:crypto';
import { manifestFile } from '../instance/web-page';

/** One file of the precache, as Workbox takes it: a revision, or null when the name changes with it. */
export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

/** Vite's output names in assets/ carry a hash of their content: the name is the revision. */
const hashedName = /^\/assets\/.+-[\w-]{8}\.[a-z0-9]+$/i;

/**
 * The precache list of a build: each file once, in the order given, with a revision that changes
 * exactly when its bytes do, so that a new worker fetches only what changed.
 */
export function precacheManifest(
  files: readonly { readonly url: string; readonly content: string | Uint8Array }[],
): PrecacheEntry[] {
  const seen = new Set<string>();
  const entries: PrecacheEntry[] = [];
  for (const { url, content } of files) {
    if (seen.has(url)) continue;
    seen.add(url);
    const revision = hashedName.test(url)
      ? null
      : createHash('sha256').update(content).digest('hex').slice(0, 16);
    entries.push({ url, revision });
  }
  return entries;
}

/** A file of the build as the bundle holds it (Rollup's output chunk and asset have these and more). */
export type BuiltFile =
  | { readonly type: 'chunk'; readonly fileName: string; readonly code: string }
  | { readonly type: 'asset'; readonly fileName: string; readonly source: string | Uint8Array };

/** Source maps are for developers, and the older font formats for browsers that take no WOFF2. */
const notKept = (fileName: string) => fileName.endsWith('.map') || /\.(woff|ttf|eot|svg)$/.test(fileName);

/**
 * What a build's worker keeps at install: the page, the web manifest, the app's own files, and the
 * pictures of `pictures` (site paths without the leading slash), which are files of the bundle when
 * the build made them and otherwise files it copies as they are, read by `readCopied`.
 */
export function buildPrecache(
  bundle: Readonly<Record<string, BuiltFile>>,
  pictures: readonly string[],
  readCopied: (key: string) => Uint8Array,
): PrecacheEntry[] {
  const contentOf = (file: BuiltFile) => (file.type === 'chunk' ? file.code : file.source);
  const file = (key: string) => {
    const built = bundle[key];
    return { url: `/${key}`, content: built ? contentOf(built) : readCopied(key) };
  };
  for (const page of ['index.html', manifestFile])
    if (!bundle[page]) throw new Error(`The offline list names /${page}, which this build does not write`);
  return precacheManifest([
    file('index.html'),
    file(manifestFile),
    ...Object.keys(bundle)
      .filter((key) => !notKept(key))
      .map(file),
    ...pictures.map(file),
  ]);
}

/** The name the worker's source gives the manifest, which the build writes in its place. */
export const manifestPlaceholder = 'self.__WB_MANIFEST';

/** The name the worker's source gives the shipped files' lengths and hashes. */
export const mediaFilesPlaceholder = 'self.__MEDIA_FILES';

/** The worker's code with `value` in place of its one `placeholder` (the manifest by default). */
export function injectManifest(
  code: string,
  value: unknown,
  placeholder: string = manifestPlaceholder,
): string {
  const parts = code.split(placeholder);
  // None would leave the worker with nothing to precache, two would mean code the build does not know.
  if (parts.length !== 2)
    throw new Error(`The offline worker names ${placeholder} ${parts.length - 1} times`);
  return parts.join(JSON.stringify(value));
}
