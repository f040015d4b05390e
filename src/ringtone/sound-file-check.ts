import { id3HeaderLength, id3TagLength } from '../artwork/id3-tag-bounds';

/** An MPEG audio frame header: eleven set bits, then a version, layer and bit rate that exist. */
function isFrameHeader(bytes: Uint8Array, at: number): boolean {
  if (at + 4 > bytes.length) return false;
  const [b0, b1, b2] = [bytes[at]!, bytes[at + 1]!, bytes[at + 2]!];
  const version = (b1 >> 3) & 0b11;
  const layer = (b1 >> 1) & 0b11;
  const bitRate = b2 >> 4;
  const sampleRate = (b2 >> 2) & 0b11;
  return (
    b0 === 0xff &&
    (b1 & 0xe0) === 0xe0 &&
    version !== 0b01 &&
    layer !== 0 &&
    bitRate !== 0xf &&
    sampleRate !== 0b11
  );
}

/**
 * Why `bytes` cannot be a whole MP3 file, or null when they can: a server (a Wi-Fi sign-in page, a
 * host's page for unknown addresses, a connection that broke off) may answer with anything, and that
 * must not be installed as a sound. A file is audio when, past the ID3 tag it may open with, it starts
 * with an MPEG frame; it is whole when it has the length its server announced and its tag fits in it.
 */
export function soundFileProblem(bytes: Uint8Array, announcedLength: number | null): string | null {
  if (bytes.length === 0) return 'the file is empty';
  if (announcedLength !== null && bytes.length !== announcedLength)
    return `the file was cut off (${bytes.length} of ${announcedLength} bytes)`;
  const tag = id3TagLength(bytes.subarray(0, id3HeaderLength)) ?? 0;
  if (tag >= bytes.length) return 'the file was cut off inside its tag';
  if (!isFrameHeader(bytes, tag)) return 'the file is not MP3 audio';
  return null;
}

/** The length a response announces for its body, when it is the body's own (not a compressed one). */
export function announcedLength(headers: Readonly<Record<string, string>>): number | null {
  const find = (name: string) => Object.keys(headers).find((header) => header.toLowerCase() === name);
  const encoding = find('content-encoding');
  if (encoding && headers[encoding]!.trim().toLowerCase() !== 'identity') return null;
  const lengthHeader = find('content-length');
  const length = lengthHeader === undefined ? NaN : Number(headers[lengthHeader]);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}
