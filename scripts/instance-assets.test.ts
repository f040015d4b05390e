// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// The first app's shipped files, whatever instance the suite runs against.
import { firstAppTracks as instanceTracks } from '../src/config/testing/first-app';
import { firstAppValues } from '../src/config/testing/first-app-values';

/**
 * Renamed because the tag tests compare it with each file's TPE1 frame.
 */
const { performer: performerName } = firstAppValues;
/**
 * The middle entry of each card is skipped. `as const` keeps the pair a tuple, so `it.each` passes
 * title and picture by position; the title only names the test.
 */
const cardPictures = firstAppValues.dashboardCards.map(([title, , picture]) => [title, picture] as const);

const PUBLIC = fileURLToPath(new URL('../public', import.meta.url));
const read = (key: string) => fs.readFileSync(path.join(PUBLIC, key));
/**
 * Joins four bytes of seven useful bits each, the ID3v2 way of writing sizes: 00 00 02 01 is (2 <<
 * 7) | 1 = 257.
 */
const syncsafe = (b: Buffer, at: number) =>
  (b[at]! << 21) | (b[at + 1]! << 14) | (b[at + 2]! << 7) | b[at + 3]!;

/**
 * Walks the segments from just after the two-byte start marker until a frame header gives the
 * size. A segment's length counts its own two bytes but not the marker's, hence the extra 2 in the
 * step: a 16-byte segment at 2 leads to 2 + 2 + 16 = 20.
 */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    expect(bytes[at]).toBe(0xff);
    const marker = bytes[at + 1]!;
    // C4, C8 and CC lie inside the range of frame markers but do not start a frame, so reading a
    // size from them would give nonsense.
    const isFrameStart = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    // Marker (2), length (2) and sample precision (1) come first, so height is at 5 and width at
    // 7.
    if (isFrameStart) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
  }
  throw new Error('no SOF marker');
}

/**
 * The first byte names the encoding: 0 is Latin-1, 3 is UTF-8. The rest is read as little-endian
 * UTF-16 after dropping its two-byte order mark.
 */
function decodeText(body: Buffer): string {
  const text = body.subarray(1);
  if (body[0] === 0) return text.toString('latin1');
  if (body[0] === 3) return text.toString('utf8');
  return text.subarray(2).toString('utf16le');
}

// The frames of a file's ID3v2 tag by id, or null when the file has no tag.
function id3Frames(bytes: Buffer): Map<string, Buffer> | null {
  if (bytes.toString('latin1', 0, 3) !== 'ID3') return null;
  const version = bytes[3];
  // The tag's size leaves out its own 10-byte header.
  const end = 10 + syncsafe(bytes, 6);
  const frames = new Map<string, Buffer>();
  // A zero byte where a frame id should start means padding, which ends the frames early.
  for (let at = 10; at + 10 <= end && bytes[at] !== 0;) {
    // Version 2.4 writes frame sizes syncsafe, 2.3 as plain integers: 200 is 00 00 01 48 in the
    // first and 00 00 00 C8 in the second.
    const size = version === 4 ? syncsafe(bytes, at + 4) : bytes.readUInt32BE(at + 4);
    frames.set(bytes.toString('latin1', at, at + 4), bytes.subarray(at + 10, at + 10 + size));
    at += 10 + size;
  }
  return frames;
}

function sizeOf(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? sizeOf(full) : fs.statSync(full).size);
  }, 0);
}

describe("the first app's track catalogue", () => {
  it('lists 59 tracks: four Al-Fatihah styles, then chapters in ascending order', () => {
    expect(instanceTracks).toHaveLength(59);
    expect(instanceTracks.slice(0, 4).map((t) => t.title)).toEqual(
      [1, 2, 3, 4].map((n) => `001. Al-Fatihah (style ${n})`),
    );
    for (const track of instanceTracks) expect(track.title).toMatch(/^\d{3}\. \S/);
    const chapters = instanceTracks.slice(4).map((t) => Number(t.title.slice(0, 3)));
    expect(chapters[0]).toBeGreaterThan(1);
    // `slice(1)` shifts the list by one, so `chapters[k]` is the chapter before `n`; a repeated
    // chapter fails too.
    chapters.slice(1).forEach((n, k) => expect(n).toBeGreaterThan(chapters[k]!));
    for (let n = 78; n <= 114; n += 1) expect(chapters).toContain(n);
  });

  it('gives every track a unique slug and a unique, existing location', () => {
    expect(new Set(instanceTracks.map((t) => t.slug)).size).toBe(59);
    expect(new Set(instanceTracks.map((t) => t.location)).size).toBe(59);
    for (const track of instanceTracks) {
      expect(track.slug).toMatch(/^\d{3}(-[a-z0-9]+)+-yusuf-al-hadi$/);
      expect(track.slug.slice(0, 3)).toBe(track.title.slice(0, 3));
      expect(track.location).toMatch(
        /^downloaded_assets\/audioplayer_1643789565_db52f8eead\/file_\d{13}\.mp3$/,
      );
      expect(fs.existsSync(path.join(PUBLIC, track.location))).toBe(true);
    }
  });
});

describe("the first app's pictures", () => {
  it('has a 1024x683 dashboard header', () => {
    expect(jpegSize(read('downloaded_assets/file_1647316908456.jpg'))).toEqual({ width: 1024, height: 683 });
  });

  it.each(cardPictures)('has a square PNG for the %s card', (_key, location) => {
    const png = read(location);
    expect(png.toString('latin1', 1, 4)).toBe('PNG');
    // A PNG's header chunk holds the width at byte 16 and the height at byte 20.
    expect(png.readUInt32BE(16)).toBe(png.readUInt32BE(20));
  });

  it('keeps everything shipped under 5 MB', () => {
    const total = sizeOf(path.join(PUBLIC, 'downloaded_assets')) + sizeOf(path.join(PUBLIC, 'packages'));
    expect(total).toBeLessThan(5 * 1024 * 1024);
  });
});

describe('instance track tags', () => {
  // Read while the tests are being collected, so a missing recording stops this group before any
  // of its tests runs.
  const files = instanceTracks.map((track) => ({ track, bytes: read(track.location) }));
  const tagged = files.map((f) => ({ ...f, frames: id3Frames(f.bytes) }));

  it('leaves at least two files without any tag, not even an ID3v1 tail', () => {
    const bare = tagged.filter((f) => f.frames === null);
    expect(bare.length).toBeGreaterThanOrEqual(2);
    // An ID3v1 tag is the last 128 bytes of a file and begins with "TAG".
    for (const { bytes } of bare)
      expect(bytes.toString('latin1', bytes.length - 128, bytes.length - 125)).not.toBe('TAG');
  });

  it('tags the others with the catalogue title and the performer', () => {
    for (const { track, frames } of tagged) {
      if (!frames) continue;
      expect(decodeText(frames.get('TIT2')!)).toBe(track.title);
      expect(decodeText(frames.get('TPE1')!)).toBe(performerName);
    }
  });

  it('embeds a JPEG front cover in most tags and leaves at least one without a picture', () => {
    const withTag = tagged.filter((f) => f.frames !== null);
    const covers = withTag.map((f) => f.frames!.get('APIC')).filter((apic) => apic !== undefined);
    expect(withTag.length - covers.length).toBeGreaterThanOrEqual(1);
    expect(covers.length).toBeGreaterThan(withTag.length / 2);
    for (const apic of covers) {
      // After the encoding byte comes the MIME type, ended by a zero, then the picture type, where
      // 3 is the front cover.
      const mimeEnd = apic.indexOf(0, 1);
      expect(apic.toString('latin1', 1, mimeEnd)).toBe('image/jpeg');
      expect(apic[mimeEnd + 1]).toBe(3);
      expect(apic.includes(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
    }
  });
});
