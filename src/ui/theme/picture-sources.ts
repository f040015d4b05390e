import { cardPictures } from '../../config/card-pictures';
import { dashboardConfig } from '../../config/instance-config';

/**
 * The first screen's pictures also exist, made by the build, in smaller and lighter forms: AVIF and WebP
 * at the widths they are drawn on phones, tablets and desktops. The configured file stays the fallback,
 * so the configuration keeps its asset names. One table serves the build that makes the files, the
 * page's start shell, the app's pictures and the offline cache.
 */
export const pictureFormats = [
  { ext: 'avif', type: 'image/avif' },
  { ext: 'webp', type: 'image/webp' },
] as const;

export type PictureFormat = (typeof pictureFormats)[number];

/** The first screen's configured pictures: the dashboard's header, if it has one, and its cards. */
export interface FirstScreenPictureSet {
  readonly header: string | undefined;
  readonly cards: readonly string[];
}

/** This build's own set; the build itself passes the set of the instance it builds. */
const configuredPictures = (): FirstScreenPictureSet => ({
  header: dashboardConfig().headerImage?.image,
  cards: Object.values(cardPictures),
});

/** Widths made for each picture that has them; never wider than the configured file. */
export function responsivePictures(
  set: FirstScreenPictureSet = configuredPictures(),
): ReadonlyMap<string, readonly number[]> {
  const table = new Map<string, readonly number[]>();
  // A common phone draws the header 412 px wide at 1.75 device pixels to the pixel: 721, which 768 fits.
  if (set.header) table.set(set.header, [640, 768, 1024]);
  for (const card of set.cards) table.set(card, [256, 384, 512]);
  return table;
}

/** The asset key of one made form: the configured name with its width and the format's extension. */
export function variantKey(key: string, width: number, format: PictureFormat): string {
  return `${key.replace(/\.[^./]+$/, '')}-${width}w.${format.ext}`;
}

export interface PictureSource {
  readonly type: string;
  readonly srcSet: string;
}

/** `<source>` entries for `key`, best format first; none for a picture without made forms. */
export function pictureSources(
  key: string,
  urlOf: (key: string) => string,
  set: FirstScreenPictureSet = configuredPictures(),
): readonly PictureSource[] {
  const widths = responsivePictures(set).get(key);
  if (!widths) return [];
  return pictureFormats.map((format) => ({
    type: format.type,
    srcSet: widths.map((w) => `${urlOf(variantKey(key, w, format))} ${w}w`).join(', '),
  }));
}

/** Every made file's asset key. */
export function allVariantKeys(set: FirstScreenPictureSet = configuredPictures()): readonly string[] {
  return [...responsivePictures(set)].flatMap(([key, widths]) =>
    pictureFormats.flatMap((format) => widths.map((w) => variantKey(key, w, format))),
  );
}

/** What the first screen may show: the configured pictures and every made form of them. */
export function firstScreenPictures(set: FirstScreenPictureSet = configuredPictures()): readonly string[] {
  return [...responsivePictures(set).keys(), ...allVariantKeys(set)];
}
