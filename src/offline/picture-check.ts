import { mismatchWith, type ExpectedFile } from './expected-files';

/** The opening bytes of each picture format the app draws. */
const signatures: readonly { readonly type: string; readonly matches: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', matches: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', matches: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', matches: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    matches: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
  // An ISO media file whose brand is AVIF's.
  {
    type: 'image/avif',
    matches: (b) =>
      starts(b.subarray(4), [0x66, 0x74, 0x79, 0x70]) && /^avi[fs]$/.test(ascii(b.subarray(8, 12))),
  },
];

function starts(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

const ascii = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** The status and type a server answered a picture with. */
export interface PictureFacts {
  readonly status: number;
  readonly contentType: string | null;
}

/**
 * Why a response is not a picture to keep, or null when it is one: a Wi-Fi sign-in page answered with
 * "200 text/html" for a picture, kept, would stand in for it for good. A picture is kept when its type
 * says image, its first bytes are those of a picture format, and, for one the build shipped, its length
 * and SHA-256 are the build's. SVG is text and has no signature, so it is taken on its type alone.
 */
export async function pictureProblem(
  facts: PictureFacts,
  bytes: Uint8Array,
  expected: ExpectedFile | undefined,
): Promise<string | null> {
  if (facts.status !== 200) return `status ${facts.status}`;
  const type = (facts.contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (!type.startsWith('image/')) return `not a picture (${type || 'no type'})`;
  if (bytes.length === 0) return 'empty';
  if (type !== 'image/svg+xml' && !signatures.some((s) => s.matches(bytes)))
    return 'not a picture format it knows';
  return mismatchWith(expected, bytes);
}
