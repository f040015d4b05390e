import type { Page } from '@playwright/test';
import { expect, openApp, playerRoute, test, playerTitle, playerTracks } from './fixtures';

const firstTitle = playerTracks[0]!.title;
const secondTitle = playerTracks[1]!.title;
const thirdTitle = playerTracks[2]!.title;

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

async function expectPlaying(page: Page, title: string): Promise<void> {
  await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(title);
  await expect.poll(() => sessionTitle(page)).toBe(title);
  await expect.poll(() => sessionState(page)).toBe('playing');
}

/** Plays the third track, pauses it a little way in and returns the elapsed text it shows. */
async function leaveOffInTheThirdTrack(page: Page): Promise<string> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const view = player(page);
  await expectPlaying(page, firstTitle);
  await view.getByRole('button', { name: 'Next' }).click();
  await expectPlaying(page, secondTitle);
  await view.getByRole('button', { name: 'Next' }).click();
  await expectPlaying(page, thirdTitle);
  // A second or so in, by playing: the track lasts five, and a place at its end (where a seek step
  // lands) would end as soon as Continue plays it, before the test could see it playing.
  await expect(view.getByTestId('elapsed')).toHaveText(/^00:0[1-2]$/);
  await view.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => sessionState(page)).toBe('paused');
  return (await view.getByTestId('elapsed').textContent())!;
}

/** "00:03" as the offer writes it: "0:03". */
const offerClock = (elapsed: string) => elapsed.replace(/^0(\d:)/, '$1');

test.describe('continue where you left off', () => {
  test('a reload offers the remembered place, and Continue plays it from there', async ({ page }) => {
    const elapsed = await leaveOffInTheThirdTrack(page);
    await page.reload();
    const view = player(page);
    // The automatic start still happens, and the offer comes with it.
    await expectPlaying(page, firstTitle);
    const offer = page.getByRole('status').filter({ hasText: 'Continue' });
    await expect(offer).toContainText(`Continue ${thirdTitle} at ${offerClock(elapsed)}?`);
    // Drawn without MUI, which would be a long task on a slow phone: its styling engine wrote nothing.
    await expect(page.locator('style[data-emotion]')).toHaveCount(0);
    await offer.getByRole('button', { name: 'Continue' }).click();
    await expectPlaying(page, thirdTitle);
    await expect(offer).toBeHidden();
    // The bar shows the position once the track's length is known.
    await expect
      .poll(async () =>
        Number(await view.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow')),
      )
      .toBeGreaterThanOrEqual(1000);
  });

  test('the place outlives the app, and the offer goes by itself after 8 s', async ({ page, context }) => {
    const elapsed = await leaveOffInTheThirdTrack(page);
    await page.close();
    const again = await context.newPage();
    // Landscape, where a snack bar is centred differently from a phone held upright.
    await again.setViewportSize({ width: 915, height: 412 });
    await again.clock.install();
    await openApp(again);
    await again.getByRole('button', { name: playerTitle }).click();
    await expectPlaying(again, firstTitle);
    const offer = again.getByRole('status').filter({ hasText: 'Continue' });
    await expect(offer).toContainText(`Continue ${thirdTitle} at ${offerClock(elapsed)}?`);
    // The whole bar is on screen, once grown in: its text and its action.
    await expect
      .poll(async () => {
        const box = await offer.boundingBox();
        return box && [box.x, box.width];
      })
      .toEqual([0, 915]);
    await expect(offer.getByRole('button', { name: 'Continue' })).toBeInViewport();
    await again.clock.runFor(7000);
    await expect(offer).toBeVisible();
    await again.clock.runFor(1500);
    await expect(offer).toBeHidden();
    await expectPlaying(again, firstTitle);
  });

  test('a remembered track that no longer exists is forgotten without a word', async ({ page }) => {
    const key = `listening-place:${playerRoute}`;
    await page.addInitScript((key) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        key,
        JSON.stringify(JSON.stringify({ trackId: 'asset:///downloaded_assets/gone.mp3', position: 9000 })),
      );
    }, key);
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    await expectPlaying(page, firstTitle);
    await expect(player(page).getByRole('status').filter({ hasText: 'Continue' })).toHaveCount(0);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), key)).not.toContain('gone.mp3');
  });
});
