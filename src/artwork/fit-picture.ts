/** The longest side a cover is kept at: the player draws it at a few hundred pixels at most. */
export const maxPictureSide = 1024;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The pixel size a PNG or JPEG picture declares in its header, or null for other formats and
 * damaged headers. Reading it costs no decoding, so a picture that is already small is left alone.
 */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  const at = (i: number) => bytes[i] ?? 0;
  const u16 = (i: number) => (at(i) << 8) | at(i + 1);
  const u32 = (i: number) => ((at(i) << 24) | (at(i + 1) << 16) | (at(i + 2) << 8) | at(i + 3)) >>> 0;
  if (bytes.length >= 24 && u32(0) === 0x89504e47 && u32(12) === 0x49484452) {
    return { width: u32(16), height: u32(20) };
  }
  if (at(0) !== 0xff || at(1) !== 0xd8) return null;
  // JPEG: walk the segments to the first start-of-frame, which holds the size.
  for (let i = 2; i + 9 < bytes.length;) {
    if (at(i) !== 0xff) return null;
    const marker = at(i + 1);
    if (marker === 0xff) {
      i++;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: u16(i + 7), height: u16(i + 5) };
    if (marker === 0xd9 || marker === 0xda) return null;
    i += 2 + u16(i + 2);
  }
  return null;
}

/** The size of a picture scaled down so that its longest side is at most `maxSide`. */
export function fittedSize(size: PictureSize, maxSide = maxPictureSide): PictureSize {
  const scale = Math.min(1, maxSide / Math.max(size.width, size.height, 1));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * The picture as the player and the media session show it: unchanged when it is small enough, else
 * decoded straight to at most `maxSide` pixels and saved again as a JPEG. A 20-megapixel cover would
 * otherwise cost some 80 MB of decoded pixels wherever it is drawn, on every change of track. Runs
 * where `createImageBitmap` and `OffscreenCanvas` exist (the picture worker); a picture that cannot be
 * decoded is returned as it is.
 */
export async function fitPicture(bytes: Uint8Array, maxSide = maxPictureSide): Promise<Uint8Array> {
  const declared = pictureSize(bytes);
  if (declared && Math.max(declared.width, declared.height) <= maxSide) return bytes;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return bytes;
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  let bitmap: ImageBitmap;
  try {
    if (declared) {
      const target = fittedSize(declared, maxSide);
      bitmap = await createImageBitmap(blob, {
        resizeWidth: target.width,
        resizeHeight: target.height,
        resizeQuality: 'high',
      });
    } else {
      bitmap = await createImageBitmap(blob);
      if (Math.max(bitmap.width, bitmap.height) <= maxSide) {
        bitmap.close();
        return bytes;
      }
      const full = bitmap;
      const target = fittedSize(full, maxSide);
      bitmap = await createImageBitmap(full, {
        resizeWidth: target.width,
        resizeHeight: target.height,
        resizeQuality: 'high',
      });
      full.close();
    }
  } catch {
    return bytes;
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  const small = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  // The canvas's pixels go now, not when the collector finds it.
  canvas.width = 0;
  canvas.height = 0;
  return new Uint8Array(await small.arrayBuffer());
}
