/** The fixed header that opens an ID3v2 tag: "ID3", version, revision, flags, four size bytes. */
export const id3HeaderLength = 10;

/**
 * The length in bytes of the ID3v2 tag that opens a file, header and footer included, read from the
 * tag's 10-byte header; null when the bytes do not open with an ID3v2 header. The length may point past
 * the end of a damaged file; readers then get what there is.
 */
export function id3TagLength(header: Uint8Array): number | null {
  if (header.length < id3HeaderLength) return null;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return null;
  const version = header[3]!;
  if (version === 0xff || header[4] === 0xff) return null;
  // The size is "synchsafe": four 7-bit groups; a set top bit means this is no tag header.
  let size = 0;
  for (let i = 6; i < 10; i++) {
    const byte = header[i]!;
    if (byte & 0x80) return null;
    size = size * 128 + byte;
  }
  const hasFooter = version >= 4 && (header[5]! & 0x10) !== 0;
  return id3HeaderLength + size + (hasFooter ? id3HeaderLength : 0);
}

/** The ID3v2 tag that opens the file, or no bytes when there is none. */
export function leadingTag(file: Uint8Array): Uint8Array {
  const length = id3TagLength(file.subarray(0, id3HeaderLength));
  return length === null ? new Uint8Array(0) : file.subarray(0, Math.min(length, file.length));
}
