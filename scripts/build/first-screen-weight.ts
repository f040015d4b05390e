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

/**
 * Packages the app ships without: MUI, its styling engine and what they bring. The tests keep MUI as the
 * reference of the look the controls kit draws; in a built app, one stray import would bring its styling
 * engine back as a long task in the first menu or sheet a slow phone opens.
 */
export const testOnlyPackages = ['@mui/', '@emotion/', 'react-transition-group/', 'stylis/'];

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

/** A screen's own chunk (the one starting at `screenModule`) and every chunk it imports statically. */
export function screenChunks(bundle: BuiltBundle, screenModule: string): BuiltChunk[] {
  const chunks = chunksOf(bundle);
  return chunksLoadedWith(chunks, [chunkStartingAt(chunks, screenModule)]);
}

/** The modules of any chunk of `bundle` that come from a package the app ships without. */
export function testOnlyModulesIn(bundle: BuiltBundle): string[] {
  return chunksOf(bundle)
    .flatMap((c) => c.moduleIds)
    .filter((id) => testOnlyPackages.some((p) => id.includes(`/node_modules/${p}`)));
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
  /** The app's start module, whose chunks and the page's entry make the first screen. */
  readonly appModule?: string;
  /** The most the first screen's scripts may weigh, gzipped, in KB. */
  readonly budgetKb: number;
}

/**
 * Fails a build that ships any of MUI or Emotion, whose first screen's scripts outgrow their budget, or
 * whose first screen names a text that only comes with the player.
 */
export function firstScreenWeight({ appModule = '/src/app-main.tsx', budgetKb }: WeightOptions): Plugin {
  return {
    name: 'first-screen-weight',
    apply: 'build',
    generateBundle(_options, output) {
      const bundle = output as unknown as BuiltBundle;
      const shipped = testOnlyModulesIn(bundle);
      if (shipped.length > 0) {
        const names = shipped.slice(0, 5).map((id) => id.replace(/^.*\/node_modules\//, ''));
        this.error(
          `The app's code includes ${shipped.length} module(s) of MUI or Emotion, which only the tests may use: ${names.join(', ')}`,
        );
      }
      const missing = textsMissingFromFirstScreen(bundle, appModule);
      if (missing.length > 0)
        this.error(
          `The first screen's code shows texts that come only with the player (first-screen-texts.ts lists its own): ${missing.join(', ')}`,
        );
      const kb = firstScreenGzipBytes(bundle, appModule) / 1024;
      if (kb > budgetKb)
        this.error(
          `The first screen's scripts weigh ${kb.toFixed(1)} KB gzipped, over their budget of ${budgetKb} KB`,
        );
    },
  };
}
