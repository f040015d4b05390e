/*
 * Runs the axe check over the main app's screens and open parts, one test per row of a table. Each
 * row's function starts from a freshly opened app, walks to its state by clicking as a user would,
 * and waits for a sign that the state is reached. Rows for the player's menus, sheets, queue and
 * search go through `openPlayer` first, so a break there fails all of them together.
 */
import type { Page } from '@playwright/test';
import { graveAxeViolations } from './axe-check';
import { expect, openApp, playerRoute, test, playerTitle, drawerTitle } from './fixtures';

/**
 * Chosen by route alone, so this can match the player's section whether or not it is the screen
 * shown; the visibility checks made inside it tell the two apart.
 */
const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  // Role lookups skip elements hidden from assistive technology, so a page-wide search does not
  // pick up a button in an `aria-hidden` screen.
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
      // The version text is written out, so this row must be updated whenever the text on the
      // About screen changes.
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
      // The speed is part of the name, so this row also relies on the player opening at 1.0x; at
      // another speed the button would not be found.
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
    name: '"Set as..." menu',
    open: async (page) => {
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Set as...' }).click();
      await expect(page.getByRole('menu', { name: 'Set as...' })).toBeVisible();
    },
  },
  {
    name: 'more-actions menu',
    open: async (page) => {
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'More actions' }).click();
      await expect(page.getByRole('menuitem', { name: 'Download all for offline' })).toBeVisible();
    },
  },
  {
    name: 'offline sheet',
    open: async (page) => {
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'More actions' }).click();
      // The sheet is reached through the menu, so this row repeats the step of the row above and
      // then goes one further.
      await page.getByRole('menuitem', { name: 'Download all for offline' }).click();
      await expect(page.getByRole('dialog', { name: 'Download all for offline' })).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await openPlayer(page);
      await player(page).getByRole('button', { name: 'Search', exact: true }).click();
      await player(page).getByRole('textbox', { name: 'Search' }).fill('Al-Mulk');
      // The query leaves out the number, while the expected button has it: "Al-Mulk" must bring up
      // "Play 067. Al-Mulk". Waiting for that row keeps the scan from running before the results
      // are drawn.
      await expect(player(page).getByRole('button', { name: 'Play 067. Al-Mulk' })).toBeVisible();
    },
  },
];

// The tests are registered while the file loads, and the name becomes part of the title;
// Playwright refuses duplicate titles in a file, so each row needs its own name.
for (const { name, open } of screens) {
  test(`axe finds no serious or critical violation on the ${name}`, async ({ page }, info) => {
    await open(page);
    expect(await graveAxeViolations(page, info)).toEqual([]);
  });
}
