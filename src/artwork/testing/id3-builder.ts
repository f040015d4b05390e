/** Small ID3v2 tags and MP3 files built byte by byte, for tests and benchmarks. */

export interface PictureFrame {
  /** The picture type byte (3 = front cover, 0 = other, 4 = back cover). */
  readonly type: number;
  readonly data: Uint8Array;
  readonly mime?: string;
  readonly description?: string;
}

export type Frame = { readonly text: [id: string, value: string] } | { readonly picture: PictureFrame };

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export const synchsafe = (n: number) =>
  Uint8Array.of((n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f);
const bigEndian = (n: number) =>
  Uint8Array.of((n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff);

function frameBody(frame: Frame): [string, Uint8Array] {
  if ('text' in frame) return [frame.text[0], concat([Uint8Array.of(0), latin1(frame.text[1])])];
  const { type, data, mime = 'image/jpeg', description = '' } = frame.picture;
  return [
    'APIC',
    concat([
      Uint8Array.of(0),
      latin1(mime),
      Uint8Array.of(0, type),
      latin1(description),
      Uint8Array.of(0),
      data,
    ]),
  ];
}

/** An ID3v2.3 or v2.4 tag holding the frames in order (no unsynchronisation, no padding). */
export function id3Tag(frames: readonly Frame[], version: 3 | 4 = 3): Uint8Array {
  const body = concat(
    frames.map((frame) => {
      const [id, content] = frameBody(frame);
      const size = version === 4 ? synchsafe(content.length) : bigEndian(content.length);
      return concat([latin1(id), size, Uint8Array.of(0, 0), content]);
    }),
  );
  return concat([latin1('ID3'), Uint8Array.of(version, 0, 0), synchsafe(body.length), body]);
}

/** MPEG-1 layer III frames of silence (128 kbit/s, 44.1 kHz), `length` bytes in all. */
export function mpegAudio(length: number): Uint8Array {
  const frameLength = 417;
  const out = new Uint8Array(length);
  for (let at = 0; at + 4 <= length; at += frameLength) out.set([0xff, 0xfb, 0x90, 0x64], at);
  return out;
}

/** A whole file: the tag, then audio up to `totalLength` bytes. */
export function mp3File(tag: Uint8Array, totalLength: number): Uint8Array {
  return concat([tag, mpegAudio(Math.max(totalLength - tag.length, 0))]);
}

/** A JPEG-looking picture of `length` bytes, distinct per `seed`. */
export function jpegBytes(length: number, seed = 1): Uint8Array {
  const out = new Uint8Array(Math.max(length, 4));
  let x = seed * 2654435761;
  for (let i = 0; i < out.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  out.set([0xff, 0xd8], 0);
  out.set([0xff, 0xd9], out.length - 2);
  return out;
}
