/*
 * Checks that a very large cover is scaled down before it is shown or handed to the media session.
 * The browser draws the JPEG, Node puts it in a new tag in front of the first track's audio, and a
 * route serves the result in place of the real file. The app is then opened on that file, and both
 * picture URLs are decoded in the page to read their real pixel size.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { id3TagLength } from '../src/artwork/id3-tag-bounds';
import { id3Tag } from '../src/artwork/testing/id3-builder';
import { instanceTracks } from '../src/config/instance-assets';
import { expect, openApp, playerRoute, test, playerTitle } from './fixtures';

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

/** A 5472 x 3648 photograph-sized JPEG, made by the browser itself. */
async function hugeJpeg(page: Page): Promise<Uint8Array> {
  // The bytes leave the page as base64 text and are turned back into a byte array in Node.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(5472, 3648);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 5472, 3648);
    gradient.addColorStop(0, '#1b5e20');
    gradient.addColorStop(1, '#ffca28');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 5472, 3648);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Chunks of 0x8000 (32,768) bytes keep the spread below the engine's limit on call arguments,
    // which a whole picture could exceed.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

/** The pixel size of the picture bytes behind a URL, as the page decodes them; null while it cannot. */
const decodedSize = (page: Page, src: string) =>
  page.evaluate(async (url) => {
    try {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    } catch {
      // The session may be swapping its artwork (the default icon first, then the picture).
      return null;
    }
  }, src);

// Requests a service worker answers never reach the page's routes; without one, they do.
test.use({ serviceWorkers: 'block' });

test('a 20-megapixel cover is shown, and given to the media session, at most 1024 pixels wide', async ({
  page,
}) => {
  await page.goto('/?test-ads=fail-loads');
  const cover = await hugeJpeg(page);
  const original = new Uint8Array(readFileSync(`public/${instanceTracks[0]!.location}`));
  // Drops the file's own tag so that the new one is the only tag in front of the audio; a null
  // length keeps the file from byte 0.
  const audio = original.subarray(id3TagLength(original) ?? 0);
  const file = Buffer.concat([id3Tag([{ picture: { type: 3, data: cover } }]), audio]);
  // The route has to be set before the app opens and asks for the track. It answers with the whole
  // file and status 200, even to a range request.
  await page.route(`**/${instanceTracks[0]!.location.split('/').at(-1)}`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: file }),
  );
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const picture = player(page).getByRole('img', { name: 'Track picture' });
  await expect(picture).toBeVisible({ timeout: 10_000 });
  const src = await picture.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.src));
  // The width is capped and the ratio kept: 3648 x 1024 / 5472 is 682.67, which rounds to 683.
  expect(await decodedSize(page, src)).toEqual([1024, 683]);
  const sessionSrc = () => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');
  await expect.poll(sessionSrc).toMatch(/^blob:/);
  await expect.poll(async () => decodedSize(page, await sessionSrc())).toEqual([1024, 683]);
});
