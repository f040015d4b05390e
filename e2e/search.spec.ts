/*
 * Exercises the search inside the player: a query is typed, a row is chosen, and a second player
 * opens on top of the first, which stays in the document. The tests tell the two apart by
 * aria-hidden="false", which marks the section in front, and by counting the sections on the
 * player's route. Going back removes the upper one and shows whether the search that led there was
 * closed. A closed search means a hidden overlay, an empty field and, where it is checked, focus
 * on the search button. For a chosen track, the media session confirms what is playing.
 */
import {
  dashboardRoute,
  expect,
  openApp,
  playerRoute,
  test,
  topRoute,
  playerTitle,
  playerTracks,
} from './fixtures';
import { captureMediaActions, pressMediaAction } from './media-actions';

test('activity search finds the player by a track title and opens a second player screen', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  // Stands for whichever section is in front when it is used: the first player now, the second
  // after a row is chosen, and the first again after going back.
  const player = page.locator('section[aria-hidden="false"]');
  // Exact, because "Close search" and "Clear search" contain the word as well.
  const searchButton = player.getByRole('button', { name: 'Search', exact: true });
  await searchButton.click();
  const field = player.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();

  // Typed and deleted key by key, so the search really passes through a query and back to an empty
  // one, which must leave no result list behind.
  await field.pressSequentially('k');
  await field.press('Backspace');
  await expect(player.getByRole('list', { name: 'Search results' })).toHaveCount(0);

  await field.fill('qzxjv');
  const none = player.getByText('No matches found');
  await expect(none).toBeVisible();
  // Said to a screen reader as well as shown.
  await expect(player.getByRole('status')).toHaveText('No matches found');
  // Centred in the body, both ways.
  const [box, body] = [await none.boundingBox(), await player.getByTestId('search-results').boundingBox()];
  // Compares centres: a text 100 px wide at x = 130 has its centre at 180, the same as a body 360
  // px wide at x = 0. Less than 2 px of difference is let through.
  expect(Math.abs(box!.x + box!.width / 2 - (body!.x + body!.width / 2))).toBeLessThan(2);
  expect(Math.abs(box!.y + box!.height / 2 - (body!.y + body!.height / 2))).toBeLessThan(2);

  // A title far down the catalogue, once beyond the matcher's reach.
  await field.fill('Ar-Rahman');
  const rows = player.getByRole('list', { name: 'Search results' }).getByRole('button');
  // The player itself comes first and the matching track second, so choosing the first row opens a
  // player screen rather than a given track.
  await expect(rows.first()).toHaveText(playerTitle);
  await expect(rows.nth(1)).toHaveText('055. Ar-Rahman');
  await rows.first().click();
  await expect(page.locator(`section[data-route="${playerRoute}"]`)).toHaveCount(2);
  const second = page.locator('section[aria-hidden="false"]');
  await expect(second.getByRole('heading', { level: 1 })).toBeFocused();

  // Choosing closed the search: back pops the second player, and focus is back on the search command.
  await page.goBack();
  await expect(page.locator(`section[data-route="${playerRoute}"]`)).toHaveCount(1);
  await expect(player.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
  // Role lookups skip what is hidden from the accessibility tree, so the field of a closed search
  // is found only with includeHidden.
  await expect(player.getByRole('textbox', { name: 'Search', includeHidden: true })).toHaveValue('');
  await expect(searchButton).toBeFocused();
  // A single step back reaches the dashboard, so neither the search nor the closed second player
  // has left an extra history entry.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
});

test('a search result for a track opens the player playing that track', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  // Matches by route, so it means one section only while a single player is open: it is used
  // before the choice and again after going back.
  const first = page.locator(`section[data-route="${playerRoute}"]`);
  await expect(first.getByRole('heading', { level: 2 })).toHaveText(playerTracks[0]!.title);
  await first.getByRole('button', { name: 'Search', exact: true }).click();
  await first.getByRole('textbox', { name: 'Search' }).fill('Al-Mulk');
  // A track row shows just its title, but its accessible name has "Play " in front, and that is
  // the name looked up here.
  await first.getByRole('button', { name: 'Play 067. Al-Mulk' }).click();

  const second = page.locator('section[aria-hidden="false"]');
  await expect(page.locator(`section[data-route="${playerRoute}"]`)).toHaveCount(2);
  await expect(second.getByRole('heading', { level: 2 })).toHaveText('067. Al-Mulk');
  await expect(second.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('067. Al-Mulk');
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  // The search that led here is closed.
  await page.goBack();
  await expect(first.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
});

test('after a stop, a track chosen in the search starts instead of the first track', async ({ page }) => {
  // Called before the app opens, so that the stop handler is caught when it is registered.
  await captureMediaActions(page);
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const first = page.locator(`section[data-route="${playerRoute}"]`);
  // Playback must have begun, or there would be nothing for the stop to end.
  await expect(first.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The notification's Stop.
  await pressMediaAction(page, 'stop');
  await expect(first.getByRole('list', { name: 'Tracks' })).toBeVisible();
  await first.getByRole('button', { name: 'Search', exact: true }).click();
  await first.getByRole('textbox', { name: 'Search' }).fill('Ya-Sin');
  await first.getByRole('button', { name: 'Play 036. Ya-Sin' }).click();
  const second = page.locator('section[aria-hidden="false"]');
  await expect(page.locator(`section[data-route="${playerRoute}"]`)).toHaveCount(2);
  await expect(second.getByRole('heading', { level: 2 })).toHaveText('036. Ya-Sin');
  // The title in the session shows that the chosen track was loaded, not the first one the player
  // starts with by itself.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('036. Ya-Sin');
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
});

test('the two search buttons and Escape close the search, leave it empty and focus its command', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const player = page.locator('section[aria-hidden="false"]');
  const searchButton = player.getByRole('button', { name: 'Search', exact: true });
  // Each round begins with the search the round before has closed, so anything left behind by one
  // way of closing would also disturb the next.
  for (const close of ['Close search', 'Clear search', 'Escape']) {
    // Opened from the keyboard, so the focus sits on the button beforehand and has a clear place
    // to return to.
    await searchButton.focus();
    await page.keyboard.press('Enter');
    await player.getByRole('textbox', { name: 'Search' }).fill('yusuf');
    await expect(player.getByRole('list', { name: 'Search results' })).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await player.getByRole('button', { name: close }).click();
    await expect(player.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
    await expect(player.getByRole('textbox', { name: 'Search', includeHidden: true })).toHaveValue('');
    await expect(player.getByRole('list', { name: 'Search results' })).toHaveCount(0);
    await expect(searchButton).toBeFocused();
  }
});

test('a search that matches many tracks says how many and lists them all on request', async ({ page }) => {
  // Three letters that many titles of this instance start with: a query every catalogue answers in bulk.
  const counts = new Map<string, number>();
  for (const { title } of playerTracks) {
    const head = title.slice(0, 12).toLowerCase();
    // Takes each run of three characters from the first twelve, once per title thanks to the Set.
    // "067. Al-Mulk" gives ten runs, of which the pattern keeps "al-", "l-m", "mul" and "ulk";
    // those with digits, dots or spaces, or with a hyphen in front, are dropped. A title under
    // three characters gives none.
    for (const part of new Set(Array.from({ length: head.length - 2 }, (_, i) => head.slice(i, i + 3))))
      if (/^[a-z][a-z-]{2}$/.test(part)) counts.set(part, (counts.get(part) ?? 0) + 1);
  }
  // Sorted by count, highest first; on a tie the run met first wins, as the sort is stable and a
  // Map keeps its insertion order.
  const [query, titles] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  expect(titles).toBeGreaterThan(5);

  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const player = page.locator(`section[data-route="${playerRoute}"]`);
  await player.getByRole('button', { name: 'Search', exact: true }).click();
  await player.getByRole('textbox', { name: 'Search' }).fill(query);
  const results = player.getByRole('list', { name: 'Search results' });
  // The "Play " prefix keeps the offer button, and a row that opens a screen rather than a track,
  // out of the count.
  const rows = results.getByRole('button', { name: /^Play / });
  await expect(rows).toHaveCount(5);
  const offer = results.getByRole('button', { name: /^Show (all \d+|100 more of \d+)$/ });
  // Reads the number at the very end: "Show all 59" gives 59, and "Show 100 more of 240" gives
  // 240, not 100.
  const total = Number((await offer.textContent())!.match(/\d+$/)![0]);
  expect(total).toBeGreaterThan(5);
  await offer.click();
  // One press adds at most 100 rows to the five already there: a total of 59 shows 59, a total of
  // 240 shows 105.
  await expect(rows).toHaveCount(Math.min(total, 105));
  // The keyboard stays in the list: the first row the offer brought has the focus.
  await expect(rows.nth(5)).toBeFocused();
});
