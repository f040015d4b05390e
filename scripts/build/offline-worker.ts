import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { transformWithOxc, type Plugin } from 'vite';
import { firstScreenPictures } from './app-sources';
import { instancePictures, type BuiltInstance } from './built-instance';

/** Modules the worker shares with the app, in the order they depend on each other. */
const workerModules = ['src/offline/verified-audio.ts', 'src/offline/download-job.ts'];

/**
 * The shared modules as plain script for the worker: types gone, and their imports and exports
 * dropped, so that a worker without module support can run them as part of its one file.
 */
async function workerPrelude(): Promise<string> {
  const parts = await Promise.all(
    workerModules.map(async (file) => {
      const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
      return code
        .replace(/^import\s[^;]*;\s*$/gm, '')
        .replace(/^export\s+(?=(async\s+)?function|const|let|class)/gm, '');
    }),
  );
  const prelude = parts.join('\n');
  // A module form the stripping missed would make the whole worker fail to parse.
  if (/^\s*(import|export)\b/m.test(prelude)) throw new Error('A worker module has an import or export left');
  return prelude;
}

/**
 * Emits the offline cache's worker with the list of what this build must keep: the app's own files
 * (source maps and older font formats left out) and the pictures the first screen shows.
 */
export function offlineWorker(instance: BuiltInstance): Plugin {
  const pictures = instancePictures(instance);
  return {
    name: 'offline-cache',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter(
        (f) => !f.endsWith('.map') && !/\.(woff|ttf|eot|svg)$/.test(f),
      );
      const kept = [
        ...firstScreenPictures(pictures),
        instance.drawer().headerImage,
        'packages/melodeck/assets/music-icon.png',
      ];
      const list = [
        ...new Set([
          '/index.html',
          '/manifest.webmanifest',
          ...built.map((f) => `/${f}`),
          ...kept.map((p) => `/${p}`),
        ]),
      ];
      const version = createHash('sha256').update(list.join('\n')).digest('hex').slice(0, 12);
      const source = readFileSync('src/offline/service-worker.js', 'utf8')
        .replace('__BUILD_VERSION__', version)
        .replace('const precache = __PRECACHE_LIST__;', `const precache = ${JSON.stringify(list)};`);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: `${await workerPrelude()}\n${source}` });
    },
  };
}
