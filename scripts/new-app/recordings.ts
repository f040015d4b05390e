// What a maker's folder holds: its MP3 recordings, in the order they should play, with what their tags
// say, and its pictures. A file that cannot be read as an MP3 recording stops the whole command with
// its name, so no app is made with a track that would not play.
import fs from 'node:fs';
import path from 'node:path';
import { parseFile } from 'music-metadata';

export interface Recording {
  /** The file's name in the folder. */
  readonly file: string;
  readonly title: string;
  readonly artist?: string;
  /** The track number its tag or its name gives, if any. */
  readonly trackNumber?: number;
  /** The first picture of its tag. */
  readonly cover?: Uint8Array;
}

export interface FolderContents {
  readonly recordings: readonly Recording[];
  /** Pictures lying in the folder beside the recordings, by name. */
  readonly pictures: readonly string[];
}

export class UnreadableFile extends Error {
  constructor(
    readonly file: string,
    reason: string,
  ) {
    super(`${file}: ${reason}`);
  }
}

const pictureName = /\.(png|jpe?g|webp)$/i;
const leadingNumber = /^(\d{1,4})(?:\s*[-_.)]\s*|\s+)(.*)$/;

/** "03_morning-chorus" → number 3 and "Morning chorus": a name read as a title. */
export function titleFromName(file: string): { title: string; trackNumber?: number } {
  const base = path.basename(file, path.extname(file)).replace(/[_]+/g, ' ').replace(/\s+/g, ' ').trim();
  const numbered = leadingNumber.exec(base);
  const words =
    (numbered?.[2] ?? base)
      .replace(/(^|\s)-+(\s|$)/g, ' ')
      .replace(/-/g, ' ')
      .trim() || base;
  const title = words.charAt(0).toUpperCase() + words.slice(1);
  return numbered ? { title, trackNumber: Number(numbered[1]) } : { title };
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** Numbered tracks by their number (ties and unnumbered ones by file name, numbers read as numbers). */
export function playingOrder(recordings: readonly Recording[]): Recording[] {
  return [...recordings].sort(
    (a, b) => (a.trackNumber ?? Infinity) - (b.trackNumber ?? Infinity) || collator.compare(a.file, b.file),
  );
}

async function readRecording(folder: string, file: string): Promise<Recording> {
  let metadata;
  try {
    metadata = await parseFile(path.join(folder, file), { duration: true, skipCovers: false });
  } catch (error) {
    throw new UnreadableFile(file, `cannot be read as an MP3 file (${(error as Error).message})`);
  }
  const { format, common } = metadata;
  if (format.container !== 'MPEG' || !/layer 3/i.test(format.codec ?? ''))
    throw new UnreadableFile(file, 'is not an MP3 recording');
  if (!format.duration || !(format.duration > 0)) throw new UnreadableFile(file, 'holds no audio');
  const fromName = titleFromName(file);
  const title = common.title?.trim() || fromName.title;
  const artist = common.artist?.trim() || undefined;
  const trackNumber = common.track.no ?? fromName.trackNumber;
  const cover = common.picture?.[0]?.data;
  return {
    file,
    title,
    ...(artist ? { artist } : {}),
    ...(trackNumber !== undefined && trackNumber !== null ? { trackNumber } : {}),
    ...(cover && cover.length > 0 ? { cover: new Uint8Array(cover) } : {}),
  };
}

/** Reads every MP3 file of the folder (not of its subfolders) and names its pictures. */
export async function readFolder(folder: string): Promise<FolderContents> {
  if (!fs.existsSync(folder) || !fs.statSync(folder).isDirectory())
    throw new Error(`${folder} is not a folder`);
  const names = fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((e) => e.isFile() && !e.name.startsWith('.'))
    .map((e) => e.name)
    .sort(collator.compare);
  const mp3s = names.filter((n) => /\.mp3$/i.test(n));
  if (mp3s.length === 0) throw new Error(`${folder} holds no .mp3 file`);
  const recordings: Recording[] = [];
  for (const file of mp3s) recordings.push(await readRecording(folder, file));
  return { recordings: playingOrder(recordings), pictures: names.filter((n) => pictureName.test(n)) };
}
