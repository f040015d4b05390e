/*
 * Compares the artwork on screen and in the media session, byte for byte, with the picture taken
 * straight from the track's file on disk. The helpers open the player on the first track and fetch
 * the session's artwork from inside the page; the tests then poll until the bytes agree, since
 * artwork arrives some time after the title. One test counts live blob URLs instead, to show that
 * old ones are given up as tracks change.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { extractEmbeddedPicture } from '../src/artwork/embedded-picture';
import { instanceTracks } from '../src/config/instance-assets';
import { expect, openApp, playerRoute, test, topRoute, playerTitle } from './fixtures';
import { coverPlaceholderFile } from './instance';

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
/**
 * Reads from `public/` relative to the working directory, so the tests have to be started at the
 * project root.
 */
const fileOf = (index: number) => new Uint8Array(readFileSync(`public/${instanceTracks[index]!.location}`));
const defaultIcon = new Uint8Array(readFileSync(coverPlaceholderFile));

async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(instanceTracks[0]!.title);
}

/** The bytes behind the media session's artwork, and its URL. */
async function sessionArtwork(page: Page): Promise<{ src: string; bytes: number[] } | null> {
  // The fetch has to run in the page, because a blob URL means nothing to the test process. A URL
  // revoked between the two steps gives empty bytes instead of an error, so a poll simply tries
  // again.
  return page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (!src) return null;
    const response = await fetch(src).catch(() => null);
    return response ? { src, bytes: [...new Uint8Array(await response.arrayBuffer())] } : { src, bytes: [] };
  });
}

const sameBytes = (actual: { bytes: number[] } | null, expected: Uint8Array) =>
  actual !== null && Buffer.from(actual.bytes).equals(Buffer.from(expected));

test.describe('artwork', () => {
  test('a track with a cover shows it in the player and as the session artwork', async ({ page }) => {
    const requests: string[] = [];
    // Attached before the app opens, or the first requests for the track would be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('.mp3')) requests.push(request.headers()['range'] ?? 'whole file');
    });
    await openPlayer(page);
    const cover = (await extractEmbeddedPicture(fileOf(0)))!;
    const picture = player(page).getByRole('img', { name: 'Track picture' });
    await expect(picture).toBeVisible();
    const shown = await picture.evaluate(async (img: HTMLImageElement) => {
      // `decode()` rejects for a broken image, so the bytes compared below belong to a picture the
      // browser could really draw.
      await img.decode();
      return [...new Uint8Array(await (await fetch(img.src)).arrayBuffer())];
    });
    expect(Buffer.from(shown).equals(Buffer.from(cover))).toBe(true);
    // Read once per poll: the short track may end and move on between two separate reads.
    await expect
      .poll(async () => {
        const artwork = await sessionArtwork(page);
        return sameBytes(artwork, cover) ? artwork!.src : null;
      })
      .toMatch(/^blob:/);
    // The tag is read in two ranges (its header, then the rest); the audio element streams on its own.
    expect(requests).toEqual(expect.arrayContaining(['bytes=0-9', expect.stringMatching(/^bytes=10-\d+$/)]));
  });

  test('a track without a tag shows nothing in the artwork area and the default icon in the session', async ({
    page,
  }) => {
    await openPlayer(page);
    const view = player(page);
    // The first track's picture must be there first; otherwise its absence at the end would prove
    // nothing.
    await expect(view.getByRole('img', { name: 'Track picture' })).toBeVisible();
    await view.getByRole('button', { name: 'Track list' }).click();
    // Relies on the thirteenth track's file having no embedded picture; a reordered track list
    // would break this test.
    const untagged = instanceTracks[12]!.title;
    await view.getByRole('list', { name: 'Queue' }).getByRole('button', { name: untagged }).click();
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(untagged);
    await expect.poll(async () => sameBytes(await sessionArtwork(page), defaultIcon)).toBe(true);
    await expect(view.getByRole('img', { name: 'Track picture' })).toHaveCount(0);
    // No picture and no spinner together mean the area is empty, not still waiting.
    await expect(view.getByRole('progressbar', { name: 'Loading picture' })).toHaveCount(0);
  });

  test('a long session keeps only the newest artwork URLs alive', async ({ page }) => {
    await page.addInitScript(() => {
      // Holds the URLs created and not yet revoked. The wrappers are in place before the app's own
      // scripts run, so its first URL is counted too.
      const live = new Set<string>();
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (blob) => {
        const url = create(blob);
        live.add(url);
        return url;
      };
      URL.revokeObjectURL = (url) => {
        live.delete(url);
        revoke(url);
      };
      (window as unknown as { liveUrls: () => number }).liveUrls = () => live.size;
    });
    await openPlayer(page);
    const view = player(page);
    const next = view.getByRole('button', { name: 'Next' });
    // Six moves show seven tracks, and waiting for the picture lets each load before the next
    // press. With a URL per picture and none revoked, at least seven would be live at the end,
    // well over the limit of three.
    for (let i = 1; i <= 6; i++) {
      await expect(view.getByRole('img', { name: 'Track picture' })).toBeVisible();
      await next.click();
      await expect(view.getByRole('heading', { level: 2 })).toHaveText(instanceTracks[i]!.title);
    }
    await expect(view.getByRole('img', { name: 'Track picture' })).toBeVisible();
    // Two for the session's artwork, one for the player's picture.
    expect(
      await page.evaluate(() => (window as unknown as { liveUrls: () => number }).liveUrls()),
    ).toBeLessThanOrEqual(3);
  });
});
