/*
 * Photographs the open drawer, a search with a query and one without matches at four window sizes.
 * Nothing compares the pictures; the checks confirm that the drawer opens and closes. The size is
 * part of each file name, so tests running side by side do not overwrite each other.
 */
import { expect, openApp, playerRoute, test } from './fixtures';
for (const [w, h] of [[360, 640], [412, 915], [915, 412], [1440, 900]]) {
  test(`shots ${w}x${h}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Al-Hadi Quran Audio' })).toBeVisible();
    // Focus moved by keyboard can show its ring in the picture.
    await page.keyboard.press('Tab');
    // A fixed pause for movement on the screen to settle before the shot.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shots/drawer-${w}x${h}.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Al-Hadi Quran Audio' })).toBeHidden();
    await page.getByRole('button', { name: 'Recitations' }).click();
    const player = page.locator(`section[data-route="${playerRoute}"]`);
    await player.getByRole('button', { name: 'Search', exact: true }).click();
    await player.getByRole('textbox', { name: 'Search' }).fill('Al-Fatihah');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shots/search-${w}x${h}.png` });
    await player.getByRole('textbox', { name: 'Search' }).fill('qzxjv');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots/nomatch-${w}x${h}.png` });
  });
}
