import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { dashboardCards } from './src/config/records/app-config';
import { css } from './src/config/records/colors';
import {
  firstScreenPictures,
  pictureFormats,
  pictureSources,
  responsivePictures,
  variantKey,
  type PictureFormat,
} from './src/ui/theme/picture-sources';
import { instanceBuild } from './scripts/instance/vite-plugin';
import { firstScreenWeight } from './scripts/first-screen-weight';
import { eagerCompile } from './scripts/eager-compile';
import { laterModules } from './scripts/later-modules';
import { contentSecurityPolicy, startShellScript } from './scripts/instance/web-page';
import {
  cardPictureSizes,
  contentColumnCss,
  gridEndPadding,
  gridStartPadding,
  headerPictureSizes,
} from './src/screens/dashboard/dashboard-layout';

// The instance INSTANCE names, or the default one; a broken app.json fails here, naming its fields.
const {
  plugin: instance,
  activityList,
  dashboardConfig,
  dashboardRoute,
  drawer,
  cardPictures,
  assetFile,
} = instanceBuild();
/** The first screen's pictures of this instance, which the made forms, the shell and the cache follow. */
const pictures = { header: dashboardConfig().headerImage?.image, cards: cardPictures };

/** A picture as the app draws it: the lightest form the browser takes, the configured file as fallback. */
function pictureHtml(key: string, sizes: string, imgStyle: string, priority = ''): string {
  const sources = pictureSources(key, (k) => `/${k}`, pictures)
    .map((s) => `<source type="${s.type}" srcset="${s.srcSet}" sizes="${sizes}">`)
    .join('');
  return `<picture>${sources}<img src="/${key}" alt=""${priority} style="${imgStyle}"></picture>`;
}

const coverStyle = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';

/**
 * What the page shows before the script has run: the dashboard's header and cards drawn from the same
 * configuration and layout, in the same places, so the first screen is up while the app loads. The app
 * draws over it, and the page's script removes it once the browser has counted it as painted.
 */
function startShell(): string {
  const dashboard = dashboardConfig();
  const cards = dashboardCards({ activities: activityList() }, dashboard);
  const margin = cards[0]?.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const sizes = cardPictureSizes(dashboard.gridColumns, margin);
  const cardHtml = cards
    .map((card) => {
      const m = card.margin;
      return (
        `<div style="position:relative;grid-column:span ${card.tile.columns};aspect-ratio:${card.tile.columns}/${card.tile.rows}">` +
        `<div style="position:absolute;inset:${m.top}px ${m.right}px ${m.bottom}px ${m.left}px;` +
        `border-radius:${card.shape.radius}px;overflow:hidden;background-color:${css(card.cardColor)}">` +
        pictureHtml(card.image, sizes, coverStyle) +
        `</div></div>`
      );
    })
    .join('');
  const header = dashboard.headerImage;
  return (
    `<div id="start-shell" aria-hidden="true" style="position:fixed;inset:0;overflow:hidden">` +
    `<div style="${contentColumnCss}">` +
    `<div style="height:calc(env(safe-area-inset-top, 0px) + ${dashboard.headerHeight}px);position:relative">` +
    (header
      ? pictureHtml(
          header.image,
          headerPictureSizes,
          `${coverStyle};opacity:${header.opacity}`,
          ' fetchpriority="high"',
        )
      : '') +
    `</div>` +
    `<div id="start-shell-cards" style="display:grid;grid-template-columns:repeat(${dashboard.gridColumns},minmax(0,1fr));` +
    `padding-left:${gridStartPadding(margin)}px;padding-right:${gridEndPadding(margin)}px">${cardHtml}</div>` +
    `</div></div>`
  );
}

/**
 * The header is the largest picture of the first screen: fetched first, in the best format, before the
 * parser reaches it. Browsers without that format skip the hint and take what the markup offers.
 */
function headerPreload() {
  const header = dashboardConfig().headerImage;
  const best = header && pictureSources(header.image, (k) => `/${k}`, pictures)[0];
  if (!best) return [];
  return [
    {
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'image',
        type: best.type,
        imagesrcset: best.srcSet,
        imagesizes: headerPictureSizes,
        fetchpriority: 'high',
      },
      injectTo: 'head-prepend' as const,
    },
  ];
}

/** The dashboard's pictures are fetched as soon as the page starts, not after the script has run. */
function earlyFetches(): Plugin {
  return {
    name: 'early-fetches',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The app's code is hinted at low priority (see laterModules): on a slow network the first
        // screen's pictures come first, and it cannot run before they are drawn anyway (see main.tsx).
        const tags = headerPreload();
        // Inline, so the first paint waits for no request of its own; the policy names it by its hash.
        const script = startShellScript(dashboardRoute);
        // Beside the app's root, not in it: the app draws over the shell, which goes once it is painted.
        const shell = `${startShell()}<script>${script}</script><div id="root"></div>`;
        // Built pages only: the development server's live reload runs an inline script of its own.
        const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy([script])}" />`;
        return {
          html: html
            .replace('<div id="root"></div>', shell)
            .replace(/(<meta charset[^>]*>)/, `$1\n    ${policy}`),
          tags,
        };
      },
    },
  };
}

/** One made form of a configured picture, kept between builds: encoding AVIF takes a while. */
async function encodeVariant(key: string, width: number, format: PictureFormat): Promise<Buffer> {
  const input = readFileSync(assetFile(key));
  const quality = pictureQuality[format.ext];
  const recipe = `${format.ext}:${width}:q${quality}${format.ext === 'avif' ? ':420' : ''}`;
  const digest = createHash('sha256').update(input).update(recipe).digest('hex').slice(0, 16);
  const cached = `node_modules/.cache/pictures/${digest}.${format.ext}`;
  if (existsSync(cached)) return readFileSync(cached);
  const resized = sharp(input).resize({ width, withoutEnlargement: true });
  // Colour at half resolution, as in the JPEG and WebP forms: a phone decodes a quarter less, and the
  // file is a little smaller, where full-resolution colour showed nothing the eye can tell.
  const output = await (
    format.ext === 'avif' ? resized.avif({ quality, chromaSubsampling: '4:2:0' }) : resized.webp({ quality })
  ).toBuffer();
  mkdirSync('node_modules/.cache/pictures', { recursive: true });
  writeFileSync(cached, output);
  return output;
}

const pictureQuality = { avif: 50, webp: 75 } as const;

/** Every made form of the first screen's pictures: files of the build, and answered by the dev server. */
function responsivePictureFiles(): Plugin {
  const variants = () =>
    [...responsivePictures(pictures)].flatMap(([key, widths]) =>
      pictureFormats.flatMap((format) => widths.map((width) => ({ key, width, format }))),
    );
  return {
    name: 'responsive-pictures',
    async generateBundle() {
      for (const { key, width, format } of variants()) {
        const source = await encodeVariant(key, width, format);
        this.emitFile({ type: 'asset', fileName: variantKey(key, width, format), source });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!).slice(1);
        const wanted = variants().find((v) => variantKey(v.key, v.width, v.format) === path);
        if (!wanted) return next();
        encodeVariant(wanted.key, wanted.width, wanted.format).then(
          (body) => {
            res.setHeader('Content-Type', wanted.format.type);
            res.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}

/**
 * Browsers fetch the page's icon while the first screen loads; the app icon is 512 px and 118 KB, so
 * the page names a 48 px copy instead (tabs and bookmarks draw it at most that large).
 */
function smallPageIcon(): Plugin {
  const iconLink = /(<link\s+rel="icon"[^>]*href=")\/([^"]+\.png)(")/;
  const smallKey = (key: string) => key.replace(/\.png$/, '-48w.png');
  let key: string | undefined;
  return {
    name: 'small-page-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        key = iconLink.exec(html)?.[2];
        return key ? html.replace(iconLink, `$1/${smallKey(key)}$3`) : html;
      },
    },
    async generateBundle() {
      if (!key || !existsSync(`public/${key}`)) return;
      const source = await sharp(readFileSync(`public/${key}`))
        .resize({ width: 48 })
        // A palette: a third of the bytes, fetched while the first screen's pictures are.
        .png({ palette: true, quality: 90, effort: 10 })
        .toBuffer();
      this.emitFile({ type: 'asset', fileName: smallKey(key), source });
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
      const built = Object.keys(bundle).filter(
        (f) => !f.endsWith('.map') && !/\.(woff|ttf|eot|svg)$/.test(f),
      );
      const kept = [
        ...firstScreenPictures(pictures),
        drawer().headerImage,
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

/**
 * Production builds use Preact's React-compatible runtime: a sixth of React DOM's weight, which decides
 * how soon a phone can tap the first screen. `REACT_RUNTIME=react` builds with React itself. The
 * development server and the unit tests always use React.
 */
function runtimeAliases() {
  if (process.env.REACT_RUNTIME === 'react') return [];
  return [
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
    { find: /^react$/, replacement: 'preact/compat' },
  ];
}

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    instance,
    laterModules({ hintedByPage: ['src/app-main.tsx'] }),
    responsivePictureFiles(),
    smallPageIcon(),
    earlyFetches(),
    offlineCache(),
    firstScreenWeight(),
    eagerCompile('/src/app-main.tsx', ['/src/player/audio-player-screen.tsx']),
  ],
  worker: { format: 'es' },
  resolve: { alias: command === 'build' ? runtimeAliases() : [] },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
    // A font is never written into the style sheet: the faces of scripts the page never shows (Greek,
    // Cyrillic, symbols) would ride along as text on the way to the first screen, where as files they
    // are fetched only if a glyph of theirs is drawn.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
