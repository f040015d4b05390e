/*
 * Feeds small hand-built byte arrays to the picture and recording checks and compares the reason
 * each returns, where null means the bytes may be kept. The expected size and SHA-256 are computed
 * from the same arrays, so a whole array meets its own figures while a cut or altered one does
 * not.
 */
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './expected-files';
import { pictureProblem } from './picture-check';
import { recordingProblem } from './recording-check';

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 16);
/**
 * The four zeros fill the RIFF size field, which puts WEBP at index 8, where the check looks for
 * it.
 */
const webp = new Uint8Array([
  ...new TextEncoder().encode('RIFF'),
  0,
  0,
  0,
  0,
  ...new TextEncoder().encode('WEBPVP8 '),
]);
const avif = new Uint8Array([0, 0, 0, 28, ...new TextEncoder().encode('ftypavif'), 0, 0, 0, 0]);
const page = new TextEncoder().encode('<!doctype html><title>Sign in</title>');

describe('what is kept as a picture', () => {
  // The sign-in page is wrong in both type and bytes; the type is reported because it is tested
  // first.
  it.each<[string, number, string | null, Uint8Array, string | null]>([
    ['a PNG', 200, 'image/png', png, null],
    ['a JPEG', 200, 'image/jpeg', jpeg, null],
    ['a WebP', 200, 'image/webp', webp, null],
    ['an AVIF', 200, 'image/avif', avif, null],
    ['an SVG, taken on its type', 200, 'image/svg+xml', new TextEncoder().encode('<svg/>'), null],
    ['a sign-in page', 200, 'text/html; charset=utf-8', page, 'not a picture (text/html)'],
    ['a page sent as a picture', 200, 'image/jpeg', page, 'not a picture format it knows'],
    ['no type', 200, null, png, 'not a picture (no type)'],
    ['an error', 503, 'image/png', png, 'status 503'],
    ['nothing', 200, 'image/png', new Uint8Array(), 'empty'],
  ])('%s', async (_case, status, contentType, bytes, problem) => {
    expect(await pictureProblem({ status, contentType }, bytes, undefined)).toBe(problem);
  });

  it("holds the app's own pictures to the build's length and hash", async () => {
    const expected = { path: '/downloaded_assets/a.png', size: png.length, sha256: await sha256Hex(png) };
    const facts = { status: 200, contentType: 'image/png' };
    expect(await pictureProblem(facts, png, expected)).toBeNull();
    // Nine bytes still hold the whole eight-byte PNG signature, so only the length comparison can
    // refuse this cut.
    expect(await pictureProblem(facts, png.subarray(0, 9), expected)).toBe('9 of 12 bytes');
    // Changing the last byte from 13 to 14 leaves signature and length intact, so only the hash
    // can tell.
    const other = Uint8Array.from(png, (b, i) => (i === 11 ? 14 : b));
    expect(await pictureProblem(facts, other, expected)).toMatch(/SHA-256/);
  });
});

describe('what is kept as a recording', () => {
  const mp3 = Uint8Array.of(0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0xff, 0xfb, 0x90, 0x64);
  const facts = (contentLength: string | null, contentEncoding: string | null = null) => ({
    status: 200,
    contentType: 'audio/mpeg',
    contentLength,
    contentEncoding,
  });
  // With gzip, the announced 9 counts compressed bytes and cannot be held against the 11 decoded
  // ones. Null facts skip the header checks, leaving the opening bytes and then the expected
  // figures.
  it.each<[string, ReturnType<typeof facts> | null, Uint8Array, string | null]>([
    ['whole', facts('14'), mp3, null],
    ['cut short with no length announced', facts(null), mp3.subarray(0, 12), '12 of 14 bytes'],
    ['cut short and compressed', facts('9', 'gzip'), mp3.subarray(0, 11), '11 of 14 bytes'],
    ['cut short, read from a store (no headers)', null, mp3.subarray(0, 13), '13 of 14 bytes'],
    ['a page, read from a store', null, page, 'not an MP3'],
  ])('%s', async (_case, given, bytes, problem) => {
    const expected = { path: '/downloaded_assets/r.mp3', size: mp3.length, sha256: await sha256Hex(mp3) };
    expect(await recordingProblem(given, bytes, expected)).toBe(problem);
  });
});
