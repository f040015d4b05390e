import { expect, openApp, playerTitle, test } from './fixtures';
import {
  expectPlayContinues,
  expectShowing,
  leaveOffInTheThirdTrack,
  player,
  seekValue,
  thirdTitle,
} from './listening-place-helpers';

// The pauses are measured on the wall clock, which the page's fake clock moves on at once. The third
// track lasts five seconds and is left a second or so in, so any rewind lands on its start.
test.describe('a resume after a long pause goes back a little', () => {
  test('not after 4 minutes; back to the start of the track (never before it) after 6', async ({ page }) => {
    await page.clock.install();
    const left = await leaveOffInTheThirdTrack(page);
    await page.clock.fastForward('04:00');
    await expectPlayContinues(page, left);
    const view = player(page);
    await view.getByRole('button', { name: 'Pause' }).click();
    await expectShowing(page, thirdTitle, 'paused');
    await page.clock.fastForward('06:00');
    await view.getByRole('button', { name: 'Play', exact: true }).click();
    await expectShowing(page, thirdTitle, 'playing');
    await expect(view.getByTestId('elapsed')).toHaveText('00:00');
  });

  test('a place left more than an hour ago goes back on the first Play after opening', async ({
    page,
    context,
  }) => {
    const left = await leaveOffInTheThirdTrack(page);
    await page.close();
    const again = await context.newPage();
    await again.clock.install({ time: Date.now() + 2 * 60 * 60 * 1000 });
    await openApp(again);
    await again.getByRole('button', { name: playerTitle }).click();
    await expectShowing(again, thirdTitle, 'paused');
    await expect.poll(() => seekValue(again)).toBeGreaterThanOrEqual(left.at - 1);
    await player(again).getByRole('button', { name: 'Play', exact: true }).click();
    await expectShowing(again, thirdTitle, 'playing');
    await expect(player(again).getByTestId('elapsed')).toHaveText('00:00');
  });
});
