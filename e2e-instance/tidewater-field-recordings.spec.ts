import { expect, test } from '../e2e/fixtures';
import { expectPlayerPlaying, keepMediaElements, screen } from './instance-helpers';

// The example instance as its users meet it; every literal here is a value of its app.json.
const appName = 'Tidewater Field Recordings';
const dashboardRoute = '/dashboard_1734690000_a1b2c3d4e5';
const cards = ['Tide logs', 'Shorebirds', 'Tide tables', 'More apps', 'Rate us', 'Write to us'];
const tideLogs = {
  route: '/audioplayer_1734690100_0f1e2d3c4b',
  title: 'Tide logs',
  first: { title: 'Log 00001. Ebb at Saltmarsh Creek', file: 'file_1643789630887.mp3' },
};
const shorebirds = {
  route: '/audioplayer_1734690200_5a6b7c8d9e',
  title: 'Shorebirds',
  first: { title: 'Oystercatchers at low water', file: 'file_1643789630887.mp3' },
};
/** Two from the end of the 10,000 logs: words cycle in sevens and files in threes, so both take the second. */
const nearTheEnd = { title: 'Log 09998. Flood tide, north jetty', file: 'file_1643789639788.mp3' };

test('the example instance starts with its cards; both players play and list their tracks; search finds a late log', async ({
  page,
  request,
}) => {
  await keepMediaElements(page);
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: appName, short_name: 'Tidewater' });

  await page.goto('/?test-ads=fail-loads');
  await expect(page).toHaveTitle(appName);
  // Chromium reads the manifest the build wrote for this instance without complaint.
  const cdp = await page.context().newCDPSession(page);
  const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  expect(errors).toEqual([]);
  const grid = page.locator('section[aria-hidden="false"]').getByRole('list');
  await expect(grid.getByRole('listitem')).toHaveCount(6);
  const buttons = grid.getByRole('button');
  await expect(buttons).toHaveCount(cards.length);
  for (const [i, name] of cards.entries()) await expect(buttons.nth(i)).toHaveAccessibleName(name);
  // Each card shows its picture, in whichever of the made forms the browser takes.
  const drawn = () =>
    grid
      .locator('img')
      .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
  await expect.poll(drawn).toBe(cards.length);

  // The first player, from its card.
  await grid.getByRole('button', { name: tideLogs.title }).click();
  const logs = await expectPlayerPlaying(page, tideLogs.route, tideLogs.first);
  for (const name of ['Back 10 seconds', 'Forward 30 seconds'])
    await expect(logs.getByRole('button', { name, exact: true })).toBeEnabled();

  const toggle = logs.getByRole('button', { name: 'Track list' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const queue = logs.getByRole('list', { name: 'Queue' });
  await expect(queue.getByRole('button').first()).toHaveAttribute('aria-current', 'true');
  await expect(queue.getByRole('button').first()).toContainText(tideLogs.first.title);

  await logs.getByRole('button', { name: 'Search', exact: true }).click();
  await logs.getByRole('textbox', { name: 'Search' }).fill('Log 09998');
  const result = logs.getByRole('button', { name: `Play ${nearTheEnd.title}` });
  await expect(result).toBeVisible();
  await result.click();
  await expectPlayerPlaying(page, tideLogs.route, nearTheEnd);

  // The second player, from the drawer of the dashboard.
  await page.goBack();
  await page.goBack();
  const dashboard = screen(page, dashboardRoute);
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button')).toHaveText([/Tidewater$/, /Tide logs$/, /Shorebirds$/, /About$/]);
  await drawer.getByRole('button', { name: shorebirds.title }).click();
  await expect(drawer).toBeHidden();
  const birds = await expectPlayerPlaying(page, shorebirds.route, shorebirds.first);
  // This player sets its own skip intervals, where the tide logs keep the defaults.
  for (const name of ['Back 15 seconds', 'Forward 45 seconds'])
    await expect(birds.getByRole('button', { name, exact: true })).toBeEnabled();
  await birds.getByRole('button', { name: 'Track list' }).click();
  await expect(birds.getByRole('list', { name: 'Queue' }).getByRole('button')).toHaveCount(3);
});
