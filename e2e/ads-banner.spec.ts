import { expect, test } from '@playwright/test';
import { interceptOutside } from './ads-intercept';
import { playerTitle } from './fixtures';

test('the dashboard and the player carry a 320 x 50 test banner, About carries none', async ({ page }) => {
  await interceptOutside(page);
  // Failing shows keep the interstitial out of the way, so the player opens straight from its card.
  await page.goto('/?test-ads=fail-shows');

  const banner = page.getByRole('img', { name: 'Test ad' });
  await expect(banner).toHaveCount(1);
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });

  await page.getByRole('button', { name: playerTitle }).click();
  await expect(page).toHaveURL(/#\/audioplayer/);
  await expect(banner).toHaveCount(1);
  await expect(banner).toBeVisible();

  // The player's About is in its overflow menu.
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect(page).toHaveURL(/#\/about/);
  await expect(banner).toHaveCount(0);
});
