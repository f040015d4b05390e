import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { enUS, type MessageKey } from '../../src/config/texts/en-us';
import { firstScreenKeys } from '../../src/config/texts/first-screen-texts';

/** The part of a built chunk this check reads (Rollup's output chunk has these and more). */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  /** Chunks it imports statically, which load with it. */
  readonly imports: readonly string[];
  readonly code: string;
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

/** The first screen's scripts, gzipped as a server sends them, in bytes. */
export function firstScreenGzipBytes(bundle: BuiltBundle, appModule: string): number {
  return firstScreenChunks(bundle, appModule).reduce(
    (total, c) => total + gzipSync(c.code, { level: 9 }).length,
    0,
  );
}

/** The texts that come only with the player. */
export const laterTextKeys: readonly MessageKey[] = (Object.keys(enUS) as MessageKey[]).filter(
  (key) => !(firstScreenKeys as readonly MessageKey[]).includes(key),
);

/**
 * The keys of `keys` that the first screen's code names: it would show the key itself, since the
 * texts of those keys arrive only with the player.
 */
export function textsMissingFromFirstScreen(
  bundle: BuiltBundle,
  appModule: string,
  keys: readonly string[] = laterTextKeys,
): string[] {
  const code = firstScreenChunks(bundle, appModule).map((c) => c.code);
  return keys.filter((key) =>
    code.some((text) => new RegExp(`["'\`]${key.replace(/\./g, '\\.')}["'\`]`).test(text)),
  );
}

export interface WeightOptions {
  readonly parts?: PlainParts;
  /** The most the first screen's scripts may weigh, gzipped, in KB. */
  readonly budgetKb: number;
}

/**
 * Fails a build in which the first screen's code, the code that opens the player, or the snack bars it
 * shows as it opens draw on MUI or Emotion: they load with the parts that use them (menus, sheets),
 * and a stray static import would bring them all back on a slow phone, as a long task before the
 * screen can be used. It fails too when the first screen's scripts outgrow their budget, or name a
 * text that only comes with the player.
 */
export function firstScreenWeight({ parts = defaultParts, budgetKb }: WeightOptions): Plugin {
  return {
    name: 'first-screen-weight',
    apply: 'build',
    generateBundle(_options, output) {
      const bundle = output as unknown as BuiltBundle;
      for (const { name, early } of plainPartFaults(bundle, parts)) {
        const names = early.slice(0, 5).map((id) => id.replace(/^.*\/node_modules\//, ''));
        this.error(
          `The ${name}'s code includes ${early.length} module(s) of MUI or Emotion: ${names.join(', ')}`,
        );
      }
      const missing = textsMissingFromFirstScreen(bundle, parts.appModule);
      if (missing.length > 0)
        this.error(
          `The first screen's code shows texts that come only with the player (first-screen-texts.ts lists its own): ${missing.join(', ')}`,
        );
      const kb = firstScreenGzipBytes(bundle, parts.appModule) / 1024;
      if (kb > budgetKb)
        this.error(
          `The first screen's scripts weigh ${kb.toFixed(1)} KB gzipped, over their budget of ${budgetKb} KB`,
        );
    },
  };
}
