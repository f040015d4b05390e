import { id3TagLength } from '../id3-tag-bounds';

export interface DamagedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A small deterministic generator, so a failing case can be named and made again. */
function random(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x100000000;
  };
}

/** Offsets of the frame headers of a plain ID3v2.3/2.4 tag (no extended header), in order. */
function frameOffsets(file: Uint8Array): number[] {
  const end = Math.min(id3TagLength(file) ?? 0, file.length);
  const version = file[3];
  const offsets: number[] = [];
  for (let at = 10; at + 10 <= end && file[at] !== 0;) {
    offsets.push(at);
    const b = file.subarray(at + 4, at + 8);
    const size =
      version === 4
        ? ((b[0]! & 0x7f) << 21) | ((b[1]! & 0x7f) << 14) | ((b[2]! & 0x7f) << 7) | (b[3]! & 0x7f)
        : ((b[0]! << 24) | (b[1]! << 16) | (b[2]! << 8) | b[3]!) >>> 0;
    at += 10 + size;
  }
  return offsets;
}

const withBytes = (file: Uint8Array, at: number, bytes: readonly number[]) => {
  const copy = file.slice();
  copy.set(bytes.slice(0, Math.max(copy.length - at, 0)), at);
  return copy;
};

/**
 * Damaged copies of tagged MP3 files: cut short at many points, bytes flipped at random and in the
 * headers, frame sizes made absurd, tag sizes pointing past the end or at nothing, versions and flags
 * the reader does not know. About 40 per source file.
 */
export function damagedCorpus(sources: readonly Uint8Array[], seed = 20240101): DamagedFile[] {
  const next = random(seed);
  const out: DamagedFile[] = [];
  sources.forEach((file, s) => {
    const tagEnd = Math.min(id3TagLength(file) ?? file.length, file.length);
    const frames = frameOffsets(file);
    const add = (kind: string, bytes: Uint8Array) => out.push({ name: `file ${s}: ${kind}`, bytes });

    for (const cut of [0, 3, 9, 10, 11, 20, 64, tagEnd >> 2, tagEnd >> 1, tagEnd - 1, tagEnd - 10])
      add(`cut at ${cut}`, file.slice(0, Math.max(cut, 0)));
    for (let i = 0; i < 3; i++) {
      const cut = Math.floor(next() * tagEnd);
      add(`cut at random ${cut}`, file.slice(0, cut));
    }
    for (let i = 0; i < 6; i++) {
      const copy = file.slice();
      const flips = 1 + Math.floor(next() * 32);
      for (let f = 0; f < flips; f++) copy[Math.floor(next() * tagEnd)]! ^= 1 << Math.floor(next() * 8);
      add(`${flips} bits flipped`, copy);
    }
    for (let at = 0; at < 10; at++) add(`header byte ${at} flipped`, withBytes(file, at, [file[at]! ^ 0xff]));
    for (const [i, at] of frames.entries()) {
      add(`frame ${i} size 0x7fffffff`, withBytes(file, at + 4, [0x7f, 0xff, 0xff, 0xff]));
      add(`frame ${i} size 0xffffffff`, withBytes(file, at + 4, [0xff, 0xff, 0xff, 0xff]));
      add(`frame ${i} size 0`, withBytes(file, at + 4, [0, 0, 0, 0]));
      add(`frame ${i} flags all set`, withBytes(file, at + 8, [0xff, 0xff]));
      add(`frame ${i} id garbled`, withBytes(file, at, [0x00, 0x41, 0xff, 0x01]));
    }
    add('tag size past the end', withBytes(file, 6, [0x7f, 0x7f, 0x7f, 0x7f]));
    // Size claims far past the file: a 4 KB file whose tag says 256 MB, or 8 MB, and one just past 16 MB.
    add('4 KB file claiming a 256 MB tag', withBytes(file.slice(0, 4096), 6, [0x7f, 0x7f, 0x7f, 0x7f]));
    add('4 KB file claiming an 8 MB tag', withBytes(file.slice(0, 4096), 6, sizeBytes(8 << 20)));
    add('tag claiming just past 16 MB', withBytes(file, 6, sizeBytes((16 << 20) - 9)));
    add('tag size one past the end', withBytes(file, 6, sizeBytes(file.length)));
    add('tag size 0', withBytes(file, 6, [0, 0, 0, 0]));
    add('tag size 1', withBytes(file, 6, [0, 0, 0, 1]));
    add('unknown version 9', withBytes(file, 3, [9]));
    add('version 2', withBytes(file, 3, [2]));
    add('unsynchronised flag', withBytes(file, 5, [0x80]));
    add('extended header flag', withBytes(file, 5, [0x40]));
    add('footer flag', withBytes(file, 5, [0x10]));
    add('tag only, no audio', file.slice(0, tagEnd));
  });
  return out;
}

function sizeBytes(n: number): number[] {
  return [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];
}
