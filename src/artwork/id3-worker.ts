import { extractEmbeddedPicture } from './embedded-picture';
import { fitPicture } from './fit-picture';

/** What the page sends: the file's bytes (transferred) and what it gets back. */
export interface PictureRequest {
  readonly bytes: Uint8Array;
}
export type PictureReply = { readonly picture: Uint8Array | null } | { readonly error: string };

// The tag is parsed here, off the page's thread, and a large picture is scaled down here too; the
// picture goes back by transfer, not by copy.
self.onmessage = async ({ data }: MessageEvent<PictureRequest>) => {
  let reply: PictureReply;
  try {
    const picture = await extractEmbeddedPicture(data.bytes);
    reply = { picture: picture && (await fitPicture(picture)) };
  } catch (error) {
    reply = { error: String(error) };
  }
  const transfer = 'picture' in reply && reply.picture ? [reply.picture.buffer as ArrayBuffer] : [];
  self.postMessage(reply, { transfer });
};
