/*
 * Builds an ID3v2.3 or v2.4 tag to go in front of MP3 audio: encodeText turns values into bytes,
 * id3Frame adds a ten-byte header to each frame, and id3Tag joins the frames.
 */
import { Buffer } from 'node:buffer';

/**
 * Seven bits per byte keep the top bit clear: 300 becomes 0, 0, 2, 44. Sizes must stay below 2^28.
 */
const syncsafe = (n) => Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);

function id3Frame(version, id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'latin1');
  // Only v2.4 frame sizes are syncsafe; v2.3 has a plain big-endian number, 0, 0, 1, 44 for 300.
  if (version === 4) syncsafe(body.length).copy(head, 4);
  else head.writeUInt32BE(body.length, 4);
  return Buffer.concat([head, body]);
}

// v2.3 texts go out as ISO-8859-1 when they fit, else UTF-16 with BOM; v2.4 texts as UTF-8.
function encodeText(version, text, terminated) {
  if (version === 4) return [Buffer.from([3]), Buffer.from(text + (terminated ? '\0' : ''), 'utf8')];
  if (/^[\x20-\xff]*$/.test(text))
    return [Buffer.from([0]), Buffer.from(text + (terminated ? '\0' : ''), 'latin1')];
  return [
    Buffer.from([1]),
    Buffer.from([0xff, 0xfe]),
    Buffer.from(text + (terminated ? '\0' : ''), 'utf16le'),
  ];
}

export function id3Tag(version, { title, artist, album, trackNumber, cover }) {
  const text = (id, value) => id3Frame(version, id, Buffer.concat(encodeText(version, value, false)));
  const frames = [text('TIT2', title), text('TPE1', artist), text('TALB', album), text('TRCK', trackNumber)];
  if (cover) {
    // The MIME type and picture type sit between the encoding byte and the description, so the two
    // are split here.
    const [encoding, ...description] = encodeText(version, 'Cover', true);
    const head = [encoding, Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([3]), ...description];
    frames.push(id3Frame(version, 'APIC', Buffer.concat([...head, cover])));
  }
  const body = Buffer.concat(frames);
  // The tag size is syncsafe in both versions and leaves out this ten-byte header.
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, version, 0, 0]), syncsafe(body.length), body]);
}
