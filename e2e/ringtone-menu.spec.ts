/*
 * Follows the "Set as..." menu from opening to download, by pointer and by keyboard, and then with
 * replies that are no sound at all. openPlayer waits until the first track's title shows, because
 * the menu acts on the current track. Expected file names come from the same track list by way of
 * fileName. A good choice ends in a download and a status notice, a bad reply in an alert and no
 * download.
 */
import type { Page } from '@playwright/test';
import { instanceTracks } from '../src/config/instance-assets';
import { expect, openApp, playerRoute, test, topRoute, playerTitle } from './fixtures';

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
/**
 * The last part of the track's path: "a/b/c.mp3" gives "c.mp3". An index outside the list would
 * throw.
 */
const fileName = (index: number) => instanceTracks[index]!.location.split('/').at(-1)!;

async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(instanceTracks[0]!.title);
}

test.describe('set as ringtone', () => {
  test('the menu lists its three kinds, and a choice downloads the track and says so', async ({ page }) => {
    await openPlayer(page);
    await player(page).getByRole('button', { name: 'Set as...' }).click();
    const menu = page.getByRole('menu', { name: 'Set as...' });
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    // The wait is set up before the choice is made, so a download that starts at once is still
    // caught.
    const download = page.waitForEvent('download');
    await menu.getByRole('menuitem', { name: 'Set as notification' }).click();
    await expect(menu).toBeHidden();
    expect((await download).suggestedFilename()).toBe(fileName(0));
    const notice = page.getByRole('status').filter({ hasText: 'downloaded' });
    await expect(notice).toHaveText(
      `A browser cannot change the phone's notification sound, so "${fileName(0)}" was downloaded for you to set it yourself.`,
    );
  });

  test('works from the keyboard and offers the track that plays', async ({ page }) => {
    await openPlayer(page);
    const view = player(page);
    await view.getByRole('button', { name: 'Next' }).click();
    // The title must have changed before the menu opens, or the first track could still be the one
    // on offer.
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(instanceTracks[1]!.title);
    await view.getByRole('button', { name: 'Set as...' }).focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Set as...' });
    await expect(menu.getByRole('menuitem', { name: 'Set as ringtone' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // Enter goes to whatever has the focus, so the menu opens again only if Escape gave the focus
    // back to its button.
    await page.keyboard.press('Enter');
    // Opening puts the focus on the first kind; two steps down reach the third, the alarm.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Set as alarm' })).toBeFocused();
    const download = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    // Index 1 is the second track, so the download follows the player and is not fixed to the
    // first track.
    expect((await download).suggestedFilename()).toBe(fileName(1));
    await expect(page.getByRole('status')).toContainText('alarm sound');
  });
});

test.describe('set as ringtone, when the server sends something else', () => {
  // Requests a service worker answers never reach the page's routes; without one, they do.
  test.use({ serviceWorkers: 'block' });

  // Both replies come with status 200, so the status alone cannot give them away. The first has
  // the wrong type, the second the right type but no content.
  for (const [what, body, contentType] of [
    ['a sign-in page', '<!doctype html><title>Sign in to the Wi-Fi</title>', 'text/html'],
    ['an empty file', '', 'audio/mpeg'],
  ] as const) {
    test(`${what} is not offered as the sound, and the failure is said`, async ({ page }) => {
      // Only the copy the set flow fetches is spoiled; the player's own requests play as usual.
      await page.route(`**/${fileName(0)}`, (route) =>
        route.request().resourceType() === 'fetch'
          ? route.fulfill({ status: 200, contentType, body })
          : route.fallback(),
      );
      const downloads: string[] = [];
      // Listens from before the app opens, so a download at any moment of the test is recorded.
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      // The alert marks the end of the attempt. Checked earlier, the missing notice and the empty
      // download list would pass before anything had happened.
      await expect(page.getByRole('alert')).toHaveText('Error. Something went wrong');
      await expect(page.getByRole('status').filter({ hasText: 'downloaded' })).toHaveCount(0);
      expect(downloads).toEqual([]);
    });
  }
});
