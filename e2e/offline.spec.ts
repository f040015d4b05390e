/*
 * Checks what the service worker serves and what stays in its media cache: the app and byte ranges
 * without a network, and the fate of answers that are not recordings. The tests look at two sides,
 * the player's visible state and the cache entries that `keptRecordings` reads. They wait until
 * the worker controls the page before they play or fetch, since earlier requests would go past it.
 * The two tests with a bad answer play the same track twice: once to meet the failure, and once to
 * see a good copy fetched and kept.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, playerTitle, playerTracks } from './fixtures';
import { keptRecordings, openPlayer, player, untilWorkerControls } from './offline-helpers';

/**
 * The leading slash makes this a path from the site's root, the same form as the paths
 * `keptRecordings` returns.
 */
const recording = `/${playerTracks[0]!.location}`;

test('after one visit the app opens offline and serves recordings in ranges', async ({ page, context }) => {
  await openApp(page);
  await untilWorkerControls(page);
  // Fetches inside the page so that the request passes through the worker. The bytes are spread
  // into a plain array, which `toEqual` can compare by value.
  const ranged = (range: string) =>
    page.evaluate(
      async ([url, r]) => {
        const response = await fetch(url, { headers: { Range: r } });
        return {
          status: response.status,
          range: response.headers.get('content-range'),
          bytes: [...new Uint8Array(await response.arrayBuffer())],
        };
      },
      [recording, range] as const,
    );
  const whole = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    recording,
  );
  const online = await ranged('bytes=10-19');
  expect(online.status).toBe(206);
  // Both ends of a byte range are inclusive while `slice` leaves out its end, so `bytes=10-19` is
  // ten bytes and equals `slice(10, 20)`.
  expect(online.bytes).toEqual(whole.slice(10, 20));
  expect(online.range).toBe(`bytes 10-19/${whole.length}`);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: playerTitle })).toBeVisible();
  // An open range from zero covers the whole file, yet the answer must still be a 206 and not a
  // plain 200.
  const offline = await ranged('bytes=0-');
  expect(offline.status).toBe(206);
  expect(offline.bytes).toEqual(whole);
});

test.describe('only checked recordings are kept', () => {
  const second = playerTracks[1]!.title;
  const secondPath = `/${playerTracks[1]!.location}`;
  const third = playerTracks[2]!.title;
  const thirdPath = `/${playerTracks[2]!.location}`;

  async function playFromPanel(page: Page, title: string) {
    const queue = player(page).getByRole('list', { name: 'Queue' });
    // The panel may still be open from an earlier call in the same test, so the button is pressed
    // only when the queue is hidden.
    if (!(await queue.isVisible())) await player(page).getByRole('button', { name: 'Track list' }).click();
    await queue.getByRole('button', { name: new RegExp(`^${escape(title)} - `) }).click();
  }
  // Titles go into a regular expression, so their special characters must match literally: `A (B)`
  // becomes `A \(B\)`.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  async function expectPlaying(page: Page, title: string) {
    await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(title);
    await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  }

  test('a sign-in page answered once is not kept, and the recording plays once the network is right', async ({
    page,
    context,
  }) => {
    // Behind a Wi-Fi sign-in, every request for the recording gets the sign-in page.
    let signIn = true;
    let poisoned = 0;
    await context.route(/\.mp3$/, async (route) => {
      // The flag is read on each request, so setting `signIn` to false later is enough to let the
      // recording through, with no need to remove the route.
      if (signIn && new URL(route.request().url()).pathname === secondPath) {
        poisoned += 1;
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><title>Sign in</title></html>',
        });
        return;
      }
      await route.fallback();
    });
    await openPlayer(page);
    await playFromPanel(page, second);
    await expect(page.getByRole('alert')).toBeVisible();
    // Proves that the sign-in page was really served; without this, the cache check below could
    // pass because nothing was requested.
    expect(poisoned).toBeGreaterThan(0);
    expect(await keptRecordings(page)).not.toContain(secondPath);
    signIn = false;

    await playFromPanel(page, second);
    await expectPlaying(page, second);
    // Polled because the copy may reach the cache only after playback has begun.
    await expect.poll(() => keptRecordings(page)).toContain(secondPath);
    const type = await page.evaluate(
      async (p) => (await caches.match(p))?.headers.get('Content-Type'),
      secondPath,
    );
    expect(type).toBe('audio/mpeg');
  });

  test('a kept copy that does not play is dropped and fetched again', async ({ page }) => {
    await openPlayer(page);
    // A copy kept before recordings were checked: the right type, but not a recording.
    await page.evaluate(async (p) => {
      // The name has to be that of the cache the worker reads now, or the planted copy would not
      // be what the player gets.
      const cache = await caches.open('media-v2');
      await cache.put(p, new Response('<html>Sign in</html>', { headers: { 'Content-Type': 'audio/mpeg' } }));
    }, thirdPath);
    await playFromPanel(page, third);
    await expect(page.getByRole('alert')).toBeVisible();
    await expect.poll(() => keptRecordings(page)).not.toContain(thirdPath);
    await playFromPanel(page, third);
    await expectPlaying(page, third);
    await expect.poll(() => keptRecordings(page)).toContain(thirdPath);
  });

  test('the media cache of an older version is deleted when the worker starts', async ({ page }) => {
    // A page of this site before the worker exists: the old cache holds a sign-in page.
    await page.goto('/manifest.webmanifest');
    // Cache storage belongs to the origin, so a cache made from this page is the one the worker
    // finds later.
    await page.evaluate(async (p) => {
      const cache = await caches.open('media-v1');
      await cache.put(p, new Response('<html>Sign in</html>', { headers: { 'Content-Type': 'text/html' } }));
    }, secondPath);
    await openPlayer(page);
    // Checked once, without polling: the old cache must be gone by the time the worker controls
    // the page, which `openPlayer` waits for.
    expect(await page.evaluate(() => caches.keys())).not.toContain('media-v1');
  });
});
