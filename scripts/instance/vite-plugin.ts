// Builds the instance that INSTANCE names (the default one otherwise): its generated configuration
// replaces the committed one in the bundle, its app.json is checked before anything is built, its
// asset folder is what the app finds under /downloaded_assets/, and the page head and the web manifest
// name it.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { withCatalogue } from '../../src/config/records/with-catalogue';
import { fileKeyOf, instanceAssetsFolder as assetsUrl } from '../../src/config/asset-keys';
import { catalogueLoader, splitInstance } from '../../src/config/instance-data';
import { dashboardCardPictures, namedInstanceValues } from '../../src/config/instance-module';
import { configProblems } from '../../src/config/validate-config';
import {
  cataloguePartModule,
  generatedCatalogueModule,
  generatedCataloguePartSource,
  generatedCatalogueSource,
  generatedModule,
  generatedSource,
  generatedTextsModule,
  generatedTextsSource,
  loadInstance,
  playerRoutes,
  ROOT,
  unusedFiles,
  selectedInstance,
} from './instances';
import { fillPage, manifestFile, webAppValues, webManifest } from './web-page';

const contentTypes: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

export function instanceBuild(name = selectedInstance()) {
  const loaded = loadInstance(name);
  const { data, assetFolder, warnings } = loaded;
  /** Files of the asset folder that app.json never names; they are not shipped. */
  const unused = unusedFiles(loaded);
  const { core, catalogue } = splitInstance(data);
  const values = namedInstanceValues(
    core,
    () => {
      throw new Error('The signing key is not read while building');
    },
    catalogueLoader(catalogue),
  );
  // The loaded folder is a real path (links resolved).
  const ownFolder = assetFolder !== fs.realpathSync(path.join(ROOT, 'public', assetsUrl));
  /** Where the file behind an asset key lies: the instance's own folder, or the shared public/. */
  const assetFile = (key: string) => {
    const file = fileKeyOf(key);
    return file.startsWith(`${assetsUrl}/`)
      ? path.join(assetFolder, file.slice(assetsUrl.length + 1))
      : path.join(ROOT, 'public', file);
  };
  const assetExists = (key: string) => fs.existsSync(assetFile(key));
  const webApp = webAppValues(data);
  /** The list files of long explicit lists, by their name in the build, made as the parts are. */
  const listFiles = new Map<string, string>();

  const plugin: Plugin = {
    name: 'instance',
    enforce: 'pre',
    // Each player's part of the catalogue is a module of its own; only the default instance's are on disk.
    resolveId(id, importer) {
      const part = /^\.\/catalogue-player-(\d+)$/.exec(id);
      if (!part || importer?.split('?')[0] !== generatedCatalogueModule) return null;
      return cataloguePartModule(Number(part[1]));
    },
    load(id) {
      const file = id.split('?')[0];
      if (file === generatedModule) return generatedSource(data);
      if (file === generatedTextsModule) return generatedTextsSource(data);
      if (file === generatedCatalogueModule) return generatedCatalogueSource(data, true);
      const part = playerRoutes(data).findIndex((_, i) => file === cataloguePartModule(i + 1));
      if (part >= 0) return generatedCataloguePartSource(data, part + 1, 'fast', listFiles);
      return null;
    },
    async buildStart() {
      this.addWatchFile(path.join(ROOT, 'instances', name, 'app.json'));
      for (const warning of warnings) this.warn(`instances/${name}/app.json: ${warning}`);
      // The records built from the data are checked once more, as the app will read them once its
      // catalogue is loaded.
      const activities = await Promise.all(
        values.activityList().map(async (e) => ({ ...e, activity: await withCatalogue(e.activity) })),
      );
      const problems = configProblems(
        { activities, drawer: values.drawer(), initialRoute: values.dashboardRoute },
        assetExists,
      );
      if (problems.length > 0) this.error(`The app configuration is broken:\n  ${problems.join('\n  ')}`);
      if (unused.length > 0)
        this.warn(
          `${unused.length} file(s) of the asset folder are named nowhere in app.json and are not shipped: ${unused.join(', ')}`,
        );
    },
    transformIndexHtml: { order: 'pre', handler: (html) => fillPage(html, webApp) },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: manifestFile, source: webManifest(webApp) });
      // In the bundle, so that the offline worker keeps them with the app's own files.
      for (const [fileName, source] of listFiles) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const text = listFiles.get((req.url ?? '').split('?')[0]!.slice(1));
        if (text === undefined) return next();
        res.setHeader('Content-Type', 'application/json');
        res.end(text);
      });
      server.middlewares.use(`/${manifestFile}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(webManifest(webApp));
      });
      if (!ownFolder) return;
      server.middlewares.use(`/${assetsUrl}`, (req, res, next) => {
        let file: string;
        try {
          file = path.join(assetFolder, decodeURIComponent((req.url ?? '').split('?')[0]!));
        } catch {
          return next();
        }
        if (!file.startsWith(assetFolder + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile())
          return next();
        // The audio element and the tag reader ask for ranges.
        const size = fs.statSync(file).size;
        const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
        const start = range?.[1] ? Number(range[1]) : range?.[2] ? Math.max(size - Number(range[2]), 0) : 0;
        const end = range?.[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
        if (range && start > end) {
          res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
          return;
        }
        res.writeHead(range ? 206 : 200, {
          'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
          'Content-Length': end - start + 1,
          'Accept-Ranges': 'bytes',
          ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
        });
        fs.createReadStream(file, { start, end }).pipe(res);
      });
    },
    writeBundle(options, bundle) {
      if (!options.dir) return;
      if (!ownFolder) {
        // The first app's folder comes with the rest of public/: what it does not use is taken out again.
        for (const file of [...unused, ...loaded.files.buildOnly])
          fs.rmSync(path.join(options.dir, assetsUrl, file), { force: true });
        return;
      }
      // The first app's files come with public/; an instance with its own folder ships only its own,
      // beside what the build made of them (the lighter forms of its pictures).
      const target = path.join(options.dir, assetsUrl);
      const made = new Set(Object.keys(bundle).map((file) => path.join(options.dir!, file)));
      const entries = fs.existsSync(target)
        ? fs.readdirSync(target, { recursive: true, withFileTypes: true })
        : [];
      for (const entry of entries) {
        const file = path.join(entry.parentPath, entry.name);
        if (!entry.isDirectory() && !made.has(file)) fs.rmSync(file);
      }
      // Deepest first, so that a folder emptied of its files goes with them.
      const folders = entries.filter((e) => e.isDirectory()).map((e) => path.join(e.parentPath, e.name));
      for (const folder of folders.sort((a, b) => b.length - a.length))
        if (fs.readdirSync(folder).length === 0) fs.rmdirSync(folder);
      // Only what the app reads: not the files app.json never names, nor the icon the build made others from.
      for (const file of loaded.files.shipped) {
        fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
        fs.copyFileSync(path.join(assetFolder, file), path.join(target, file));
      }
    },
  };

  return {
    plugin,
    name,
    /** Everything app.json holds, with the texts of the app's language. */
    data,
    activityList: values.activityList,
    assetFile,
    /** The folder served as /downloaded_assets/. */
    assetFolder,
    dashboardConfig: values.dashboardConfig,
    dashboardRoute: values.dashboardRoute,
    drawer: values.drawer,
    cardPictures: dashboardCardPictures(core),
    coverPlaceholder: data.coverPlaceholder,
    webApp: data.webApp,
    /** The app's background colour, behind its icons where they must be opaque. */
    background: data.colorScheme.background | 0xff000000,
  };
}
