import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { instanceBuild } from './scripts/instance/vite-plugin';

// The instance INSTANCE names, or the default one; a broken app.json fails here, naming its fields.
const { plugin: instance, dashboardConfig, dashboardRoute, drawer, cardPictures } = instanceBuild();

/**
 * What the page shows before the script has run: the dashboard's header and cards drawn from the same
 * configuration, in the same places, so the first screen is up while the app loads. The app replaces it
 * when it mounts; a page opened on another screen (a reload of About, say) drops it at once instead of
 * flashing the dashboard.
 */
function startShell(): string {
  const dashboard = dashboardConfig();
  const cards = Object.values(cardPictures)
    .map(
      (src) =>
        `<div style="position:relative;aspect-ratio:1/1"><img src="/${src}" alt="" style="position:absolute;` +
        `top:0;right:0;bottom:0;left:10px;width:calc(100% - 10px);height:100%;object-fit:cover"></div>`,
    )
    .join('');
  const header = dashboard.headerImage
    ? `background:url('/${dashboard.headerImage.image}') center/100% 100% no-repeat`
    : '';
  return (
    `<div id="start-shell" aria-hidden="true" style="position:fixed;inset:0;overflow:hidden">` +
    `<div style="height:calc(env(safe-area-inset-top, 0px) + ${dashboard.headerHeight}px);${header}"></div>` +
    `<div style="display:grid;grid-template-columns:repeat(${dashboard.gridColumns},minmax(0,1fr))">${cards}</div>` +
    `</div><script>(function(){var s=history.state&&history.state.melodeckStack;` +
    `if((s&&s.length>1)||(location.hash&&location.hash!=='#${dashboardRoute}')){` +
    `var e=document.getElementById('start-shell');e&&e.remove();}})();</script>`
  );
}

/** The dashboard's pictures are fetched as soon as the page starts, not after the script has run. */
function earlyFetches(): Plugin {
  return {
    name: 'early-fetches',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The app's chunk and what it imports are fetched and compiled at once, though run later.
        const app = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === 'app-main');
        const appChunks = app && app.type === 'chunk' ? [app.fileName, ...app.imports] : [];
        const tags = [
          ...appChunks.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...(app && app.type === 'chunk' ? [...(app.viteMetadata?.importedCss ?? [])] : []).map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...Object.values(cardPictures).map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `/${href}` },
            injectTo: 'head' as const,
          })),
        ];
        return { html: html.replace('<div id="root"></div>', `<div id="root">${startShell()}</div>`), tags };
      },
    },
  };
}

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
function offlineCache(): Plugin {
  return {
    name: 'offline-cache',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const dashboard = dashboardConfig();
      const built = Object.keys(bundle).filter(
        (f) => !f.endsWith('.map') && !/\.(woff|ttf|eot|svg)$/.test(f),
      );
      const pictures = [
        ...(dashboard.headerImage ? [dashboard.headerImage.image] : []),
        ...Object.values(cardPictures),
        drawer().headerImage,
        'packages/melodeck/assets/music-icon.png',
      ];
      const list = [
        ...new Set([
          '/index.html',
          '/manifest.webmanifest',
          ...built.map((f) => `/${f}`),
          ...pictures.map((p) => `/${p}`),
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

export default defineConfig({
  plugins: [react(), instance, earlyFetches(), offlineCache()],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
