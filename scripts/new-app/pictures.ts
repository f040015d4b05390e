// The pictures a new app needs, made from a cover when there is one, or plain ones that carry the
// app's name. Each has the shape the checks ask of its place: square cards (one column by one row),
// a square icon of 1024 px, wide headers.
import sharp from 'sharp';

export interface Palette {
  /** "#RRGGBB" of the plain pictures' ground and of the text over a cover. */
  readonly ground: string;
  readonly text: string;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const pictureSizes = {
  icon: { width: 1024, height: 1024 },
  card: { width: 512, height: 512 },
  header: { width: 1024, height: 320 },
  drawerHeader: { width: 608, height: 344 },
} as const satisfies Record<string, Size>;

const xml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** Lines of at most `perLine` characters, broken between words. */
function lines(text: string, perLine: number): string[] {
  const out: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = out.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= perLine) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  return out.slice(0, 4);
}

/**
 * The text block of a picture, as large as fits, centred in its upper part: a card draws its caption
 * over the lower third of its picture.
 */
function textLayer({ width, height }: Size, text: string, colour: string): string {
  const perLine = Math.max(8, Math.round((width / height) * 9));
  const rows = lines(text, perLine);
  const longest = Math.max(...rows.map((r) => r.length), 1);
  const fontSize = Math.round(
    Math.min((width * 0.8) / (longest * 0.62), (height * 0.5) / (rows.length * 1.25)),
  );
  const top = height * 0.36 - ((rows.length - 1) * fontSize * 1.25) / 2;
  const spans = rows
    .map((row, i) => `<tspan x="50%" y="${Math.round(top + i * fontSize * 1.25)}">${xml(row)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<text font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="${colour}" ` +
    `text-anchor="middle" dominant-baseline="central">${spans}</text></svg>`
  );
}

/** A plain picture: the palette's ground, with `text` on it when given. */
export function plainPicture(size: Size, palette: Palette, text?: string): Promise<Buffer> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">` +
    `<rect width="100%" height="100%" fill="${palette.ground}"/></svg>`;
  const picture = sharp(Buffer.from(svg));
  const layered = text
    ? picture.composite([{ input: Buffer.from(textLayer(size, text, palette.text)) }])
    : picture;
  return size.width === size.height ? layered.png().toBuffer() : layered.jpeg({ quality: 82 }).toBuffer();
}

/**
 * A cover cut to `size` (what draws the eye kept). A wide one is darkened a little, as the app bar's
 * title and the drawer's are drawn over it.
 */
export function coverPicture(cover: Uint8Array, size: Size): Promise<Buffer> {
  const picture = sharp(cover)
    .rotate()
    .resize({ ...size, fit: 'cover', position: 'attention' });
  if (size.width === size.height) return picture.png().toBuffer();
  const shade =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">` +
    `<rect width="100%" height="100%" fill="#000000" fill-opacity="0.3"/></svg>`;
  return picture
    .composite([{ input: Buffer.from(shade) }])
    .jpeg({ quality: 82 })
    .toBuffer();
}

/** Whether sharp can draw the bytes as a picture (a tag's picture may be damaged). */
export async function isPicture(bytes: Uint8Array): Promise<boolean> {
  try {
    const { width, height } = await sharp(bytes).metadata();
    return Boolean(width && height);
  } catch {
    return false;
  }
}
