import type { Page } from '@playwright/test';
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

const firstTitle = playerTracks[0]!.title;
const secondTitle = playerTracks[1]!.title;

const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
/**
 * Queries are scoped to one screen's section, because two screens can hold buttons with the same
 * name, such as Pause.
 */
const screenOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Starts the player (from the card, with real test banners) and goes back to the dashboard. */
async function playThenGoBack(page: Page): Promise<void> {
  await openApp(page, '?test-ads=fail-shows');
  await page.getByRole('button', { name: playerTitle }).click();
  const player = screenOf(page, playerRoute);
  await expect(player.getByRole('heading', { level: 2 })).toHaveText(firstTitle);
  await expect.poll(() => sessionState(page)).toBe('playing');
  // The player that owns playback has no bar of its own.
  await expect(player.getByTestId('now-playing')).toHaveCount(0);
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
}

test.describe('now-playing bar', () => {
  test('on the dashboard it follows playback, pauses and plays, and opens the player', async ({ page }) => {
    await captureMediaActions(page);
    await openApp(page, '?test-ads=fail-shows');
    const dashboard = screenOf(page, dashboardRoute);
    // Nothing has played yet: no bar.
    await expect(dashboard.getByTestId('now-playing')).toHaveCount(0);
    await playThenGoBack(page);

    const bar = dashboard.getByRole('button', { name: /^Now playing: / });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveText(firstTitle);
    await expect(bar).toHaveAccessibleName(`Now playing: ${firstTitle}`);
    await expect(dashboard.getByTestId('now-playing').locator('img')).toHaveJSProperty('complete', true);

    await dashboard.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => sessionState(page)).toBe('paused');
    await dashboard.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => sessionState(page)).toBe('playing');
    // A track changed from the lock screen shows in the bar as well.
    await pressMediaAction(page, 'nexttrack');
    await expect(bar).toHaveText(secondTitle);
    await expect(bar).toHaveAccessibleName(`Now playing: ${secondTitle}`);

    // Opening the player attaches to what plays: the same track goes on.
    await bar.click();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    const player = screenOf(page, playerRoute).last();
    await expect(player.getByRole('heading', { level: 2 })).toHaveText(secondTitle);
    await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
    expect(await sessionState(page)).toBe('playing');
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 915, height: 412 },
    { width: 1440, height: 900 },
  ]) {
    test(`at ${size.width} x ${size.height} it sits between the content and the banner`, async ({ page }) => {
      await page.setViewportSize(size);
      await playThenGoBack(page);
      const dashboard = screenOf(page, dashboardRoute);
      const bar = (await dashboard.getByTestId('now-playing').boundingBox())!;
      const content = (await dashboard.getByTestId('dashboard-scroll').boundingBox())!;
      const banner = (await dashboard.getByTestId('banner-frame').boundingBox())!;
      expect(bar.width).toBe(size.width);
      expect(content.y + content.height).toBeLessThanOrEqual(bar.y + 0.5);
      expect(bar.y + bar.height).toBeLessThanOrEqual(banner.y + 0.5);
      expect(banner.y + banner.height).toBeLessThanOrEqual(size.height);
      // Its controls are full tap targets.
      for (const control of [
        dashboard.getByRole('button', { name: /^Now playing: / }),
        dashboard.getByRole('button', { name: 'Pause', exact: true }),
      ]) {
        const box = (await control.boundingBox())!;
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
      }
      // The bar's room counts in the dashboard's geometry: the first row of cards still shows whole.
      const items = await dashboard
        .getByRole('listitem')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      const firstRow = items.filter((b) => Math.abs(b.top - items[0]!.top) < 1);
      for (const card of firstRow) expect(card.bottom).toBeLessThanOrEqual(content.y + content.height + 0.5);
      // Scrolled to its end, the content ends above the bar: nothing is left under it.
      const scroll = dashboard.getByTestId('dashboard-scroll');
      await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      const last = (await scroll.getByRole('button').last().boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual(bar.y + 0.5);
    });
  }
});
