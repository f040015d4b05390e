import { parseBuffer, type IPicture } from 'music-metadata';
import { leadingTag } from './id3-tag-bounds';

/** The tag families of version 2 and the frame that carries an attached picture in each. */
const pictureFrames: Readonly<Record<string, string>> = {
  'ID3v2.2': 'PIC',
  'ID3v2.3': 'APIC',
  'ID3v2.4': 'APIC',
};

/**
 * The image bytes of a file's first attached picture: of the ID3v2 tag that opens the file, the
 * pictures keyed by picture type in the order each type first occurs, a later frame of a type
 * replacing an earlier one; the first of these. Null for a file without such a tag or without
 * pictures; a tag the reader cannot make sense of rejects.
 *
 * Only the tag's bytes reach the reader: a version-1 trailer is not wanted, and the audio after the tag
 * would only cost time. The result is a fresh copy, so it can be transferred on its own.
 */
export async function extractEmbeddedPicture(fileBytes: Uint8Array): Promise<Uint8Array | null> {
  const tag = leadingTag(fileBytes);
  if (tag.length === 0) return null;
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { duration: false, skipPostHeaders: true, skipCovers: false },
  );
  const family = Object.keys(metadata.native).find((name) => name in pictureFrames);
  if (!family) return null;
  const byType = new Map<string, IPicture>();
  for (const frame of metadata.native[family]!) {
    if (frame.id !== pictureFrames[family] || !isPicture(frame.value)) continue;
    // A Map keeps a key where it was first set, so a later frame of a type takes the earlier's place.
    byType.set(String(frame.value.type ?? ''), frame.value);
  }
  const first = byType.values().next();
  return first.done ? null : first.value.data.slice();
}

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array;
}
