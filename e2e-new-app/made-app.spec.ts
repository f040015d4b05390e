/*
 * Checks the made app from its manifest through to playback: the icons can be fetched, the
 * dashboard draws its two cards, and the Recordings card opens a player that plays the first file
 * and queues every title in order. The expected name and titles come from `sampleApp`, so they
 * follow the sample, while the icon and recording paths are written out here.
 */
import { expect, test } from '../e2e/fixtures';
import { keepMediaElements, playing } from '../e2e-instance/instance-helpers';
import { sampleApp } from '../scripts/new-app/testing/sample-app';

// The app new-app made from four recordings: it starts on its dashboard, and its one card plays them in
// track order. Its placeholder services answer locally.
test.beforeEach(async ({ context }) => {
  // This has to come before the first `goto`: an init script only reaches documents loaded after
  // it is added, and `playing` reads the set it creates.
  await keepMediaElements(context);
  await context.route(/\.invalid\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
});

test('the app made from a folder of recordings starts, plays its first recording and lists them all', async ({
  page,
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: sampleApp.appName });
  // Its icons are made from the first recording's cover, not the runtime's shared ones.
  expect(manifest.icons.map((i: { src: string }) => i.src)).toEqual([
    '/icons/app-icon-192.png',
    '/icons/app-icon-512.png',
    '/icons/app-icon-maskable-512.png',
  ]);
  // The paths above could be right with no file behind them, so each icon is fetched too; `src`
  // names the one that fails.
  for (const { src } of manifest.icons as { src: string }[])
    expect((await request.get(src)).ok(), src).toBe(true);

  await page.goto('/');
  await expect(page).toHaveTitle(sampleApp.appName);
  const grid = page.locator('section[aria-hidden="false"]').getByRole('list');
  // Given an array, `toHaveText` checks number and order as well: exactly two buttons, Recordings
  // before About.
  await expect(grid.getByRole('button')).toHaveText([/Recordings/, /About/]);
  // `naturalWidth` stays 0 while a picture is loading or if it is broken, so the count reaches 2
  // only once both have loaded.
  await expect
    .poll(() =>
      grid
        .locator('img')
        .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(2);

  await grid.getByRole('button', { name: 'Recordings' }).click();
  const player = page.locator('section[aria-hidden="false"][data-route="/player"]');
  await expect(player.getByRole('heading', { level: 2 })).toHaveText(sampleApp.titles[0]);
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();

  // `playing` gives null until the time has moved past 0, hence the poll; a visible Pause button
  // alone would not prove that sound is running.
  await expect.poll(() => playing(page)).toBe('/downloaded_assets/recordings/a.mp3');

  await player.getByRole('button', { name: 'Track list' }).click();
  const queue = player.getByRole('list', { name: 'Queue' }).getByRole('button');
  await expect(queue).toHaveCount(sampleApp.titles.length);
  for (const [i, title] of sampleApp.titles.entries()) await expect(queue.nth(i)).toContainText(title);
});
