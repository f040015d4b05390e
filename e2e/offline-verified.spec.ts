import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, openApp, playerTitle, playerTracks, test } from './fixtures';
import { HostileHost, type Answer } from './hostile-host';
import { keptRecordings, openDownloads, openPlayer, untilWorkerControls } from './offline-helpers';

const dist = path.resolve('dist');
const total = playerTracks.length;
const paths = [...new Set(playerTracks.map((t) => `/${t.location.split('#')[0]}`))];

let host: HostileHost;
test.beforeEach(async () => {
  host = await new HostileHost(dist).start();
});
test.afterEach(async () => {
  await host.stop();
});

/** What the media cache holds at `pathname`: its length and type, or null. */
const keptCopy = (page: import('@playwright/test').Page, pathname: string) =>
  page.evaluate(async (p) => {
    const media = (await caches.keys()).find((n) => n.startsWith('media-'));
    const hit = media ? await (await caches.open(media)).match(p, { ignoreVary: true }) : undefined;
    return hit
      ? { bytes: (await hit.arrayBuffer()).byteLength, type: hit.headers.get('Content-Type') }
      : null;
  }, pathname);

test.describe('a download is kept only when it is the recording the build shipped', () => {
  test('bodies cut short, with and without a length, compressed or not, are fetched again once, then reported', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The first file plays as the player opens and the second is fetched ahead of its turn; of the
    // others, some are cut short on every try, some only on the first.
    const cutAlways = new Map<string, Answer>();
    // A connection dropped midway is a lost connection: tried again after a pause.
    const cutOnce = new Map<string, Answer>();
    paths.slice(2).forEach((p, i) => {
      if (i % 3 === 0) cutAlways.set(p, i % 2 === 0 ? 'cut' : 'cut-gzip');
      else if (i % 3 === 1 && i < 20) cutOnce.set(p, i % 2 === 0 ? 'cut-gzip' : 'cut-announced');
    });
    host.answer = (p, earlier) => cutAlways.get(p) ?? (earlier === 0 ? cutOnce.get(p) : undefined) ?? 'whole';

    await openPlayer(page, host.origin);
    const sheet = await openDownloads(page);
    await sheet.getByRole('button', { name: /^Download/ }).click();
    const keptCount = total - cutAlways.size;
    await expect(sheet.getByRole('alert')).toHaveText(
      `${cutAlways.size} recordings could not be downloaded: the server did not send the audio. ` +
        `${keptCount} of ${total} recordings are kept offline.`,
    );
    const kept = await keptRecordings(page);
    expect(kept.length).toBe(keptCount);
    // Every kept copy is the whole file, byte for byte in length.
    for (const p of kept) {
      const copy = await keptCopy(page, p);
      expect(copy?.bytes, p).toBe(readFileSync(path.join(dist, decodeURIComponent(p))).length);
    }
    for (const p of cutAlways.keys()) {
      expect(kept).not.toContain(p);
      // Asked for once more, not in a loop.
      expect(host.requests.get(decodeURIComponent(p)), p).toBe(2);
    }
    for (const p of cutOnce.keys()) expect(kept).toContain(p);
  });

  test('a transfer that hangs is given up and tried again while the others go on', async ({ page }) => {
    // The worker gives a transfer up after 15 s without a byte; that wait is the point of the test.
    test.setTimeout(90_000);
    const stuck = paths[5]!;
    host.answer = (p, earlier) => (p === decodeURIComponent(stuck) && earlier === 0 ? 'hang' : 'whole');
    await openPlayer(page, host.origin);
    const sheet = await openDownloads(page);
    await sheet.getByRole('button', { name: /^Download/ }).click();
    // Every other file is kept while the stuck one waits.
    await expect.poll(async () => (await keptRecordings(page)).length, { timeout: 30_000 }).toBe(total - 1);
    await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeVisible({
      timeout: 40_000,
    });
    expect(host.requests.get(decodeURIComponent(stuck))).toBe(2);
  });
});

test('a sign-in page answered for the pictures is not kept, and the pictures are once the network is right', async ({
  page,
}) => {
  const isPicture = (p: string) => /^\/downloaded_assets\/.*\.(jpe?g|png|webp|avif)$/i.test(p);
  // The first visit installs the worker with the dashboard's pictures; the player is not opened yet.
  await openApp(page, undefined, host.origin);
  await untilWorkerControls(page);
  // A portal takes over the network after the first visit: it answers every picture with its page.
  const before = new Map(host.requests);
  host.answer = (p) => (isPicture(p) ? 'sign-in' : 'whole');
  const keptTypes = () =>
    page.evaluate(async () => {
      const media = (await caches.keys()).find((n) => n.startsWith('media-'));
      if (!media) return [];
      const cache = await caches.open(media);
      const kept = await Promise.all(
        (await cache.keys()).map(async (r) => {
          const hit = await cache.match(r, { ignoreVary: true });
          return [new URL(r.url).pathname, hit?.headers.get('Content-Type') ?? ''] as const;
        }),
      );
      return kept.filter(([p]) => !p.endsWith('.mp3'));
    });
  await page.getByRole('button', { name: playerTitle }).click();
  await expect(page.getByRole('button', { name: 'More actions' })).toBeVisible();
  const asked = [...host.requests].filter(([p, n]) => isPicture(p) && n > (before.get(p) ?? 0));
  // The player's pictures were asked for while the portal answered.
  expect(asked.length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await keptTypes()).filter(([, type]) => !type.startsWith('image/')))
    .toEqual([]);

  // The network is right again: the next visit keeps the real pictures.
  host.answer = () => 'whole';
  // A reload shows the screen that was on top: the player, which asks for its pictures again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'More actions' })).toBeVisible();
  await expect
    .poll(async () => (await keptTypes()).filter(([p]) => asked.some(([a]) => encodeURI(a) === p)).length)
    .toBeGreaterThan(0);
  expect((await keptTypes()).every(([, type]) => type.startsWith('image/'))).toBe(true);
});
