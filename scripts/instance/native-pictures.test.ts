// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { defaultInstance, loadInstance, ROOT } from './instances';
import { nativeAppSettings } from './native-projects';
import { iconSourceFile, madePictures, nativePictures } from './native-pictures';

const first = loadInstance(defaultInstance);

describe("the phone projects' launcher icons and splash pictures", () => {
  // The comparison is of bytes, not pixels. A new icon, background colour or PNG encoding
  // therefore fails here until the sync has run again and its files are committed.
  it("are committed as the sync makes them from the first app's icon", async () => {
    const source = iconSourceFile(first.data, first.assetFolder);
    expect(source).toBe(path.join(ROOT, 'public/downloaded_assets/app-icon.png'));
    const pictures = nativePictures(fs.readFileSync(source!), nativeAppSettings(first.data).backgroundColor, [
      'android',
      'ios',
    ]);
    // 15 launcher icons, 11 splash pictures and the background colour; the store icon and 3 splash files.
    expect(pictures.filter((p) => p.platform === 'android')).toHaveLength(27);
    expect(pictures.filter((p) => p.platform === 'ios')).toHaveLength(4);
    for (const [file, bytes] of await madePictures(pictures))
      expect(fs.readFileSync(path.join(ROOT, file)).equals(bytes), file).toBe(true);
  }, 60_000);

  it('have the shapes launchers and the store ask for', async () => {
    // A source with a transparent corner, to see what each picture does with it.
    const source = await sharp({
      create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([
        {
          input: { create: { width: 800, height: 800, channels: 3, background: '#ff0000' } },
          gravity: 'center',
        },
      ])
      .png()
      .toBuffer();
    // nativePictures only returns closures, so a picture filtered out here is never drawn. A file
    // looked at below has to pass this filter, because madePictures fills the map with nothing
    // else.
    const made = await madePictures(
      nativePictures(source, '#123456', ['android', 'ios']).filter(
        (p) =>
          !p.file.includes('2732') && (!p.file.endsWith('splash.png') || p.file.includes('land-xxxhdpi')),
      ),
    );
    // ensureAlpha gives each pixel four bytes, which the offsets in at() rely on. It also makes an
    // opaque file read as alpha 255, so whether the file itself has an alpha channel is taken from
    // its metadata.
    const look = async (file: string) => {
      const { data, info } = await sharp(made.get(file)!)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Rows follow one another without padding: in a 192 px wide icon, pixel (96, 96) starts at
      // byte (96 * 192 + 96) * 4 = 74112.
      const at = (x: number, y: number) => [
        ...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4),
      ];
      return {
        info,
        corner: at(0, 0),
        middle: at(info.width >> 1, info.height >> 1),
        meta: await sharp(made.get(file)!).metadata(),
      };
    };
    const res = 'android/app/src/main/res';
    const legacy = await look(`${res}/mipmap-xxxhdpi/ic_launcher.png`);
    // xxxhdpi is 48 * 4 = 192 px. The source's clear margin of 112 px shrinks to 21 px, so the
    // corner shows the background colour.
    expect([legacy.info.width, legacy.corner]).toEqual([192, [0x12, 0x34, 0x56, 255]]);
    const roundIcon = await look(`${res}/mipmap-xxxhdpi/ic_launcher_round.png`);
    // The circular mask clears the corner after the background was laid down, and leaves the
    // middle as it was.
    expect(roundIcon.corner[3]).toBe(0);
    expect(roundIcon.middle).toEqual([255, 0, 0, 255]);
    const adaptive = await look(`${res}/mipmap-mdpi/ic_launcher_foreground.png`);
    // The foreground is 108 px with the icon at 72 px in the middle. Its corner stays clear
    // because the background colour is a resource of its own.
    expect([adaptive.info.width, adaptive.corner[3], adaptive.middle]).toEqual([108, 0, [255, 0, 0, 255]]);
    const splash = await look(`${res}/drawable-land-xxxhdpi/splash.png`);
    // The icon takes 0.3 of the shorter side, 1280 * 0.3 = 384 px, and is centred, so the middle
    // pixel is the icon's red.
    expect([splash.info.width, splash.info.height, splash.middle]).toEqual([1920, 1280, [255, 0, 0, 255]]);
    // The store refuses an icon with an alpha channel.
    const store = await look('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    expect([store.info.width, store.meta.hasAlpha, store.corner]).toEqual([
      1024,
      false,
      [0x12, 0x34, 0x56, 255],
    ]);
    // This entry of the map is XML text rather than a picture, so it is read as a string and not
    // through look().
    expect(made.get(`${res}/values/ic_launcher_background.xml`)!.toString()).toContain(
      '<color name="ic_launcher_background">#123456</color>',
    );
  }, 60_000);

  it('are left as they are for an instance without an icon of its own', () => {
    // A null source makes writeNativePictures return before it reads or writes a file.
    expect(iconSourceFile({ webApp: { ...first.data.webApp, icon: null } }, first.assetFolder)).toBeNull();
  });
});
