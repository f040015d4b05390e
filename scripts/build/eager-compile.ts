// Marks the scripts that run before the first screen can be tapped, and those of the screens named
// (the player, whose code is fetched while the first screen idles), so that Chromium's engine compiles
// every function of them while the file downloads, on its streaming thread. Otherwise each function is
// compiled on the main thread when it is first called, and nearly every function of these files is
// first called in the task that draws the dashboard or opens the player. Engines without the hint read
// a comment and do as before.
import type { Plugin } from 'vite';
import { firstScreenChunks, screenChunks, type BuiltBundle } from './first-screen-weight';

/** The engine's per-file hint: every function here is called while the page loads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** A built chunk's text and source map, and the map's file when the build writes one. */
interface WritableChunk {
  code: string;
  map?: { mappings: string } | null;
}
interface WritableAsset {
  source: string | Uint8Array;
}

/** Puts the hint on a line of its own at the top of the chunk; its map's lines move down by one. */
export function withEagerCompileHint(chunk: WritableChunk, mapFile?: WritableAsset): void {
  if (chunk.code.startsWith(eagerCompileHint)) return;
  chunk.code = `${eagerCompileHint}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapFile) {
    const map = JSON.parse(
      String(typeof mapFile.source === 'string' ? mapFile.source : Buffer.from(mapFile.source)),
    ) as {
      mappings: string;
    };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/** `screens`: modules whose screens' code is compiled whole too, as its chunks are fetched. */
export function eagerCompile(appModule = '/src/app-main.tsx', screens: readonly string[] = []): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      // After the other plugins have written what they prepend (the preload helper's file list).
      order: 'post',
      handler(_options, bundle) {
        const built = bundle as unknown as BuiltBundle;
        const chunks = new Set([
          ...firstScreenChunks(built, appModule),
          ...screens.flatMap((screen) => screenChunks(built, screen)),
        ]);
        for (const { fileName } of chunks)
          withEagerCompileHint(
            bundle[fileName] as unknown as WritableChunk,
            bundle[`${fileName}.map`] as unknown as WritableAsset | undefined,
          );
      },
    },
  };
}
