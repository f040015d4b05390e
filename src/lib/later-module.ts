/**
 * A module of a later screen: `load` imports (and so runs) it, `warm` only fetches its files, so that
 * the first use finds them at hand while nothing heavy runs before it is needed. Running a screen's
 * code is a long task on a slow phone; fetching and compiling it is not.
 *
 * The build names each such module's files in a data block of the page (see
 * scripts/build/later-modules.ts); it passes the module's key as the second argument, so calls are written
 * `laterModule(() => import('...'))` and nothing else. Without a data block (the development server,
 * unit tests) `warm` does nothing: there every module is fetched on import anyway. Every module named
 * in the block is warmed once the first screen idles (`warmLaterModules`, from main.tsx).
 */
export interface LaterModule<M> {
  readonly load: () => Promise<M>;
  readonly warm: () => void;
}

/** The id of the page's data block: module key → the script files it needs beyond the first screen's. */
export const laterModulesBlockId = 'later-modules';

let filesByKey: Readonly<Record<string, readonly string[]>> | undefined;

function laterModuleFiles(doc: Document): Readonly<Record<string, readonly string[]>> {
  if (!filesByKey) {
    try {
      const block = doc.getElementById(laterModulesBlockId)?.textContent;
      filesByKey = block ? (JSON.parse(block) as Record<string, readonly string[]>) : {};
    } catch {
      filesByKey = {};
    }
  }
  return filesByKey;
}

/**
 * The attributes of the hint for one of a later module's files, in the page's head (built) or added at
 * run time alike: as the module loader itself fetches it, so that the later import reuses it.
 */
export function moduleFileHint(href: string): Record<string, string> {
  return {
    // A style sheet is fetched as the one the import adds will ask for it, without applying it yet.
    ...(href.endsWith('.css') ? { rel: 'preload', as: 'style' } : { rel: 'modulepreload' }),
    // The module loader asks for both kinds in CORS mode; a hint in another mode is a second download.
    crossorigin: '',
    // Never ahead of what the screen shows now: on a slow network the pictures come first.
    fetchpriority: 'low',
    href,
  };
}

/** Hints each file once, as the module loader itself would fetch it, so the later import reuses it. */
export function preloadModuleFiles(files: readonly string[], doc: Document = document): void {
  const present = new Set(
    [
      ...doc.querySelectorAll<HTMLLinkElement | HTMLScriptElement>(
        'link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"], script[src]',
      ),
    ].map((e) => ('href' in e ? e.href : e.src)),
  );
  for (const file of files) {
    const href = new URL(file, doc.baseURI).href;
    if (present.has(href)) continue;
    const link = doc.createElement('link');
    for (const [name, value] of Object.entries(moduleFileHint(href))) link.setAttribute(name, value);
    doc.head.appendChild(link);
  }
}

export function laterModule<M>(load: () => Promise<M>, key?: string): LaterModule<M> {
  let warmed = false;
  return {
    load,
    warm: () => {
      if (warmed || !key || typeof document === 'undefined') return;
      warmed = true;
      preloadModuleFiles(laterModuleFiles(document)[key] ?? []);
    },
  };
}

/** Fetches the files of every later module the page names, running none of them. */
export function warmLaterModules(doc: Document = document): void {
  for (const files of Object.values(laterModuleFiles(doc))) preloadModuleFiles(files, doc);
}

/** For tests: the data block is read again on the next use. */
export function forgetLaterModuleFiles(): void {
  filesByKey = undefined;
}
