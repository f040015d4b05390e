import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { damagedCorpus } from '../src/artwork/testing/damaged-corpus';
import { instanceTracks } from '../src/config/instance-assets';
import { expect, openApp, playerRoute, test, playerTitle } from './fixtures';

const first = instanceTracks[0]!;
const original = new Uint8Array(readFileSync(`public/${first.location}`));
const wanted = [
  /tag size past the end$/,
  /frame 4 size 0x7fffffff$/,
  /frame 4 size 0$/,
  /header byte 3 flipped$/,
  /\d+ bits flipped$/,
  /cut at random \d+$/,
];
const corpus = damagedCorpus([original]);
const cases = wanted.map((pattern) => corpus.find(({ name }) => pattern.test(name))!);

/**
 * Serves `bytes` to the tag reader's bounded ranges and the real file to the audio element, whose
 * requests are open-ended, so playback goes on while the picture is read from the damaged copy.
 */
async function serveDamaged(page: Page, bytes: Uint8Array): Promise<{ ranges: string[] }> {
  const served = { ranges: [] as string[] };
  await page.route(`**/${first.location}`, async (route: Route) => {
    const range = /bytes=(\d+)-(\d+)$/.exec(route.request().headers()['range'] ?? '');
    if (!range) return route.fallback();
    served.ranges.push(range[0]);
    const start = Number(range[1]);
    const end = Math.min(Number(range[2]), bytes.length - 1);
    if (start >= bytes.length)
      return route.fulfill({ status: 416, headers: { 'content-range': `bytes */${bytes.length}` } });
    await route.fulfill({
      status: 206,
      headers: { 'content-range': `bytes ${start}-${end}/${bytes.length}`, 'content-type': 'audio/mpeg' },
      body: Buffer.from(bytes.subarray(start, end + 1)),
    });
  });
  return served;
}

// The offline worker would answer the ranges itself, out of this page's routes.
test.use({ serviceWorkers: 'block' });

test('damaged tags end in a picture or none, with the player still working', async ({ page }) => {
  expect(cases.every(Boolean)).toBe(true);
  for (const { name, bytes } of cases) {
    await test.step(name, async () => {
      await page.unrouteAll({ behavior: 'wait' });
      const served = await serveDamaged(page, bytes);
      await openApp(page);
      await page.getByRole('button', { name: playerTitle }).click();
      const view = page.locator(`section[data-route="${playerRoute}"]`);
      await expect(view.getByRole('heading', { level: 2 })).toHaveText(first.title);
      // One quiet period after the start the tag is read; the run then ends in the cover or in nothing.
      await expect.poll(() => served.ranges[0] ?? null, { timeout: 5000 }).toBe('bytes=0-9');
      await expect(view.getByRole('progressbar', { name: 'Loading picture' })).toHaveCount(0, {
        timeout: 3000,
      });
      // The session's artwork is set just after the area stops spinning, so it is polled, not read once.
      await expect
        .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
        .toMatch(/^blob:/);
      await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    });
  }
});
