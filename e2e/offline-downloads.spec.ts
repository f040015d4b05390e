import { expect, playerRoute, playerTracks, test, topRoute } from './fixtures';
import type { Locator } from '@playwright/test';
import {
  countRecordingFetches,
  holdRecordingsAfter,
  keptRecordings,
  openDownloads,
  openPlayer,
  player,
} from './offline-helpers';

const total = playerTracks.length;
// A track a few rows down, which the test is the first to play.
const neverPlayedTrack = playerTracks[8]!;
const neverPlayed = neverPlayedTrack.title;
const neverPlayedPath = `/${neverPlayedTrack.location}`;

test.describe('download all for offline', () => {
  test('keeps every recording; offline, a track never played plays and seeks; removing frees them', async ({
    page,
    context,
  }) => {
    const fetches = await countRecordingFetches(context);
    const sheetCode: string[] = [];
    page.on('request', (r) => /\/offline-sheet-[^/]*\.js$/.test(r.url()) && sheetCode.push(r.url()));
    await openPlayer(page);
    // The sheet's code comes only when it is opened.
    expect(sheetCode).toEqual([]);
    const sheet = await openDownloads(page);
    expect(sheetCode).toHaveLength(1);
    await expect(sheet.getByRole('status').filter({ hasText: 'to download' })).toContainText(
      /recordings to download, [\d.]+ (KB|MB)\. Free on this device: [\d.]+ (KB|MB|GB)\./,
    );
    await sheet.getByRole('button', { name: /^Download/ }).click();
    await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeVisible();
    expect((await keptRecordings(page)).length).toBe(total);
    // Each file came over the network once: the one playing was not fetched again.
    expect(fetches.size).toBe(total);
    expect([...fetches.values()].every((n) => n === 1)).toBe(true);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    const view = player(page);
    await view.getByRole('button', { name: 'Track list' }).click();
    const queue = view.getByRole('list', { name: 'Queue' });
    // Only the rows in view are drawn: each of them, and the last one once scrolled to, is marked.
    const marked = (rows: Locator) => rows.getByRole('img', { name: 'Available offline' });
    await expect(queue.getByRole('button').first()).toBeVisible();
    await expect(marked(queue)).toHaveCount(await queue.getByRole('button').count());
    const panel = view.locator('#player-track-panel');
    const scrolled = await panel.evaluate((p) => p.scrollTop);
    await panel.evaluate((p) => (p.scrollTop = p.scrollHeight));
    await expect(
      marked(queue.locator(`li[aria-posinset="${total}"][aria-setsize="${total}"]`)),
    ).toBeVisible();
    await panel.evaluate((p, top) => (p.scrollTop = top), scrolled);

    await context.setOffline(true);
    fetches.clear();
    const row = queue.getByRole('button', { name: new RegExp(`^${neverPlayed} - `) });
    await row.click();
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(neverPlayed);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    // Seek past the middle: the worker answers the ranged request from the kept copy.
    const bar = (await view.getByTestId('seek-band').boundingBox())!;
    await page.mouse.click(bar.x + bar.width * 0.6, bar.y + bar.height / 2);
    const seek = view.getByRole('slider', { name: 'Seek' });
    await expect
      .poll(async () => {
        const now = Number(await seek.getAttribute('aria-valuenow'));
        const max = Number(await seek.getAttribute('aria-valuemax'));
        return max > 0 && now >= max * 0.5;
      })
      .toBe(true);
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(neverPlayed);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(fetches.size).toBe(0);

    // Paused, so that no recording is kept again by playing while the downloads go.
    await view.getByRole('button', { name: 'Pause' }).click();
    await context.setOffline(false);
    const again = await openDownloads(page);
    await again.getByRole('button', { name: 'Remove downloads' }).click();
    // Only the loaded track may come back: the player fetches it again, and what it plays is kept, at a
    // moment of its own. The sheet's figure counts it either way: all, or all but that one.
    const planShown = again.getByRole('status').filter({ hasText: 'to download' });
    await expect
      .poll(async () => {
        const kept = (await keptRecordings(page)).length;
        const text = (await planShown.textContent().catch(() => null)) ?? '';
        return text.startsWith(`${total - kept} recordings to download`) && kept <= 1;
      })
      .toBe(true);
    expect((await keptRecordings(page)).filter((p) => p !== neverPlayedPath)).toEqual([]);
    await again.getByRole('button', { name: 'Close' }).click();
    const marks = queue.getByRole('img', { name: 'Available offline' });
    await expect.poll(async () => (await marks.count()) === (await keptRecordings(page)).length).toBe(true);
    expect(await marks.count()).toBeLessThanOrEqual(1);
  });

  test('a cancelled download keeps what it stored and resumes without fetching it again', async ({
    page,
    context,
  }) => {
    const fetches = await countRecordingFetches(context);
    // The player's first track and four downloads go through; the rest wait.
    const gate = await holdRecordingsAfter(context, 5);
    await openPlayer(page);
    const sheet = await openDownloads(page);
    await sheet.getByRole('button', { name: /^Download/ }).click();
    const progress = sheet.getByRole('progressbar', { name: 'Download progress' });
    await expect(progress).toHaveAttribute('aria-valuetext', `5 of ${total}`);
    await expect(sheet.getByText(`5 of ${total}`, { exact: true })).toBeVisible();
    expect(Number(await progress.getAttribute('aria-valuenow'))).toBe(Math.round((5 / total) * 100));
    await sheet.getByRole('button', { name: 'Cancel download' }).click();
    await expect(sheet.getByRole('status').first()).toContainText(
      `Download cancelled. 5 of ${total} recordings are kept offline.`,
    );
    const before = await keptRecordings(page);
    expect(before).toHaveLength(5);
    await gate.release();

    await sheet.getByRole('button', { name: 'Download the rest' }).click();
    await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeVisible();
    for (const path of before) expect(fetches.get(path)).toBe(1);
    expect((await keptRecordings(page)).length).toBe(total);

    // Back closes the sheet and leaves the player in place.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
  });

  test('a download picks up again after the browser stopped its worker and the page reloads', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const fetches = await countRecordingFetches(context);
    const gate = await holdRecordingsAfter(context, 8);
    await openPlayer(page);
    const sheet = await openDownloads(page);
    await sheet.getByRole('button', { name: /^Download/ }).click();
    await expect(sheet.getByRole('progressbar')).toHaveAttribute('aria-valuetext', `8 of ${total}`);
    const before = await keptRecordings(page);

    // The browser ends the worker (as when it is closed); the page comes back and the run resumes.
    const cdp = await context.newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await gate.abandon();
    await page.reload();
    // A reload shows the screen that was on top: the player.
    await expect(player(page).getByRole('button', { name: 'More actions' })).toBeVisible();
    const again = await openDownloads(page);
    // A worker restarted after DevTools stopped it gets its first fetches through only after some
    // seconds in this browser; the run itself is quick once they go.
    await expect(again.getByText(`All ${total} recordings are available offline`)).toBeVisible({
      timeout: 20_000,
    });
    for (const path of before) expect(fetches.get(path)).toBe(1);
    expect((await keptRecordings(page)).length).toBe(total);
  });

  test('a full disk stops the download with a clear message and keeps what was stored', async ({
    page,
    context,
  }) => {
    await openPlayer(page);
    // The browser grants this site room for about a dozen more recordings than it holds now.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // Chromium enforces this limit on writes (its estimate() goes on reporting the disk's).
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(page.url()).origin,
      quotaSize: usage + 400_000,
    });
    const sheet = await openDownloads(page);
    await sheet.getByRole('button', { name: /^Download/ }).click();
    const alert = sheet.getByRole('alert');
    await expect(alert).toContainText('Storage is full, so the download stopped.');
    const kept = await keptRecordings(page);
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.length).toBeLessThan(total);
    await expect(alert).toContainText(`${kept.length} of ${total} recordings are kept offline.`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await player(page).getByRole('button', { name: 'Track list' }).click();
    // The queue draws only the rows in view, fewer than the quota may let through: it is scrolled
    // through, each marked row counted once.
    await expect.poll(() => markedRows(player(page).getByRole('list', { name: 'Queue' }))).toBe(kept.length);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
  });
});

/** The rows of `list` marked as kept offline, read while its scroller goes from top to bottom. */
async function markedRows(list: Locator): Promise<number> {
  const marked = new Set<string>();
  const rows = list
    .getByRole('button')
    .filter({ has: list.page().getByRole('img', { name: 'Available offline' }) });
  for (let from: 'top' | 'here' = 'top'; ; from = 'here') {
    const moved = await list.evaluate((el, start) => {
      let scroller = el.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (!scroller) return false;
      const before = scroller.scrollTop;
      if (start === 'top') scroller.scrollTop = 0;
      else scroller.scrollTop += scroller.clientHeight / 2;
      return start === 'top' || scroller.scrollTop > before;
    }, from);
    // The list draws the rows of its new place in the next frame.
    await list
      .page()
      .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    for (const name of await rows.allTextContents()) marked.add(name);
    if (!moved) return marked.size;
  }
}
