// The phone projects' launcher icons and splash pictures, made from the instance's icon
// (`identity.icon`) on every sync: Android's legacy, round and adaptive-foreground launcher icons at
// every density, with the adaptive background in the app's colour, and its splash pictures; iOS's
// 1024 px AppIcon and its splash. An instance without an icon of its own leaves the projects' as
// they are.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { InstanceData } from '../../src/config/instance-data';
import { fileKeyOf, instanceAssetsFolder } from '../../src/config/asset-keys';
import { ROOT } from './instances';

type Platform = 'android' | 'ios';
const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Of an adaptive icon's 108 dp, launchers show at most the middle 72. */
const adaptiveShare = 72 / 108;
/** How much of a splash picture's shorter side the icon takes. */
const splashShare = 0.3;
const androidSplashes: Record<string, readonly [number, number]> = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};
const iosAssets = 'ios/App/App/Assets.xcassets';
const iosSplashes = ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'];

/** One file of a project and how to make its bytes. */
export interface NativePicture {
  readonly platform: Platform;
  readonly file: string;
  readonly make: () => Promise<Buffer>;
}

const png = { compressionLevel: 9, effort: 10 } as const;

/** `source` at `inner` px in the middle of a `width` x `height` picture of the background colour. */
async function onBackground(
  source: Buffer,
  width: number,
  height: number,
  inner: number,
  background: string,
) {
  const icon = await sharp(source).resize(inner, inner).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background } })
    .composite([{ input: icon, gravity: 'center' }])
    .png(png)
    .toBuffer();
}

async function round(source: Buffer, size: number, background: string) {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  const square = await onBackground(source, size, size, size, background);
  return sharp(square)
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }])
    .png(png)
    .toBuffer();
}

async function foreground(source: Buffer, size: number) {
  const inner = Math.round(size * adaptiveShare);
  const icon = await sharp(source).resize(inner, inner).png().toBuffer();
  return sharp({
    create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([{ input: icon, gravity: 'center' }])
    .png(png)
    .toBuffer();
}

/** The launcher's background colour resource of an adaptive icon. */
export const launcherBackgroundFile = `${res}/values/ic_launcher_background.xml`;
const launcherBackground = (colour: string) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colour}</color>\n</resources>`;

/** Every picture the projects of these platforms take from the icon; `background` is "#RRGGBB". */
export function nativePictures(
  source: Buffer,
  background: string,
  platforms: readonly Platform[],
): NativePicture[] {
  const out: NativePicture[] = [];
  if (platforms.includes('android')) {
    for (const [density, scale] of Object.entries(densities)) {
      const dir = `${res}/mipmap-${density}`;
      const size = Math.round(48 * scale);
      out.push(
        {
          platform: 'android',
          file: `${dir}/ic_launcher.png`,
          make: () => onBackground(source, size, size, size, background),
        },
        {
          platform: 'android',
          file: `${dir}/ic_launcher_round.png`,
          make: () => round(source, size, background),
        },
        {
          platform: 'android',
          file: `${dir}/ic_launcher_foreground.png`,
          make: () => foreground(source, Math.round(108 * scale)),
        },
      );
    }
    for (const [dir, [width, height]] of Object.entries(androidSplashes))
      out.push({
        platform: 'android',
        file: `${res}/${dir}/splash.png`,
        make: () =>
          onBackground(source, width, height, Math.round(Math.min(width, height) * splashShare), background),
      });
    out.push({
      platform: 'android',
      file: launcherBackgroundFile,
      make: () => Promise.resolve(Buffer.from(launcherBackground(background))),
    });
  }
  if (platforms.includes('ios')) {
    // The store's icon may not be transparent.
    out.push({
      platform: 'ios',
      file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
      make: () => onBackground(source, 1024, 1024, 1024, background),
    });
    // One picture in the three files of the set.
    let splashMade: Promise<Buffer> | undefined;
    const splash = () =>
      (splashMade ??= onBackground(source, 2732, 2732, Math.round(2732 * splashShare * 0.6), background));
    for (const name of iosSplashes)
      out.push({ platform: 'ios', file: `${iosAssets}/Splash.imageset/${name}`, make: splash });
  }
  return out;
}

/** The icon's file, or null for an instance that keeps the projects' own pictures. */
export function iconSourceFile(data: Pick<InstanceData, 'webApp'>, assetFolder: string): string | null {
  const key = data.webApp.icon;
  if (!key) return null;
  const file = fileKeyOf(key);
  return path.join(assetFolder, file.slice(instanceAssetsFolder.length + 1));
}

/** The pictures as they are made, by file, for the check that the projects carry them. */
export async function madePictures(pictures: readonly NativePicture[]): Promise<Map<string, Buffer>> {
  const made = new Map<string, Buffer>();
  for (const picture of pictures) made.set(picture.file, await picture.make());
  return made;
}

/** Writes the pictures that differ from what the projects hold; returns the files written. */
export async function writeNativePictures(
  sourceFile: string | null,
  background: string,
  platforms: readonly Platform[],
): Promise<string[]> {
  if (!sourceFile) return [];
  const made = await madePictures(nativePictures(fs.readFileSync(sourceFile), background, platforms));
  const written: string[] = [];
  for (const [file, bytes] of made) {
    const full = path.join(ROOT, file);
    if (fs.existsSync(full) && fs.readFileSync(full).equals(bytes)) continue;
    fs.writeFileSync(full, bytes);
    written.push(file);
  }
  return written;
}
