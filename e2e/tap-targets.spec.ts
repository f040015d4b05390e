/*
 * Measures buttons and menu rows in a wide, low window and fails when one is smaller than 48 px
 * either way. Each test brings its targets on screen and hands them to one shared check, which
 * waits for them to appear and settle before it reads their sizes.
 */
import type { Locator, Page } from '@playwright/test';
import { interstitialReady } from './ads-intercept';
import { drawerTitle, expect, openApp, playerRoute, playerTitle, playerTracks, test } from './fixtures';

// Wider than 600 px, where MUI draws its menus dense unless told otherwise: a phone in landscape.
test.use({ viewport: { width: 915, height: 412 } });

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
}

/** Every one of `targets` is at least a finger's size, 48 x 48 px. */
async function expectFingerSized(targets: Locator): Promise<void> {
  // Reading all the boxes does not wait for anything to appear, so the first target is awaited
  // here. An animation that is cancelled rejects its promise; that counts as finished too.
  await expect(targets.first()).toBeVisible();
  // Measured once opening transitions are over: a menu grows from three quarters of its size.
  await targets
    .first()
    .evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
  const boxes = await targets.evaluateAll((all) =>
    all.map((e) => {
      const { width, height } = e.getBoundingClientRect();
      // The name is there only to tell which target was too small when the check fails.
      return { name: e.getAttribute('aria-label') ?? e.textContent, width, height };
    }),
  );
  // An empty list would pass the size check without measuring anything.
  expect(boxes.length).toBeGreaterThan(0);
  // Sizes are compared unrounded, so 47.9 px is too small.
  expect(boxes.filter((b) => b.width < 48 || b.height < 48)).toEqual([]);
}

test('menu rows are a finger high on a wide screen too', async ({ page }) => {
  await openPlayer(page);
  // The speed menu's rows are options (one checked); the others' are actions.
  for (const [opener, row] of [
    ['Change playback speed, 1.0x', 'menuitemradio'],
    ['More actions', 'menuitem'],
    ['Set as...', 'menuitem'],
  ] as const) {
    await player(page).getByRole('button', { name: opener }).click();
    await expectFingerSized(page.getByRole('menu').getByRole(row));
    await page.keyboard.press('Escape');
    // The old menu must be gone before the next one opens, or its rows could be measured again.
    await expect(page.getByRole('menu')).toHaveCount(0);
  }
});

test("the search field's buttons and its result rows are a finger's size", async ({ page }) => {
  await openPlayer(page);
  await player(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = player(page).getByRole('textbox', { name: 'Search' });
  // The title of a real track gives the search a result row to measure.
  await field.fill(playerTracks[0]!.title);
  await expectFingerSized(player(page).getByRole('button', { name: /^(Close search|Clear search)$/ }));
  await expectFingerSized(player(page).getByRole('list', { name: 'Search results' }).getByRole('button'));
});

test("the drawer's rows are a finger high", async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expectFingerSized(page.getByRole('dialog', { name: drawerTitle }).getByRole('button'));
});

test("the interstitial's Close is a finger's size", async ({ page }) => {
  await page.goto('/');
  // The tap on the card brings up the ad, so the ad has to be ready first.
  await interstitialReady(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expectFingerSized(
    page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close' }),
  );
});
