/*
 * Checks the two halves of the later-module step: filesToWarm on a hand-made graph of chunks, and
 * the transform that writes a module's key into its laterModule call.
 */
import { describe, expect, it } from 'vitest';
import { filesToWarm, laterModules, type ChunkNode } from './later-modules';

const chunk = (fileName: string, imports: string[], moduleIds: string[], isEntry = false): ChunkNode => ({
  fileName,
  imports,
  moduleIds,
  facadeModuleId: moduleIds[0] ?? null,
  isEntry,
});

// The entry starts the app; the app's chunk holds the loaders; the player shares a UI chunk with the
// drawer and has a chunk of its own below that, and imports the runtime the app already runs.
const chunks = [
  chunk('index.js', ['runtime.js'], ['/src/main.tsx'], true),
  chunk('runtime.js', [], ['/node_modules/preact.js']),
  chunk('app.js', ['runtime.js', 'theme.js'], ['/src/app-main.tsx', '/src/loaders.ts']),
  chunk('theme.js', [], ['/src/theme.ts']),
  chunk('player.js', ['runtime.js', 'theme.js', 'ui.js'], ['/src/player.tsx']),
  chunk('ui.js', ['deep.js'], ['/src/menu.tsx']),
  chunk('deep.js', [], ['/src/popover.tsx']),
];

describe('the files a later module needs', () => {
  it('are its chunk and every chunk below it, less what the entry and the importing chunk run', () => {
    // The walk from player.js meets runtime.js, theme.js, ui.js and deep.js; the entry has already
    // run runtime.js and the importer's chunk theme.js, which leaves three files in the order met.
    expect(filesToWarm('/src/player.tsx', '/src/loaders.ts', chunks)).toEqual([
      'player.js',
      'ui.js',
      'deep.js',
    ]);
  });

  it('are found for a module inside a shared chunk too, and not for one no chunk holds', () => {
    // loaders.ts starts no chunk of its own, so the importer is found through the moduleIds of
    // app.js.
    expect(filesToWarm('/src/popover.tsx', '/src/loaders.ts', chunks)).toEqual(['deep.js']);
    // The answer is undefined, not an empty list, which would mean that everything needed has
    // already run; the page step throws on undefined.
    expect(filesToWarm('/src/gone.tsx', '/src/loaders.ts', chunks)).toBeUndefined();
  });
});

describe('the build step', () => {
  it("passes each call its module's key, resolved from the importer, and leaves other code alone", async () => {
    // configResolved is not called here, so the root stays process.cwd(), and the ids below are
    // built on it to give keys such as src/player.tsx.
    const plugin = laterModules();
    const transform = plugin.transform as (code: string, id: string) => Promise<{ code: string } | undefined>;
    const context = {
      resolve: async (spec: string) => ({ id: `${process.cwd()}/src/${spec.replace('./', '')}.tsx` }),
    };
    // In the call spread over lines the key goes before the trailing comma, which stays valid, and
    // no line is added.
    const code = [
      "export const a = laterModule(() => import('./player'));",
      'export const b = laterModule(',
      '  () => import("./drawer"),',
      ');',
      "const c = import('./plain');",
    ].join('\n');
    const out = await transform.call(context, code, `${process.cwd()}/src/loaders.ts`);
    expect(out?.code.split('\n')).toEqual([
      `export const a = laterModule(() => import('./player'), "src/player.tsx");`,
      'export const b = laterModule(',
      '  () => import("./drawer"), "src/drawer.tsx",',
      ');',
      "const c = import('./plain');",
    ]);
    expect(await transform.call(context, "import('./plain')", `${process.cwd()}/src/x.ts`)).toBeUndefined();
  });
});
