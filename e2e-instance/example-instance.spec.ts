/*
 * Walks through the example instance in one long test: manifest, dashboard, first player with its
 * track panel and search, then the second player from the drawer. The steps share one page and
 * build on each other, so their order matters. A player counts as playing only when its screen, a
 * real media element and the browser's media session agree; the element is found through a set
 * that a script fills inside the page. Timings are logged, not asserted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';

// The example instance as its users meet it; every literal here is a value of its app.json.
const appName = 'Tidewater Field Recordings';
/**
 * In the order of the grid: the test compares name by name at the same index, so a reordered card
 * fails it.
 */
const cards = ['Tide logs', 'Shorebirds', 'Tide tables', 'More apps', 'Rate us', 'Write to us'];
const tideLogs = {
  route: '/audioplayer_1734690100_0f1e2d3c4b',
  title: 'Tide logs',
  first: 'Log 00001. Ebb at Saltmarsh Creek',
};
const shorebirds = {
  route: '/audioplayer_1734690200_5a6b7c8d9e',
  title: 'Shorebirds',
  first: 'Oystercatchers at low water',
};
/** Two from the end of the 10,000 logs: the words cycle in sevens, so number 9,998 takes the second. */
const nearTheEnd = 'Log 09998. Flood tide, north jetty';

/** Every media element the page makes, attached or not, so a test can ask whether one really plays. */
async function keepMediaElements(page: Page) {
  // An init script takes effect on later page loads, so this must be called before the first goto.
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { mediaElements: Set<HTMLMediaElement> }).mediaElements = seen;
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, so that this is the element being played. The original
    // promise is handed back, so callers still see a refused play.
    HTMLMediaElement.prototype.play = function () {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** The recording that is playing and how far it got, or null when nothing plays. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const elements = [...(window as unknown as { mediaElements: Set<HTMLMediaElement> }).mediaElements];
    // Not being paused is too weak a sign, as play() clears that flag before any data arrives.
    // Loaded data and a position past zero show that playback has moved.
    const element = elements.find((e) => !e.paused && !e.ended && e.readyState >= 2 && e.currentTime > 0);
    return element ? new URL(element.currentSrc).pathname : null;
  });

/**
 * Matches the route only while its section is shown, so a hidden section of the same route is
 * passed over.
 */
const screen = (page: Page, route: string) =>
  page.locator(`section[aria-hidden="false"][data-route="${route}"]`);

/**
 * Checks the screen first, then polls the media element and the media session, which may follow
 * later. Returns the player's locator for further steps.
 */
async function expectPlayerPlaying(page: Page, route: string, title: string) {
  const player = screen(page, route);
  await expect(player.getByRole('heading', { level: 2 })).toHaveText(title);
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => playing(page)).toMatch(/^\/downloaded_assets\/recordings\/.+\.mp3$/);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(title);
  return player;
}

test('the example instance starts, shows its cards, and plays, lists and searches both players', async ({
  page,
  request,
}) => {
  await keepMediaElements(page);
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: appName, short_name: 'Tidewater' });

  await page.goto('/?test-ads=fail-loads');
  await expect(page).toHaveTitle(appName);
  const grid = page.locator('section[aria-hidden="false"]').getByRole('list');
  await expect(grid.getByRole('listitem')).toHaveCount(6);
  const buttons = grid.getByRole('button');
  await expect(buttons).toHaveCount(cards.length);
  for (const [i, name] of cards.entries()) await expect(buttons.nth(i)).toHaveAccessibleName(name);

  // The first player, from its card.
  const opened = Date.now();
  await grid.getByRole('button', { name: tideLogs.title }).click();
  const logs = await expectPlayerPlaying(page, tideLogs.route, tideLogs.first);
  // The time runs until the last check in expectPlayerPlaying has passed, so it includes the
  // polling intervals and is an upper bound.
  console.log(`Tide logs (10,000 tracks): card tap to playing in ${Date.now() - opened} ms`);

  const toggle = logs.getByRole('button', { name: 'Track list' });
  const panelOpened = Date.now();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const queue = logs.getByRole('list', { name: 'Queue' });
  await expect(queue.getByRole('button').first()).toHaveAttribute('aria-current', 'true');
  await expect(queue.getByRole('button').first()).toContainText(tideLogs.first);
  console.log(`Tide logs: track panel open in ${Date.now() - panelOpened} ms`);

  await logs.getByRole('button', { name: 'Search', exact: true }).click();
  const searched = Date.now();
  await logs.getByRole('textbox', { name: 'Search' }).fill('Log 09998');
  const result = logs.getByRole('button', { name: `Play ${nearTheEnd}` });
  await expect(result).toBeVisible();
  console.log(`Tide logs: search result near the end in ${Date.now() - searched} ms`);
  await result.click();
  await expectPlayerPlaying(page, tideLogs.route, nearTheEnd);

  // The second player, from the drawer of the dashboard.
  await page.goBack();
  // The first step back closes the track panel and this one leaves the player, so the visible
  // section below is the dashboard.
  await page.goBack();
  const dashboard = page.locator('section[aria-hidden="false"]');
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  // The list fixes both the number and the order of the rows. Each pattern is tied to the end
  // only, so text ahead of the name is allowed.
  await expect(drawer.getByRole('button')).toHaveText([/Tidewater$/, /Tide logs$/, /Shorebirds$/, /About$/]);
  await drawer.getByRole('button', { name: shorebirds.title }).click();
  await expect(drawer).toBeHidden();
  const birds = await expectPlayerPlaying(page, shorebirds.route, shorebirds.first);
  await birds.getByRole('button', { name: 'Track list' }).click();
  await expect(birds.getByRole('list', { name: 'Queue' }).getByRole('button')).toHaveCount(3);
});
