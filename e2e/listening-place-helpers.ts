import type { Page } from '@playwright/test';
import { expect, openApp, playerRoute, playerTitle, playerTracks } from './fixtures';

export const firstTitle = playerTracks[0]!.title;
export const secondTitle = playerTracks[1]!.title;
export const thirdTitle = playerTracks[2]!.title;

export const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
export const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
export const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
export const seekValue = async (page: Page) =>
  Number(await player(page).getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow'));

export async function expectShowing(page: Page, title: string, state: 'playing' | 'paused'): Promise<void> {
  await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(title);
  await expect.poll(() => sessionTitle(page)).toBe(title);
  await expect.poll(() => sessionState(page)).toBe(state);
}

/** Opens the player and plays on into the third track, a second or so in, still playing. */
export async function playIntoTheThirdTrack(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const view = player(page);
  await expectShowing(page, firstTitle, 'playing');
  await view.getByRole('button', { name: 'Next' }).click();
  await expectShowing(page, secondTitle, 'playing');
  await view.getByRole('button', { name: 'Next' }).click();
  await expectShowing(page, thirdTitle, 'playing');
  // A second or so in, by playing: the track lasts five, and a place at its end would end as soon as
  // Play plays it, before the test could see it playing.
  await expect(view.getByTestId('elapsed')).toHaveText(/^00:0[1-2]$/);
}

/**
 * Plays into the third track, pauses it a second or so in and returns the elapsed text and the seek
 * bar's value it shows then.
 */
export async function leaveOffInTheThirdTrack(page: Page): Promise<{ elapsed: string; at: number }> {
  await playIntoTheThirdTrack(page);
  const view = player(page);
  await view.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => sessionState(page)).toBe('paused');
  return { elapsed: (await view.getByTestId('elapsed').textContent())!, at: await seekValue(page) };
}

/** The player shows the third track where it was left, paused: title, seek bar, the queue's current row. */
export async function expectOpenedWhereLeft(page: Page, left: { elapsed: string; at: number }) {
  const view = player(page);
  await expectShowing(page, thirdTitle, 'paused');
  await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(view.getByTestId('elapsed')).toHaveText(left.elapsed);
  await expect.poll(() => seekValue(page)).toBeGreaterThanOrEqual(left.at - 1);
  expect(await seekValue(page)).toBeLessThanOrEqual(left.at + 1);
  // No offer any more: the player is already there.
  await expect(page.getByRole('status').filter({ hasText: 'Continue' })).toHaveCount(0);
  const toggle = view.getByRole('button', { name: 'Track list' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const queue = view.getByRole('list', { name: 'Queue' });
  await expect(queue.getByRole('button', { name: thirdTitle })).toHaveAttribute('aria-current', 'true');
  // The toggle closes only a fully opened panel: a press while it still grows in is not taken.
  await expect(async () => {
    if ((await toggle.getAttribute('aria-expanded')) === 'true') await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false', { timeout: 500 });
  }).toPass();
  await expect(queue).toBeHidden();
}

/** Play goes on from the place, not from the start of the track or of the list. */
export async function expectPlayContinues(page: Page, left: { at: number }) {
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expectShowing(page, thirdTitle, 'playing');
  await expect.poll(() => seekValue(page)).toBeGreaterThan(left.at);
}
