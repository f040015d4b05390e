/*
 * Checks what a browser needs to install the app: the manifest with its icons, the iOS tags and
 * Chromium's own verdict. Files are fetched over HTTP and their real pixel sizes read from the PNG
 * bytes, so a wrong declaration shows up. The maskable icon is also drawn on a canvas in the page
 * and its pixels counted. The last test starts a separate browser with a profile on disk and puts
 * the question to it over the DevTools protocol.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG opens with an eight-byte signature whose bytes 1 to 3 spell PNG. The header chunk
  // follows with its length and type, four bytes each, which puts the width at byte 16 and the
  // height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Counts the icon's near-white pixels (its art: white notes) inside and outside the circle that a
 * launcher's mask always keeps, 40 % of the width around the centre.
 */
function artAroundSafeZone(page: Page, src: string) {
  // The callback runs in the browser and can't see this module's variables, so the address goes in
  // as an argument and only the three counts come back.
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const radius = 0.4 * width;
    let inside = 0;
    let outside = 0;
    let transparent = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Four bytes a pixel, in the order red, green, blue, alpha: in a 512-wide image, x = 2 and
        // y = 1 start at (512 + 2) * 4 = 2056.
        const at = (y * width + x) * 4;
        if (data[at + 3]! < 255) transparent++;
        const white = data[at]! > 230 && data[at + 1]! > 230 && data[at + 2]! > 230;
        if (!white) continue;
        // Half a pixel is added to measure from the pixel's centre. At 512 px the radius is 204.8,
        // and the corner pixel, about 361 away, counts as outside.
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius) inside++;
        else outside++;
      }
    }
    return { inside, outside, transparent };
  }, src);
}

test.describe('installable', () => {
  test('the manifest names the app and lists 192 px, 512 px and maskable icons that exist at their sizes', async ({
    page,
    request,
  }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Al-Hadi Quran Audio',
      short_name: expect.any(String),
      description: expect.stringMatching(/\S/),
      start_url: '/',
      display: 'standalone',
    });
    // An icon without a purpose counts as "any", the manifest's default, and one with "any
    // maskable" counts for both.
    const purposes = (icon: ManifestIcon) => (icon.purpose ?? 'any').split(' ');
    const find = (size: string, purpose: string) =>
      manifest.icons.find((icon) => icon.sizes === size && purposes(icon).includes(purpose));
    // The order matters: the art check below takes the maskable icon as `wanted[2]`.
    const wanted = [find('192x192', 'any'), find('512x512', 'any'), find('512x512', 'maskable')];
    for (const icon of wanted) {
      expect(icon).toBeDefined();
      const file = await request.get(icon!.src);
      expect(file.ok(), icon!.src).toBe(true);
      expect(file.headers()['content-type']).toBe(icon!.type);
      const [width, height] = icon!.sizes.split('x').map(Number);
      expect(pngSize(await file.body())).toEqual({ width, height });
    }

    // The page has to be on the app's origin first: a relative icon address resolves against it,
    // and a canvas that has drawn another origin's image refuses to give up its pixels.
    await openApp(page);
    const art = await artAroundSafeZone(page, wanted[2]!.src);
    // Enough white inside proves that the art was found at all; without it, an icon with no white
    // would pass the outside check.
    expect(art.inside).toBeGreaterThan(5000);
    expect(art.outside).toBe(0);
    // A mask cuts its own shape, so the icon is opaque to its edges.
    expect(art.transparent).toBe(0);
  });

  test('the page links an apple-touch-icon and sets the iOS status bar; robots.txt is served', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const icon = await request.get(touchIcon!);
    expect(icon.ok()).toBe(true);
    expect(pngSize(await icon.body())).toEqual({ width: 180, height: 180 });
    await expect(page.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveAttribute(
      'content',
      'black-translucent',
    );
    const robots = await request.get('/robots.txt');
    expect(robots.ok()).toBe(true);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('Chromium finds nothing that keeps the app from being installed', async ({ browserName }, info) => {
    // The DevTools calls below exist only in Chromium.
    expect(browserName).toBe('chromium');
    // A test context is incognito, where nothing installs; a profile on disk is an ordinary window.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'install-profile-'));
    const { launchOptions, baseURL } = info.project.use;
    // A context launched by hand does not take over the project's settings, so the launch options
    // and base URL are passed on. `openApp` goes to a relative address and needs that base URL.
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      // The page links its manifest once the first screen is up.
      await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
      const cdp = await context.newCDPSession(page);
      const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
      expect(errors).toEqual([]);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed before its profile folder is deleted, as it still uses the files
      // there until then.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
