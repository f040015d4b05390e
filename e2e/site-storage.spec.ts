/*
 * Runs the app while any access to localStorage or sessionStorage throws, and walks through start,
 * playback, navigation and a crash report. The block goes in as an init script, so it is there
 * before the app's first access.
 */
import { expect, openApp, playerRoute, test, topRoute, playerTitle } from './fixtures';

/** What a browser does to a page whose site storage the user or the host has turned off. */
function blockSiteStorage() {
  for (const name of ['localStorage', 'sessionStorage'] as const) {
    Object.defineProperty(window, name, {
      configurable: true,
      // Throws as soon as the property is read, before any getItem, so even a test for its
      // existence needs a try block.
      get() {
        throw new DOMException(`Failed to read the '${name}' property from 'Window'`, 'SecurityError');
      },
    });
  }
}

test('with site storage blocked the app starts, plays, navigates and reports errors', async ({
  page,
  envelopes,
}) => {
  await page.addInitScript(blockSiteStorage);
  await page.addInitScript(() => {
    Math.random = () => 0; // every crash report is sent, not one in ten
  });
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  const view = page.locator(`section[data-route="${playerRoute}"]`);
  await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
  // A seek position other than 0 shows that the track really moves.
  await expect(view.getByRole('slider', { name: 'Seek' })).not.toHaveValue('0');

  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect.poll(() => topRoute(page)).toBe('/about');
  // The timer lets evaluate return first. Thrown directly, the error would reject evaluate in the
  // test and not reach the page's global error handling.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('handler failed without storage');
    }),
  );
  await expect
    .poll(() => envelopes.some((e) => JSON.stringify(e.items).includes('handler failed without storage')))
    .toBe(true);
});
