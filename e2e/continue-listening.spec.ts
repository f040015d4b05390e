/*
 * Checks that the player's track and position are written to local storage while it plays and
 * picked up again after a reload, in a new page and from the media session's play. Most tests
 * first play into the third track and leave, then compare what a fresh start shows with the place
 * they noted. The last one plants a place whose track is gone and expects an ordinary start.
 */
import { expect, openApp, playerRoute, test, playerTitle, playerTracks } from './fixtures';

const thirdLocation = playerTracks[2]!.location;
import {
  expectOpenedWhereLeft,
  expectPlayContinues,
  expectShowing,
  firstTitle,
  leaveOffInTheThirdTrack,
  playIntoTheThirdTrack,
  player,
  seekValue,
  sessionState,
  thirdTitle,
} from './listening-place-helpers';
import { captureMediaActions, pressMediaAction } from './media-actions';

test.describe('continue where you left off', () => {
  test('a reload opens on the remembered place, paused, and Play continues from there', async ({ page }) => {
    const left = await leaveOffInTheThirdTrack(page);
    await page.reload();
    await expectOpenedWhereLeft(page, left);
    // Drawn without MUI, which would be a long task on a slow phone: its styling engine wrote nothing.
    await expect(page.locator('style[data-emotion]')).toHaveCount(0);
    await expectPlayContinues(page, left);
  });

  test('the place outlives the app: a new page opens the player on it, paused', async ({ page, context }) => {
    const left = await leaveOffInTheThirdTrack(page);
    // The new page shares the browser context, and with it local storage, so the place can have
    // come from there and not from the closed page's memory.
    await page.close();
    const again = await context.newPage();
    await openApp(again);
    await again.getByRole('button', { name: playerTitle }).click();
    await expectOpenedWhereLeft(again, left);
    await expectPlayContinues(again, left);
  });

  test("the media session's play (a headset's, the lock screen's) continues from the place", async ({
    page,
  }) => {
    await captureMediaActions(page);
    const left = await leaveOffInTheThirdTrack(page);
    await page.reload();
    await expectShowing(page, thirdTitle, 'paused');
    await pressMediaAction(page, 'play');
    await expectShowing(page, thirdTitle, 'playing');
    // Going past the noted position shows that playback moves on from it; a start from zero would
    // first have to play all the way there.
    await expect.poll(() => seekValue(page)).toBeGreaterThan(left.at);
  });

  test('what a crash would leave is already written while playing, with no pause or pagehide', async ({
    page,
  }) => {
    await playIntoTheThirdTrack(page);
    // Still playing and still on screen: a crash now would find the third track in the store.
    const stored = await page.evaluate(
      (key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '"null"') as string) as { trackId: string },
      `listening-place:${playerRoute}`,
    );
    // The stored id is longer than the track's location, with a prefix in front, hence
    // `toContain`.
    expect(stored.trackId).toContain(thirdLocation);
    expect(await sessionState(page)).toBe('playing');
  });

  test('a remembered track that no longer exists is forgotten without a word', async ({ page }) => {
    const key = `listening-place:${playerRoute}`;
    await page.addInitScript((key) => {
      // An init script runs again at each load. The session flag stops a later load from planting
      // the dead track over what the app has written since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Encoded twice, as the app stores it: the value is a JSON string that itself holds JSON.
      // The test above undoes it with two parses.
      localStorage.setItem(
        key,
        JSON.stringify(JSON.stringify({ trackId: 'asset:///downloaded_assets/gone.mp3', position: 9000 })),
      );
    }, key);
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    // The automatic start, as for a player with nothing remembered.
    await expectShowing(page, firstTitle, 'playing');
    await expect(player(page).getByRole('status').filter({ hasText: 'Continue' })).toHaveCount(0);
    // Playing the first track is not enough: the dead entry must also leave the store, or it would
    // come up again at the next start.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), key)).not.toContain('gone.mp3');
    expect(await sessionState(page)).toBe('playing');
  });
});
