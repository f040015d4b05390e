/*
 * Opens one screen or overlay of the example instance per test and fails if axe reports a serious
 * or critical violation there. A table pairs each name with a function that brings the page to
 * that state, and the loop at the end turns every row into a test. The functions build on one
 * another: the dashboard loads first, the player is reached through its card, and the menus,
 * sheets and search start from the player. Each ends by waiting for something visible, so the scan
 * does not run on a half-open screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { graveAxeViolations } from '../e2e/axe-check';

// The example instance's screens (a light theme, three columns); the literals are values of its app.json.
const tideLogs = { route: '/audioplayer_1734690100_0f1e2d3c4b', title: 'Tide logs' };

/**
 * A locator is resolved anew at each use, so after a click that changes screens the same call
 * points at the new one. Buttons of the same name on hidden screens do not match.
 */
const top = (page: Page) => page.locator('section[aria-hidden="false"]');

async function openDashboard(page: Page) {
  await page.goto('/?test-ads=fail-loads');
  await expect(top(page).getByRole('button', { name: tideLogs.title })).toBeVisible();
}

async function openPlayer(page: Page) {
  await openDashboard(page);
  await top(page).getByRole('button', { name: tideLogs.title }).click();
  // The wait also settles which section `top` means: the steps that follow look for their buttons
  // in the player, not in the dashboard being left.
  await expect(top(page).getByRole('button', { name: 'Pause' })).toBeVisible();
}

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'dashboard', open: openDashboard },
  {
    name: 'open drawer',
    open: async (page) => {
      await openDashboard(page);
      await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
      // Looked up on the whole page, so the check does not depend on the drawer lying inside the
      // visible section.
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await openDashboard(page);
      await top(page).getByRole('button', { name: 'About' }).click();
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('About');
    },
  },
  { name: 'player', open: openPlayer },
  {
    name: 'open track panel',
    open: async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'Track list' }).click();
      await expect(top(page).getByRole('list', { name: 'Queue' })).toBeVisible();
    },
  },
  {
    name: 'speed menu',
    open: async (page) => {
      await openPlayer(page);
      // The pattern is anchored at the start only, so the button is found whatever follows these
      // words in its name.
      await top(page)
        .getByRole('button', { name: /^Change playback speed/ })
        .click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'sleep-timer sheet',
    open: async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'Sleep timer' }).click();
      await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    },
  },
  {
    name: '"Set as..." menu',
    open: async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'Set as...' }).click();
      await expect(page.getByRole('menu', { name: 'Set as...' })).toBeVisible();
    },
  },
  {
    name: 'more-actions menu',
    open: async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'More actions' }).click();
      await expect(page.getByRole('menuitem', { name: 'Download all for offline' })).toBeVisible();
    },
  },
  {
    name: 'offline sheet',
    open: async (page) => {
      await openPlayer(page);
      await top(page).getByRole('button', { name: 'More actions' }).click();
      await page.getByRole('menuitem', { name: 'Download all for offline' }).click();
      await expect(page.getByRole('dialog', { name: 'Download all for offline' })).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await openPlayer(page);
      // Without `exact` a name matches as a case-insensitive substring, and a second button
      // containing "search" would make the click fail as ambiguous.
      await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      await top(page).getByRole('textbox', { name: 'Search' }).fill('Log 00002');
      await expect(top(page).getByRole('button', { name: /^Play Log 00002\./ })).toBeVisible();
    },
  },
];

for (const { name, open } of screens) {
  test(`axe finds no serious or critical violation on the example's ${name}`, async ({ page }, info) => {
    await open(page);
    // Comparing with an empty array, not a length, makes a failure print the violations
    // themselves.
    expect(await graveAxeViolations(page, info)).toEqual([]);
  });
}
