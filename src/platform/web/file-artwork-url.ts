import type { FileStorage } from '../ports/file-storage';
import type { ArtworkUrlResolver } from './audio/web-media-session-service';

const fileScheme = 'file://';

/**
 * Shows pictures of the app's own files ("file:///tmp/music.png") as object URLs and hands any other
 * artwork to `others`. Only the newest few URLs stay alive: the session swaps its artwork on every
 * change of track, and the one it showed before the current may still be loading when the next
 * arrives, so older ones are revoked rather than kept for the whole session.
 */
export function fileArtworkUrl(
  files: Pick<FileStorage, 'readFile'>,
  others: ArtworkUrlResolver,
  keepAlive = 2,
): ArtworkUrlResolver & { readonly live: () => readonly string[] } {
  const live: string[] = [];
  const resolve = async (artUri: string): Promise<string | undefined> => {
    if (!artUri.startsWith(fileScheme)) return others(artUri);
    let bytes: Uint8Array;
    try {
      bytes = await files.readFile(artUri.slice(fileScheme.length));
    } catch {
      return undefined;
    }
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(bytes) }),
    );
    live.push(url);
    while (live.length > keepAlive) URL.revokeObjectURL(live.shift()!);
    return url;
  };
  return Object.assign(resolve, { live: () => [...live] });
}

/** The picture's own type, whatever its file is called (a PNG cover is still saved as ".jpg"). */
export function mediaTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'image/webp';
  return 'application/octet-stream';
}
