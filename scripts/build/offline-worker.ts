import { readFileSync } from 'node:fs';
import { build, type Plugin, type Rollup } from 'vite';
import { firstScreenPictures } from './app-sources';
import { instancePictures, type BuiltInstance } from './built-instance';
import { expectedFilesName } from '../../src/offline/expected-files';
import { instanceAssetsFolder } from '../../src/config/asset-keys';
import { mediaFiles } from './media-files';
import { buildPrecache, injectManifest, mediaFilesPlaceholder, type BuiltFile } from './precache-manifest';

const workerEntry = 'src/offline/service-worker.ts';
/** At the site's root, so that its scope is the whole site. */
const workerFile = 'sw.js';

/**
 * The worker as one classic script: Workbox and the modules it shares with the app (the audio check,
 * the download bookkeeping) bundled in, and Workbox's development logging left out.
 */
async function compileWorker(root: string): Promise<string> {
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      modulePreload: false,
      reportCompressedSize: false,
      rolldownOptions: {
        input: workerEntry,
        output: { format: 'iife', entryFileNames: workerFile },
      },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
  const worker = chunks.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.fileName === workerFile);
  if (!worker || chunks.length !== 1)
    throw new Error(`The offline worker did not build into one ${workerFile}`);
  return worker.code;
}

/**
 * Emits the offline cache's worker with the list of what this build must keep written in, each file
 * with its revision, so that an updated worker fetches only what changed.
 */
export function offlineWorker(instance: BuiltInstance): Plugin {
  const firstScreen = instancePictures(instance);
  let worker: Promise<string> | undefined;
  return {
    name: 'offline-cache',
    apply: 'build',
    configResolved(config) {
      // Built alongside the app; the list of the app's files is written in once they are known.
      worker = compileWorker(config.root);
      // A failed build of the worker is reported where it is awaited, not as an unhandled rejection.
      worker.catch(() => {});
    },
    generateBundle: {
      // After the page and the plugins that change what is written (the eager-compile hint).
      order: 'post',
      async handler(_options, bundle) {
        // The app's files (source maps and older font formats left out) and the pictures the first
        // screen and the drawer show.
        const pictures = [
          ...firstScreenPictures(firstScreen),
          instance.drawer().headerImage,
          instance.coverPlaceholder,
        ];
        // What each shipped recording and picture must be, for the worker and for the page (which
        // checks a sound before handing it to the system).
        const shipped = mediaFiles(instance.assetFolder, instanceAssetsFolder);
        this.emitFile({ type: 'asset', fileName: expectedFilesName, source: JSON.stringify(shipped) });
        const manifest = buildPrecache(bundle as Record<string, BuiltFile>, pictures, (key) =>
          readFileSync(instance.assetFile(key)),
        );
        this.emitFile({
          type: 'asset',
          fileName: workerFile,
          source: injectManifest(injectManifest(await worker!, manifest), shipped, mediaFilesPlaceholder),
        });
      },
    },
  };
}
