/*
 * Opens each screen or overlay of the app in a fresh page and lets axe check it there. A table
 * pairs each name with the steps that reach it, and the loop at the end turns every entry into its
 * own test. Each opener must return only once its target is visible, because the scan follows
 * directly after the opening animations. Serious and critical findings fail the test; milder ones
 * are only noted in the report.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, playerRoute, test, playerTitle, drawerTitle } from './fixtures';

/**
 * Found by its route, so the controls looked up inside it cannot be confused with those of another
 * screen.
 */
const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

/**
 * The Pause button marks the player as started; the entries for the panel, menu, sheet and search
 * all build on this state.
 */
async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
}

/** How to reach each screen or open part, and what shows that it is there. */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'dashboard', open: (page) => openApp(page) },
  {
    name: 'open drawer',
    open: async (page) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('dialog', { name: drawerTitle })).toBeVisible();
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await openApp(page);
      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.getByText('VERSION 2.6.1 / 4.0')).toBeVisible();
    },
  },
  { name: 'player', open: openPlayer },
  {
    name: 'open track panel',
    open: async (page) => {
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Track list' }).click();
      await expect(player(page).getByRole('list', { name: 'Queue' })).toBeVisible();
    },
  },
  {
    name: 'speed menu',
    open: async (page) => {
      await openPlayer(page);
      // The button's name carries the current speed, so this finds it only while the speed is
      // 1.0x.
      await player(page).getByRole('button', { name: 'Change playback speed, 1.0x' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'sleep-timer sheet',
    open: async (page) => {
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Sleep timer' }).click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await openPlayer(page);
      // Names match by substring unless `exact` is set, so a longer name containing "Search" would
      // match as well.
      await player(page).getByRole('button', { name: 'Search', exact: true }).click();
      await player(page).getByRole('textbox', { name: 'Search' }).fill('Al-Mulk');
      await expect(player(page).getByRole('button', { name: 'Play 067. Al-Mulk' })).toBeVisible();
    },
  },
];

for (const { name, open } of screens) {
  test(`axe finds no serious or critical violation on the ${name}`, async ({ page }) => {
    await open(page);
    // Let opening transitions finish, so what is checked is what stays on screen.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
    // The scan covers the whole page, including whatever lies behind an open menu or sheet.
    const { violations } = await new AxeBuilder({ page }).analyze();
    const summary = violations.map((v) => `${v.impact}: ${v.id} (${v.nodes.length})`);
    // Noted before the assertion, so the full list reaches the report even when the test fails.
    test.info().annotations.push({ type: 'axe', description: summary.join('; ') || 'none' });
    // Keeps the rule and the selectors of the elements, so a failed comparison with the empty list
    // shows where to look.
    const grave = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
    expect(grave).toEqual([]);
  });
}
