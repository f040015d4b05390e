// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appIcon, appIconFiles, withAppIconLinks, type AppIconKind } from './app-icons';

/** A 1024 px source: transparent, with a red square in its middle. */
const source = () =>
  sharp({ create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([
      {
        input: { create: { width: 512, height: 512, channels: 4, background: '#ff0000' } },
        gravity: 'center',
      },
    ])
    .png()
    .toBuffer();

/**
 * Forcing an alpha channel makes each pixel four bytes even for an icon flattened onto an opaque
 * background, which the offset relies on: (24, 24) in a 48 px icon starts at byte (24 * 48 + 24) *
 * 4 = 4704.
 */
async function pixel(png: Buffer, x: number, y: number) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * 4;
  return { size: info.width, rgba: [...data.subarray(at, at + 4)] };
}

describe("an instance's icons", () => {
  it.each<[AppIconKind, number[]]>([
    // The launchers and iOS fill transparency with black: these two have the app's background there.
    ['maskable512', [0x12, 0x34, 0x56, 255]],
    ['appleTouch', [0x12, 0x34, 0x56, 255]],
    ['any512', [0, 0, 0, 0]],
    ['any192', [0, 0, 0, 0]],
    ['page', [0, 0, 0, 0]],
  ])(
    '%s is its size, with the corner it should have, and the picture in its middle',
    async (kind, corner) => {
      // The background is the hex form of the corner expected in the table. For maskable512 the
      // source shrinks to 410 px, so the corner lies in the margin around it; for appleTouch it
      // lies under the source's own transparent edge.
      const icon = await appIcon(await source(), kind, '#123456');
      const { size } = appIconFiles[kind];
      expect((await pixel(icon, 0, 0)).size).toBe(size);
      const { rgba } = await pixel(icon, 0, 0);
      // A transparent pixel's colour is nobody's concern.
      expect(corner[3] === 0 ? rgba[3] : rgba).toEqual(corner[3] === 0 ? 0 : corner);
      // The red square covers the middle half of the source, so the centre stays well inside it at
      // each size. The sizes are all even, which keeps size / 2 a whole pixel index.
      expect((await pixel(icon, size / 2, size / 2)).rgba).toEqual([255, 0, 0, 255]);
    },
  );

  it('are what the page head names, and a head without the links stops the build', () => {
    const head =
      '<link rel="icon" type="image/png" href="/packages/melodeck/assets/music-icon.png" />' +
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />';
    expect(withAppIconLinks(head)).toBe(
      '<link rel="icon" type="image/png" href="/icons/app-icon-48.png" />' +
        '<link rel="apple-touch-icon" href="/icons/app-apple-touch-icon.png" />',
    );
    // This head has the page icon link, so the first replacement succeeds and the error comes from
    // the second pattern.
    expect(() => withAppIconLinks('<link rel="icon" href="/a.png" />')).toThrow(/apple-touch-icon/);
  });
});
