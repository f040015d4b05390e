import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { untilWorkerControls } from '../e2e/offline-helpers';
import { expectPlayerPlaying, keepMediaElements, screen } from '../e2e-instance/instance-helpers';
import { exampleRecordings, listTitle } from '../scripts/instance/grown-example';

// The example's tide logs written out as 1 200 entries of their own: a list the app reads from a data
// file, a slice at a time. Entry n plays the example's recordings in turn.
const count = 1200;
const entry = (n: number) => ({ title: listTitle(n - 1), file: exampleRecordings[(n - 1) % 3]! });
const route = '/audioplayer_1734690100_0f1e2d3c4b';

const player = (page: Page) => screen(page, route);
const expectPlaying = (page: Page, track: { title: string; file: string }) =>
  expectPlayerPlaying(page, route, track);

async function searchAndPlay(page: Page, n: number) {
  await player(page).getByRole('button', { name: 'Search', exact: true }).click();
  await player(page).getByRole('textbox', { name: 'Search' }).fill(`entry ${n}`);
  await player(page)
    .getByRole('button', { name: `Play ${entry(n).title}` })
    .click();
  await expectPlaying(page, entry(n));
}

const seekPosition = async (page: Page) =>
  Number(await player(page).getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow'));

test('a long list read from its data file plays, seeks, skips and searches at its end, offline too', async ({
  page,
  context,
}) => {
  await keepMediaElements(page);
  await page.goto('/?test-ads=fail-loads');
  await untilWorkerControls(page);
  await page.getByRole('button', { name: 'Tide logs' }).click();
  await expectPlaying(page, entry(1));
  const toggle = player(page).getByRole('button', { name: 'Track list' });
  await toggle.click();
  const queue = player(page).getByRole('list', { name: 'Queue' });
  await expect(queue.getByRole('button').first()).toContainText(entry(1).title);
  // The panel draws the rows on screen, not all 1 200.
  expect(await queue.getByRole('button').count()).toBeLessThan(100);
  await toggle.click();

  await searchAndPlay(page, count);
  const next = player(page).getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeDisabled();
  // Seeking back to the start of the last entry: it plays on from there.
  await expect.poll(() => seekPosition(page)).toBeGreaterThan(1000);
  await player(page).getByRole('slider', { name: 'Seek' }).press('Home');
  await expect.poll(() => seekPosition(page)).toBeLessThan(1000);
  await expectPlaying(page, entry(count));
  await player(page).getByRole('button', { name: 'Previous', exact: true }).click();
  await expectPlaying(page, entry(count - 1));
  await next.click();
  await expectPlaying(page, entry(count));

  // Offline, the list comes from the copy the offline worker keeps with the app.
  await context.setOffline(true);
  await page.goto('/?test-ads=fail-loads');
  await page.getByRole('button', { name: 'Tide logs' }).click();
  // The player opens where listening stopped, the list's last entry.
  await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(entry(count).title);
  await player(page).getByRole('button', { name: 'Search', exact: true }).click();
  await player(page)
    .getByRole('textbox', { name: 'Search' })
    .fill(`entry ${count - 1}`);
  await expect(player(page).getByRole('button', { name: `Play ${entry(count - 1).title}` })).toBeVisible();
});

test.describe('the list file read while the dashboard idles', () => {
  // Only the page's own reads of the file are counted, not the offline worker's copy.
  test.use({ serviceWorkers: 'block' });
  const listFile = /\/assets\/catalogue-list-[^/]*\.json$/;

  test('is the read the player opens with', async ({ page }) => {
    const reads: string[] = [];
    page.on('request', (request) => {
      if (listFile.test(request.url())) reads.push(request.url());
    });
    await keepMediaElements(page);
    const readAhead = page.waitForResponse(listFile);
    await page.goto('/?test-ads=fail-loads');
    expect((await readAhead).ok()).toBe(true);
    await page.getByRole('button', { name: 'Tide logs' }).click();
    await expectPlaying(page, entry(1));
    expect(reads).toHaveLength(1);
  });

  test('that failed is read again when the player opens', async ({ page }) => {
    let failures = 0;
    await page.route(listFile, (route) =>
      failures++ === 0 ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    await keepMediaElements(page);
    const failed = page.waitForResponse(listFile);
    await page.goto('/?test-ads=fail-loads');
    expect((await failed).status()).toBe(503);
    await page.getByRole('button', { name: 'Tide logs' }).click();
    await expectPlaying(page, entry(1));
    await player(page).getByRole('button', { name: 'Search', exact: true }).click();
    await player(page).getByRole('textbox', { name: 'Search' }).fill(`entry ${count}`);
    await expect(player(page).getByRole('button', { name: `Play ${entry(count).title}` })).toBeVisible();
  });
});
