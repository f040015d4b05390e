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

/**
 * The modules that run before the first screen can be tapped: the page's entry, the app's start
 * module that it loads (`appModule`), and every chunk either imports statically.
 */
export function firstScreenModules(bundle: BuiltBundle, appModule: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const roots = chunks.filter((c) => c.isEntry || c.facadeModuleId?.endsWith(appModule));
  if (!roots.some((c) => c.facadeModuleId?.endsWith(appModule)))
    throw new Error(`No chunk starts at ${appModule}`);
  const seen = new Set<BuiltChunk>();
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  roots.forEach(visit);
  return [...seen].flatMap((c) => c.moduleIds);
}

/** The modules of `modules` that come from a package the first screen must not load. */
export function lateOnlyModulesIn(modules: readonly string[]): string[] {
  return modules.filter((id) => lateOnlyPackages.some((p) => id.includes(`/node_modules/${p}`)));
}

/**
 * Fails a build in which the first screen's code draws on MUI or Emotion: they load with the parts that
 * use them, and a stray static import would bring them all back before the cards can be tapped.
 */
export function firstScreenWeight(appModule = '/src/app-main.tsx'): Plugin {
  return {
    name: 'first-screen-weight',
    apply: 'build',
    generateBundle(_options, bundle) {
      const early = lateOnlyModulesIn(firstScreenModules(bundle as unknown as BuiltBundle, appModule));
      if (early.length > 0) {
        const names = early.slice(0, 5).map((id) => id.replace(/^.*\/node_modules\//, ''));
        this.error(
          `The first screen's code includes ${early.length} module(s) of MUI or Emotion: ${names.join(', ')}`,
        );
      }
    },
  };
}
