/*
 * Checks the header parsing and the scaling arithmetic on hand-built bytes, with no image decoder
 * involved. The builders write just the header fields that `pictureSize` looks at.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, pictureSize } from './fit-picture';

const png = (width: number, height: number) => {
  // 8 signature bytes, 4 of length, 4 of chunk type, 13 of header data and 4 of checksum, which
  // stays zero because `pictureSize` does not read it.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `setUint32` writes big-endian by default, the order PNG uses.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
};
/** A JPEG start: an APP0 segment of 16 bytes, then a baseline or progressive frame header. */
const jpeg = (width: number, height: number, frameMarker = 0xc0) =>
  Uint8Array.of(
    ...[0xff, 0xd8, 0xff, 0xe0, 0, 16, ...new Array<number>(14).fill(0)],
    ...[0xff, frameMarker, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3],
  );

describe('pictureSize', () => {
  // The cut JPEG ends at byte 20, just where the walk lands after APP0 (2 + 2 + 16), so the loop
  // ends without a frame header.
  it.each([
    ['a PNG', png(5472, 3648), { width: 5472, height: 3648 }],
    ['a baseline JPEG', jpeg(5472, 3648), { width: 5472, height: 3648 }],
    ['a progressive JPEG', jpeg(640, 480, 0xc2), { width: 640, height: 480 }],
    ['a JPEG cut before its frame header', jpeg(640, 480).subarray(0, 20), null],
    ['a GIF', Uint8Array.of(0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0), null],
    ['no picture at all', new Uint8Array(8), null],
  ])('reads %s without decoding it', (_, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});

describe('fittedSize', () => {
  // For 5472 by 3648 the scale is 1024 / 5472, and 3648 times that is 682.7, rounded to 683. The
  // height of the 20000 by 1 strip would round to 0 and is raised to 1.
  it.each([
    [
      { width: 5472, height: 3648 },
      { width: 1024, height: 683 },
    ],
    [
      { width: 3648, height: 5472 },
      { width: 683, height: 1024 },
    ],
    [
      { width: 300, height: 300 },
      { width: 300, height: 300 },
    ],
    [
      { width: 20000, height: 1 },
      { width: 1024, height: 1 },
    ],
  ])('fits %o into 1024 pixels as %o', (size, fitted) => {
    expect(fittedSize(size)).toEqual(fitted);
  });
});
