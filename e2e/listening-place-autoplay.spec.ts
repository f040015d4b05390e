import { findChromium } from '../scripts/find-chromium';
import { expect, openApp, playerTitle, test } from './fixtures';
import {
  expectOpenedWhereLeft,
  expectPlayContinues,
  expectShowing,
  firstTitle,
  leaveOffInTheThirdTrack,
} from './listening-place-helpers';

// The browser's own autoplay policy, as a listener's browser has it: no flag lets a page play before
// the user has touched it. Every other spec runs with that flag (playwright.config.ts).
test.use({ launchOptions: { executablePath: findChromium(), args: ['--no-first-run', '--disable-sync'] } });

test.describe('the remembered place under the default autoplay policy', () => {
  test('a reload opens on the place, paused, without trying to play; Play continues', async ({ page }) => {
    const left = await leaveOffInTheThirdTrack(page);
    await page.reload();
    // Nothing was played before a touch: the page reported no refused play (no console error).
    await expectOpenedWhereLeft(page, left);
    await expectPlayContinues(page, left);
  });

  test('a new page opens on the place too', async ({ page, context }) => {
    const left = await leaveOffInTheThirdTrack(page);
    await page.close();
    const again = await context.newPage();
    await openApp(again);
    await again.getByRole('button', { name: playerTitle }).click();
    await expectOpenedWhereLeft(again, left);
    await expectPlayContinues(again, left);
  });

  test('with nothing remembered, opening the player from its card starts the first track', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    await expectShowing(page, firstTitle, 'playing');
    await expect(page.getByRole('status').filter({ hasText: 'Continue' })).toHaveCount(0);
  });
});
