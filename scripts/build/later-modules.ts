// Build side of src/lib/later-module.ts: each `laterModule(() => import('...'))` gets its module's
// key, and the page gets a data block naming, per key, the script files that module needs beyond what
// the page has already run, so that the app can fetch them without running them.
import path from 'node:path';
import type { Plugin } from 'vite';
import { laterModulesBlockId, moduleFileHint } from './app-sources';

const call = /\blaterModule\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)/g;

/** A chunk as far as the files it needs go. */
export interface ChunkNode {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  /** The style sheets the chunk brings, which its import waits for as well. */
  readonly css?: readonly string[];
}

/** A chunk's file and every file it imports statically, however deep. */
function closure(start: string, chunks: ReadonlyMap<string, ChunkNode>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of chunks.get(file)?.imports ?? []) visit(next);
  };
  visit(start);
  return seen;
}

/**
 * The files `target` needs that are not already run by the time its importer can ask for them: the
 * entry's and the importing chunk's static imports are, being what runs the call.
 */
export function filesToWarm(
  target: string,
  importer: string,
  chunks: readonly ChunkNode[],
): string[] | undefined {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const chunkOf = (id: string) =>
    chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
  const wanted = chunkOf(target);
  if (!wanted) return undefined;
  const loaded = new Set<string>();
  for (const c of chunks.filter((c) => c.isEntry)) for (const f of closure(c.fileName, byFile)) loaded.add(f);
  const host = chunkOf(importer);
  if (host) for (const f of closure(host.fileName, byFile)) loaded.add(f);
  const files = [...closure(wanted.fileName, byFile)].filter((f) => !loaded.has(f));
  return [...files, ...files.flatMap((f) => byFile.get(f)?.css ?? [])];
}

/** Page-head hints for `files`, the same as the app adds when it warms a later module. */
const pageHints = (files: readonly string[]) =>
  files.map((href) => ({ tag: 'link', attrs: moduleFileHint(href), injectTo: 'head' as const }));

/**
 * `hintedByPage`: the keys of later modules that the page starts fetching while it is parsed rather
 * than once its script has run (the app itself, which the page's script loads as soon as the start
 * shell is on screen).
 */
export function laterModules({
  hintedByPage = [],
}: { readonly hintedByPage?: readonly string[] } = {}): Plugin {
  let root = process.cwd();
  /** key → the importing module and the imported one, absolute ids. */
  const calls = new Map<string, { importer: string; target: string }>();
  return {
    name: 'later-modules',
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      if (!code.includes('laterModule(') || id.includes('/node_modules/') || /\.test\.tsx?$/.test(id)) return;
      let out = '';
      let last = 0;
      for (const match of code.matchAll(call)) {
        const resolved = await this.resolve(match[2]!, id);
        if (!resolved) this.error(`laterModule: cannot resolve ${match[2]} from ${id}`);
        const key = path.relative(root, resolved.id.split('?')[0]!).split(path.sep).join('/');
        calls.set(key, { importer: id, target: resolved.id });
        const end = match.index + match[0].length;
        // Added at the end of the call, so nothing before it on its line moves.
        out += `${code.slice(last, end)}, ${JSON.stringify(key)}`;
        last = end;
      }
      return last === 0 ? undefined : { code: out + code.slice(last), map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const chunks: ChunkNode[] = Object.values(ctx.bundle).flatMap((c) =>
          c.type === 'chunk'
            ? [
                {
                  fileName: c.fileName,
                  imports: c.imports,
                  moduleIds: c.moduleIds,
                  facadeModuleId: c.facadeModuleId,
                  isEntry: c.isEntry,
                  css: [...(c.viteMetadata?.importedCss ?? [])],
                },
              ]
            : [],
        );
        const files: Record<string, string[]> = {};
        for (const [key, { importer, target }] of calls) {
          const list = filesToWarm(target, importer, chunks);
          if (!list) throw new Error(`laterModule: no chunk holds ${key}`);
          files[key] = list.map((f) => `/${f}`);
        }
        for (const key of hintedByPage)
          if (!files[key]) throw new Error(`laterModule: nothing loads ${key} with laterModule()`);
        return [
          ...pageHints(hintedByPage.flatMap((key) => files[key]!)),
          {
            tag: 'script',
            attrs: { type: 'application/json', id: laterModulesBlockId },
            children: JSON.stringify(files).replace(/</g, '\\u003c'),
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
