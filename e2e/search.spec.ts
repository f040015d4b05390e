import { dashboardRoute, expect, openApp, playerRoute, test, topRoute } from './fixtures';

test('activity search finds the player by a track title and opens a second player screen', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Recitations' }).click();
  expect(await topRoute(page)).toBe(playerRoute);
  const player = page.locator('section[aria-hidden="false"]');
  await player.getByRole('button', { name: 'Search' }).click();
  const field = player.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();

  await field.pressSequentially('k');
  await field.press('Backspace');
  await expect(player.getByRole('list', { name: 'Search results' })).toHaveCount(0);

  await field.fill('qzxjv');
  await expect(player.getByText('No matches found')).toBeVisible();

  await field.fill('Fatihah');
  const rows = player.getByRole('list', { name: 'Search results' }).getByRole('button');
  await expect(rows).toHaveText(['Recitations']);
  await rows.first().click();
  await expect(page.locator(`section[data-route="${playerRoute}"]`)).toHaveCount(2);

  // Back pops the second player; the first one still has its search open with its text.
  await page.goBack();
  await expect(page.locator(`section[data-route="${playerRoute}"]`)).toHaveCount(1);
  await expect(field).toHaveValue('Fatihah');
  // The next back only closes the search and clears it; the one after leaves the player.
  await page.goBack();
  await expect(player.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
  await expect(player.getByRole('textbox', { name: 'Search', includeHidden: true })).toHaveValue('');
  await expect(player.getByRole('list', { name: 'Search results' })).toHaveCount(0);
  expect(await topRoute(page)).toBe(playerRoute);
  await page.goBack();
  expect(await topRoute(page)).toBe(dashboardRoute);
});

test('the two search buttons both close the search and leave it empty', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Recitations' }).click();
  const player = page.locator('section[aria-hidden="false"]');
  for (const button of ['Close search', 'Clear search']) {
    await player.getByRole('button', { name: 'Search' }).click();
    await player.getByRole('textbox', { name: 'Search' }).fill('yusuf');
    await expect(player.getByRole('list', { name: 'Search results' })).toBeVisible();
    await player.getByRole('button', { name: button }).click();
    await expect(player.getByTestId('search-overlay')).toHaveAttribute('aria-hidden', 'true');
    await expect(player.getByRole('textbox', { name: 'Search', includeHidden: true })).toHaveValue('');
    await expect(player.getByRole('list', { name: 'Search results' })).toHaveCount(0);
  }
});
