// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, createLogger } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eagerCompileHint } from '../build/eager-compile';
import { INSTANCES, ROOT } from './instances';

const example = 'tidewater-field-recordings';
/**
 * Shared by the builds of this file: each goes to dist-<name> in here, so two tests must not build
 * under the same name.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'instance-build-'));
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** Builds an instance as `INSTANCE=<name> npm run build` does, into a folder of its own. */
async function buildInstance(name: string, instancesDir?: string, warnings: string[] = []) {
  const logger = createLogger('silent');
  // Replaced so that the build's warnings land in the caller's list; when a test passes no list,
  // they are dropped.
  logger.warn = (message) => void warnings.push(message);
  const outDir = path.join(scratch, `dist-${name}`);
  // process.env belongs to the whole process, so both values are kept to be put back after the
  // build, even a failed one. Builds must therefore follow one another and not overlap.
  const env = { INSTANCE: process.env.INSTANCE, INSTANCES_DIR: process.env.INSTANCES_DIR };
  process.env.INSTANCE = name;
  // Without a folder of its own, a build keeps whatever INSTANCES_DIR the environment already has.
  if (instancesDir) process.env.INSTANCES_DIR = instancesDir;
  try {
    await build({
      root: ROOT,
      configFile: path.join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      customLogger: logger,
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    // Assigning undefined to process.env would store the text "undefined", which a later build
    // would take for an instance name or a folder; an unset variable has to be deleted.
    for (const [key, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  // Reads a built file by its path in the output folder, and throws when the build did not write
  // it.
  return (file: string) => fs.readFileSync(path.join(outDir, file), 'utf8');
}

describe(`INSTANCE=${example} vite build`, () => {
  let read: (file: string) => string;
  // One build serves all the tests of this block, which only read its output. It gets 120 seconds,
  // as a full build can outlast the default limit of a hook.
  beforeAll(async () => {
    read = await buildInstance(example);
  }, 120_000);

  it('bundles the example instead of the first app', () => {
    const scripts = fs
      .readdirSync(path.join(scratch, `dist-${example}`, 'assets'))
      .filter((f) => f.endsWith('.js'));
    // Joined, so that the checks hold whichever chunk a text ends up in.
    const bundle = scripts.map((f) => read(`assets/${f}`)).join('\n');
    expect(bundle).toContain('Tidewater Field Recordings');
    // Its 10 000 logs are one series, shipped as its formula rather than written out.
    expect(bundle).toContain('Log {n}. {word}');
    // This title appears only when the series is written out entry by entry, with {n} filled in as
    // 10000.
    expect(bundle).not.toContain('Log 10000. ');
    expect(bundle).not.toContain('Al-Hadi Quran Audio');
  });

  it('fetches the app while the page is parsed, below its pictures; the engine compiles it and the player as they download', () => {
    const scripts = fs
      .readdirSync(path.join(scratch, `dist-${example}`, 'assets'))
      .filter((f) => f.endsWith('.js'));
    // Gives one answer per chunk with the prefix, so toEqual([true]) asks for exactly one such
    // chunk, opening with the hint. A missing chunk gives [] and fails, as do two chunks.
    const hinted = (prefix: string) =>
      scripts
        .filter((f) => f.startsWith(prefix))
        .map((f) => read(`assets/${f}`).startsWith(`${eagerCompileHint}\n`));
    for (const early of ['index-', 'app-main-', 'audio-player-screen-'])
      expect(hinted(early), early).toEqual([true]);
    // What opens on demand is compiled when it is first used.
    expect(hinted('drawer-host-')).toEqual([false]);
    const head = read('index.html').split('</head>')[0]!;
    // Looked up by its prefix because the rest of the name is not fixed; if no chunk matched, the
    // link searched for would end in "undefined" and not be found.
    const appModule = scripts.find((f) => f.startsWith('app-main-'));
    expect(head).toContain(
      `<link rel="modulepreload" crossorigin="" fetchpriority="low" href="/assets/${appModule}">`,
    );
    expect(head).toMatch(
      /<link rel="preload" as="style" crossorigin="" fetchpriority="low" href="\/assets\/app-main-[\w-]+\.css">/,
    );
    // The player's chunk carries the compile hint, but the head must not ask for it.
    expect(head).not.toContain('audio-player-screen-');
  });

  it('names itself in the page head and the web manifest, in its own colours', () => {
    const html = read('index.html');
    // Gives undefined when the tag is missing, so the comparison fails rather than this line
    // throwing.
    const meta = (name: string) => new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1];
    expect(html).toContain('<title>Tidewater Field Recordings</title>');
    expect(meta('description')).toBe('Tide logs and shorebird calls recorded along the estuary');
    expect(meta('apple-mobile-web-app-title')).toBe('Tidewater');
    expect(meta('theme-color')).toBe('#f4f8fa');
    expect(html).toMatch(/<style>[^<]*background:#f4f8fa/);
    // toMatchObject allows further manifest fields beside these.
    expect(JSON.parse(read('manifest.webmanifest'))).toMatchObject({
      name: 'Tidewater Field Recordings',
      short_name: 'Tidewater',
      description: 'Tide logs and shorebird calls recorded along the estuary',
      background_color: '#f4f8fa',
      theme_color: '#f4f8fa',
    });
    expect(read('index.html') + read('manifest.webmanifest')).not.toMatch(/Al-Hadi|030c19/i);
  });

  it("ships its own asset folder, not the first app's, with the lighter forms made of its pictures", () => {
    const shipped = fs.readdirSync(path.join(scratch, `dist-${example}`, 'downloaded_assets')).sort();
    // The lighter forms are left out by their ending, -<number>w.avif or .webp. Only the top level
    // is listed, so cards and recordings stand for whole folders.
    expect(shipped.filter((f) => !/-\d+w\.(avif|webp)$/.test(f))).toEqual([
      'cards',
      'drawer-header.jpg',
      'header.jpg',
      // The icon, which is also the players' placeholder picture.
      'icon.png',
      'player-background.jpg',
      'recordings',
    ]);
    // Every picture the page names is there: a missing lighter form shows as a broken picture.
    const html = read('index.html');
    // A srcset such as "a-256w.avif 256w, a-512w.avif 512w" is split at the commas and each part
    // cut at its first space, which gives both addresses; a plain src comes through as one.
    const named = [...html.matchAll(/(?:src|srcset)="([^"]+)"/g)].flatMap((m) =>
      m[1]!.split(',').map((part) => part.trim().split(' ')[0]!),
    );
    const pictures = named.filter((url) => /\.(avif|webp|png|jpg)$/.test(url));
    // Keeps the loop below from passing on an empty list if the pattern stops matching.
    expect(pictures.filter((url) => url.includes('-256w.avif')).length).toBeGreaterThan(0);
    // The addresses start with "/", which path.join still keeps under the output folder.
    for (const url of pictures)
      expect(fs.existsSync(path.join(scratch, `dist-${example}`, url)), url).toBe(true);
  });

  it('draws its own dashboard in the start shell and keeps its pictures offline', () => {
    const html = read('index.html');
    expect(html).toContain('grid-template-columns:repeat(3,');
    expect(html).toContain('<img src="/downloaded_assets/header.jpg"');
    // Its pictures' lighter forms are made from its own files and named in the page.
    expect(html).toContain('/downloaded_assets/cards/ebb-256w.avif');
    // match gives null when no card is found, which fails the length check too.
    expect(html.match(/<img src="\/downloaded_assets\/cards\//g)).toHaveLength(6);
    const worker = read('sw.js');
    for (const picture of ['header.jpg', 'drawer-header.jpg', 'cards/ebb.png', 'cards/mail.png'])
      expect(worker).toContain(`/downloaded_assets/${picture}`);
  });
});

describe('a dashboard without a header picture', () => {
  it('builds, with a start shell and an offline list that have no header picture', async () => {
    const name = 'no-header';
    const instances = path.join(scratch, 'instances');
    const folder = path.join(instances, name);
    const app = JSON.parse(fs.readFileSync(path.join(INSTANCES, example, 'app.json'), 'utf8'));
    app.name = name;
    // The pictures stay in the example's folder. The relative path climbs out of the temporary
    // one, which assetFolder accepts when it ends inside the repository.
    app.assetsDir = path.relative(folder, path.join(INSTANCES, example, 'assets'));
    app.activities[0].header = null;
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(app));
    const read = await buildInstance(name, instances);
    expect(read('index.html')).not.toContain('header.jpg');
    // The worker knows the length and hash of every file the folder ships, the unused header picture
    // too; its precache list is what must leave it out.
    expect(read('sw.js')).not.toContain('{"url":"/downloaded_assets/header.jpg"');
    // Shows that the worker still writes its entries in this form; without it, the check above
    // would also pass after a mere change of format.
    expect(read('sw.js')).toContain('{"url":"/downloaded_assets/cards/ebb.png"');
  }, 120_000);
});

describe('an instance whose asset folder is a link', () => {
  const instances = path.join(scratch, 'linked-instances');
  /** An instance of the example's app.json whose `assets` is a link to a copy of its pictures. */
  function linkedInstance(name: string, addLinks: (real: string) => void) {
    const folder = path.join(instances, name);
    // Beside the instance's own folder, yet still under the instances folder, one of the two roots
    // loadInstance hands to assetFolderLinks.
    const real = path.join(instances, `${name}-pictures`);
    fs.mkdirSync(folder, { recursive: true });
    fs.cpSync(path.join(INSTANCES, example, 'assets'), real, { recursive: true });
    fs.symlinkSync(real, path.join(folder, 'assets'));
    // Runs once the copy is complete, so a caller can move or link its files; it gets the real
    // folder, not the link to it.
    addLinks(real);
    const app = JSON.parse(fs.readFileSync(path.join(INSTANCES, example, 'app.json'), 'utf8'));
    app.name = name;
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(app));
  }

  it('builds, shipping the files behind the links inside it as files', async () => {
    // The header app.json names is a link to a file elsewhere in the folder.
    linkedInstance('linked', (real) => {
      fs.mkdirSync(path.join(real, 'originals'));
      fs.renameSync(path.join(real, 'header.jpg'), path.join(real, 'originals', 'header.jpg'));
      fs.symlinkSync(path.join(real, 'originals', 'header.jpg'), path.join(real, 'header.jpg'));
    });
    const read = await buildInstance('linked', instances);
    expect(read('index.html')).toContain('<img src="/downloaded_assets/header.jpg"');
    const shipped = path.join(scratch, 'dist-linked', 'downloaded_assets');
    // lstat does not follow links: isFile is false for a link shipped as a link, where stat would
    // say true.
    for (const file of ['header.jpg', 'cards/ebb.png'])
      expect(fs.lstatSync(path.join(shipped, file)).isFile(), file).toBe(true);
  }, 120_000);

  it('refuses a link out of the asset folder, naming the field and the link', async () => {
    // In scratch but outside linked-instances, so it lies neither in the asset folder nor in the
    // instances folder.
    const outside = path.join(scratch, 'private.txt');
    fs.writeFileSync(outside, 'not for the app');
    // Nothing here adds notes.txt to app.json; the link alone is enough to refuse the instance.
    linkedInstance('leaking', (real) => fs.symlinkSync(outside, path.join(real, 'cards', 'notes.txt')));
    await expect(buildInstance('leaking', instances)).rejects.toThrow(
      'assetsDir: "cards/notes.txt" in "assets" is a link out of the asset folder; only files inside it are shipped',
    );
  }, 120_000);

  it('says that a folder without app.json has none', async () => {
    fs.mkdirSync(path.join(instances, 'empty-folder'), { recursive: true });
    // loadInstance has another message for a folder that does not exist, which lists the known
    // instances; this one needs the folder made above. The ".*" takes in the path from the
    // repository to the temporary folder.
    await expect(buildInstance('empty-folder', instances)).rejects.toThrow(
      /folder ".*empty-folder" has no app\.json/,
    );
  });
});

describe('files of the asset folder that app.json does not name', () => {
  it('are listed in a warning and not shipped, nor is the icon the others are made from', async () => {
    const name = 'with-leftovers';
    const instances = path.join(scratch, 'leftovers');
    const folder = path.join(instances, name);
    fs.cpSync(path.join(INSTANCES, example), folder, { recursive: true });
    const app = JSON.parse(fs.readFileSync(path.join(folder, 'app.json'), 'utf8'));
    app.name = name;
    // A placeholder of its own, so that the icon is read by the build only.
    app.identity.coverPlaceholder = 'cards/ebb.png';
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(app));
    fs.writeFileSync(path.join(folder, 'assets', 'notes.txt'), 'to do');
    fs.mkdirSync(path.join(folder, 'assets', 'old'));
    // A copy of a picture in use, under another path: files are matched by their path, so this one
    // counts as unnamed.
    fs.copyFileSync(
      path.join(folder, 'assets', 'header.jpg'),
      path.join(folder, 'assets', 'old', 'header.jpg'),
    );
    const warnings: string[] = [];
    await buildInstance(name, instances, warnings);
    // The count is 2, not 3: the icon is read by the build, so it is no leftover although it is
    // not shipped. The names come sorted, as filesIn gives them.
    expect(warnings.join('\n')).toContain(
      '2 file(s) of the asset folder are named nowhere in app.json and are not shipped: notes.txt, old/header.jpg',
    );
    const shipped = path.join(scratch, `dist-${name}`, 'downloaded_assets');
    // `old` is checked as a folder, so not even an empty one may be left behind.
    for (const gone of ['notes.txt', 'old', 'icon.png'])
      expect(fs.existsSync(path.join(shipped, gone)), gone).toBe(false);
    for (const kept of ['cards/ebb.png', 'header.jpg', 'recordings/file_1643789630887.mp3'])
      expect(fs.existsSync(path.join(shipped, kept)), kept).toBe(true);
    // The icons made from it are there.
    expect(fs.existsSync(path.join(scratch, `dist-${name}`, 'icons/app-icon-512.png'))).toBe(true);
  }, 120_000);
});
