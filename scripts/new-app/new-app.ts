// `npm run new-app -- --from <folder> --name <name> [--into <instances folder>] [--title "App name"]`:
// an instance that builds at once from a folder of MP3 recordings (and optional pictures). The app is
// made in a scratch folder beside its place and moved there only once it passes the build's checks, so
// a refused file or a failure leaves nothing half made.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkInstance } from '../instance/check-instance';
import { ROOT } from '../instance/instances';
import { schemaFile } from '../instance/app-json-schema';
import { newAppDescription, newAppPictures, type NewAppTrack } from './description';
import { coverPicture, isPicture, pictureSizes, plainPicture, type Palette } from './pictures';
import { readFolder, type Recording } from './recordings';

export interface NewAppOptions {
  readonly from: string;
  readonly name: string;
  /** The folder of instances the app goes into; instances/ of the repository by default. */
  readonly into?: string;
  /** The app's name as people read it; made from `name` when absent. */
  readonly title?: string;
}

const palette: Palette = { ground: '#2E5E7A', text: '#FFFFFF' };

/** "my-birdsong" → "My Birdsong". */
export const appNameOf = (name: string) =>
  name
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

/** A name the asset folder allows (letters, digits, "_", "-", "."), kept apart from the others taken. */
function assetName(file: string, taken: Set<string>): string {
  const ext = path.extname(file).toLowerCase();
  const base =
    path
      .basename(file, path.extname(file))
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^A-Za-z0-9_.-]+/g, '-')
      .replace(/-{2,}/g, '-')
      .replace(/^[-.]+|[-.]+$/g, '') || 'recording';
  let name = `${base}${ext}`;
  for (let i = 2; taken.has(name.toLowerCase()); i++) name = `${base}-${i}${ext}`;
  taken.add(name.toLowerCase());
  return name;
}

/** The covers to make pictures from: the folder's own pictures first, then the recordings' own. */
async function coversOf(from: string, pictures: readonly string[], recordings: readonly Recording[]) {
  const candidates = [
    ...pictures.map((p) => new Uint8Array(fs.readFileSync(path.join(from, p)))),
    ...recordings.flatMap((r) => (r.cover ? [r.cover] : [])),
  ];
  const covers: Uint8Array[] = [];
  for (const bytes of candidates) if (await isPicture(bytes)) covers.push(bytes);
  return covers;
}

async function writePictures(assets: string, appName: string, covers: readonly Uint8Array[]) {
  const [first, second = covers[0]] = covers;
  const made: Record<keyof typeof newAppPictures, Promise<Buffer>> = {
    icon: first
      ? coverPicture(first, pictureSizes.icon)
      : plainPicture(pictureSizes.icon, palette, appName.slice(0, 1).toUpperCase()),
    // The app bar and the drawer write the app's name over these.
    header: first ? coverPicture(first, pictureSizes.header) : plainPicture(pictureSizes.header, palette),
    drawerHeader: second
      ? coverPicture(second, pictureSizes.drawerHeader)
      : plainPicture(pictureSizes.drawerHeader, palette),
    playerCard: first
      ? coverPicture(first, pictureSizes.card)
      : plainPicture(pictureSizes.card, palette, appName),
    aboutCard: plainPicture(pictureSizes.card, { ground: '#E0A84B', text: '#1F2A30' }, appName),
  };
  for (const [key, picture] of Object.entries(made)) {
    const file = path.join(assets, newAppPictures[key as keyof typeof newAppPictures]);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, await picture);
  }
}

/** Makes the instance; returns its folder. Throws, naming the file, when a recording cannot be read. */
export async function newApp({ from, name, into = path.join(ROOT, 'instances'), title }: NewAppOptions) {
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))
    throw new Error(`--name "${name}" must be lower-case words joined by "-", such as "my-birdsong"`);
  const target = path.resolve(into, name);
  if (fs.existsSync(target)) throw new Error(`${target} already exists; nothing was written`);
  const source = path.resolve(from);
  const { recordings, pictures } = await readFolder(source);
  const appName = title?.trim() || appNameOf(name);

  const scratch = `${target}.making-${process.pid}`;
  fs.rmSync(scratch, { recursive: true, force: true });
  try {
    const assets = path.join(scratch, 'assets');
    fs.mkdirSync(path.join(assets, 'recordings'), { recursive: true });
    const taken = new Set<string>();
    const tracks: NewAppTrack[] = recordings.map((r) => {
      const file = `recordings/${assetName(r.file, taken)}`;
      fs.copyFileSync(path.join(source, r.file), path.join(assets, file));
      return { title: r.title, file, ...(r.artist ? { artist: r.artist } : {}) };
    });
    await writePictures(assets, appName, await coversOf(source, pictures, recordings));
    const schemaPath = path.relative(target, path.join(ROOT, schemaFile)).split(path.sep).join('/');
    const json = newAppDescription({ name, appName, tracks, schemaPath });
    const result = checkInstance(json, name, () => ({
      read: (file) => {
        const full = path.join(assets, file);
        return fs.existsSync(full) ? fs.readFileSync(full) : null;
      },
    }));
    if ('problems' in result)
      throw new Error(`the app made is not valid (a fault of new-app):\n  ${result.problems.join('\n  ')}`);
    fs.writeFileSync(path.join(scratch, 'app.json'), `${JSON.stringify(json, null, 2)}\n`);
    fs.renameSync(scratch, target);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  return { folder: target, appName, tracks: recordings.length };
}

function option(args: readonly string[], flag: string): string | undefined {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(args: readonly string[]) {
  const from = option(args, '--from');
  const name = option(args, '--name');
  if (!from || !name) {
    console.error(
      'usage: npm run new-app -- --from <folder of MP3 files> --name <name> [--into <folder>] [--title "App name"]',
    );
    process.exit(2);
  }
  try {
    const into = option(args, '--into');
    const made = await newApp({
      from,
      name,
      title: option(args, '--title'),
      ...(into ? { into: path.resolve(into) } : {}),
    });
    const dir = path.dirname(made.folder);
    const env =
      dir === path.join(ROOT, 'instances') ? `INSTANCE=${name}` : `INSTANCE=${name} INSTANCES_DIR=${dir}`;
    console.log(
      [
        `new-app: "${made.appName}", ${made.tracks} recording(s), in ${made.folder}`,
        `  check it:  npm run check-app -- ${made.folder}`,
        `  build it:  ${env} npx vite build --outDir dist-${name} --emptyOutDir`,
        `  serve it:  npx vite preview --outDir dist-${name} --port 4180 --strictPort`,
        '  Before publishing, replace the placeholders of identity and services in its app.json (see the README).',
      ].join('\n'),
    );
  } catch (error) {
    console.error(`new-app: ${(error as Error).message}`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main(process.argv.slice(2));
}
