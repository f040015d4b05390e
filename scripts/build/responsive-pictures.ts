import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { pictureFormats, responsivePictures, variantKey, type PictureFormat } from './app-sources';
import { instancePictures, type BuiltInstance } from './built-instance';

const pictureQuality = { avif: 50, webp: 75 } as const;
const cacheFolder = 'node_modules/.cache/pictures';

/** One made form of a configured picture, kept between builds: encoding AVIF takes a while. */
async function encodeVariant(file: string, width: number, format: PictureFormat): Promise<Buffer> {
  const input = readFileSync(file);
  const quality = pictureQuality[format.ext];
  const recipe = `${format.ext}:${width}:q${quality}${format.ext === 'avif' ? ':420' : ''}`;
  const digest = createHash('sha256').update(input).update(recipe).digest('hex').slice(0, 16);
  const cached = `${cacheFolder}/${digest}.${format.ext}`;
  if (existsSync(cached)) return readFileSync(cached);
  const resized = sharp(input).resize({ width, withoutEnlargement: true });
  // Colour at half resolution, as in the JPEG and WebP forms: a phone decodes a quarter less, and the
  // file is a little smaller, where full-resolution colour showed nothing the eye can tell.
  const output = await (
    format.ext === 'avif' ? resized.avif({ quality, chromaSubsampling: '4:2:0' }) : resized.webp({ quality })
  ).toBuffer();
  mkdirSync(cacheFolder, { recursive: true });
  writeFileSync(cached, output);
  return output;
}

/**
 * AVIF and WebP forms of the first screen's pictures at the widths they are drawn: files of the build,
 * and answered by the development server.
 */
export function responsivePictureFiles(instance: BuiltInstance): Plugin {
  const pictures = instancePictures(instance);
  const variants = () =>
    [...responsivePictures(pictures)].flatMap(([key, widths]) =>
      pictureFormats.flatMap((format) => widths.map((width) => ({ key, width, format }))),
    );
  const encode = (key: string, width: number, format: PictureFormat) =>
    encodeVariant(instance.assetFile(key), width, format);
  return {
    name: 'responsive-pictures',
    async generateBundle() {
      for (const { key, width, format } of variants()) {
        const source = await encode(key, width, format);
        this.emitFile({ type: 'asset', fileName: variantKey(key, width, format), source });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!).slice(1);
        const wanted = variants().find((v) => variantKey(v.key, v.width, v.format) === path);
        if (!wanted) return next();
        encode(wanted.key, wanted.width, wanted.format).then(
          (body) => {
            res.setHeader('Content-Type', wanted.format.type);
            res.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
