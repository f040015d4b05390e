import type { Plugin } from 'vite';

/** The part of a built chunk this check reads (Rollup's output chunk has these and more). */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  /** Chunks it imports statically, which load with it. */
  readonly imports: readonly string[];
}

export type BuiltBundle = Record<string, BuiltChunk | { readonly type: 'asset' }>;

/** Packages that the first screen is drawn without: MUI, its styling engine and what they bring. */
export const lateOnlyPackages = ['@mui/', '@emotion/', 'react-transition-group/', 'stylis/'];

/** `roots` and every chunk they import statically, however deep: what loads with them. */
function chunksLoadedWith(chunks: readonly BuiltChunk[], roots: readonly BuiltChunk[]): BuiltChunk[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<BuiltChunk>();
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  roots.forEach(visit);
  return [...seen];
}

const chunksOf = (bundle: BuiltBundle) =>
  Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');

function chunkStartingAt(chunks: readonly BuiltChunk[], module: string): BuiltChunk {
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(module));
  if (!start) throw new Error(`No chunk starts at ${module}`);
  return start;
}

/**
 * The modules that run before the first screen can be tapped: the page's entry, the app's start
 * module that it loads (`appModule`), and every chunk either imports statically.
 */
export function firstScreenModules(bundle: BuiltBundle, appModule: string): string[] {
  return firstScreenChunks(bundle, appModule).flatMap((c) => c.moduleIds);
}

/** The chunks that hold `firstScreenModules`. */
export function firstScreenChunks(bundle: BuiltBundle, appModule: string): BuiltChunk[] {
  const chunks = chunksOf(bundle);
  return chunksLoadedWith(chunks, [...chunks.filter((c) => c.isEntry), chunkStartingAt(chunks, appModule)]);
}

/** The modules that run when a lazily loaded screen opens: its chunk and what that imports statically. */
export function screenModules(bundle: BuiltBundle, screenModule: string): string[] {
  return screenChunks(bundle, screenModule).flatMap((c) => c.moduleIds);
}

/** The chunks that hold `screenModules`. */
export function screenChunks(bundle: BuiltBundle, screenModule: string): BuiltChunk[] {
  const chunks = chunksOf(bundle);
  return chunksLoadedWith(chunks, [chunkStartingAt(chunks, screenModule)]);
}

/** The modules of `modules` that come from a package the first screen must not load. */
export function lateOnlyModulesIn(modules: readonly string[]): string[] {
  return modules.filter((id) => lateOnlyPackages.some((p) => id.includes(`/node_modules/${p}`)));
}

/** The parts drawn without MUI, each with the modules that run before it can be used. */
export interface PlainParts {
  readonly appModule: string;
  readonly playerModule: string;
  /** The page's snack bars, which the player shows as it opens (an offer to continue, an error). */
  readonly snackBarModule: string;
}

const defaultParts: PlainParts = {
  appModule: '/src/app-main.tsx',
  playerModule: '/src/player/audio-player-screen.tsx',
  snackBarModule: '/src/ringtone/ringtone-layer.tsx',
};

/** Each part of `parts` whose code holds modules of MUI or Emotion, with those modules. */
export function plainPartFaults(
  bundle: BuiltBundle,
  parts: PlainParts = defaultParts,
): { readonly name: string; readonly early: string[] }[] {
  return [
    { name: 'first screen', modules: firstScreenModules(bundle, parts.appModule) },
    { name: 'player', modules: screenModules(bundle, parts.playerModule) },
    { name: 'snack bar', modules: screenModules(bundle, parts.snackBarModule) },
  ]
    .map(({ name, modules }) => ({ name, early: lateOnlyModulesIn(modules) }))
    .filter(({ early }) => early.length > 0);
}

/**
 * Fails a build in which the first screen's code, the code that opens the player, or the snack bars it
 * shows as it opens draw on MUI or Emotion: they load with the parts that use them (menus, sheets),
 * and a stray static import would bring them all back on a slow phone, as a long task before the
 * screen can be used.
 */
export function firstScreenWeight(parts: PlainParts = defaultParts): Plugin {
  return {
    name: 'first-screen-weight',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const { name, early } of plainPartFaults(bundle as unknown as BuiltBundle, parts)) {
        const names = early.slice(0, 5).map((id) => id.replace(/^.*\/node_modules\//, ''));
        this.error(
          `The ${name}'s code includes ${early.length} module(s) of MUI or Emotion: ${names.join(', ')}`,
        );
      }
    },
  };
}
