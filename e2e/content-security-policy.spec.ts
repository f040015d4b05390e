/*
 * Runs the app under its own content security policy, sent as a response header too, and expects
 * no violation on the way through its main screens. `serveWithPolicyHeader` has to be called
 * before the app opens, because it sets both the route that adds the header and the init script
 * that records violations. Each test reads the record at its end with `violations`.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, playerRoute, test, topRoute, playerTitle } from './fixtures';

/**
 * The page's own policy, served as a response header as a strict host would send it (with the one
 * directive a `<meta>` cannot carry), and every violation the page sees recorded.
 */
async function serveWithPolicyHeader(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      // Taking the policy from the served HTML keeps the header in step with the page. The pattern
      // needs `http-equiv` directly followed by `content`; double quotes end the value, so
      // single-quoted keywords inside it are kept.
      const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
      expect(policy, 'the page carries its policy').toBeTruthy();
      // The body keeps its `<meta>` policy, so the browser enforces both and a resource has to
      // pass each of them.
      await route.fulfill({
        response,
        body: html,
        headers: { ...response.headers(), 'content-security-policy': `${policy}; frame-ancestors 'none'` },
      });
    },
  );
  await page.addInitScript(() => {
    // Init scripts run again for each new document, so the list starts empty after a reload.
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI || 'inline'} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test.describe('content security policy served as a header', () => {
  test('the dashboard, the drawer, the player with its cover art and About run with no violation', async ({
    page,
  }) => {
    await serveWithPolicyHeader(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await page.getByRole('button', { name: playerTitle }).click();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    const player = page.locator(`section[data-route="${playerRoute}"]`);
    // The cover is read by a worker: it shows only if the worker may start.
    await expect(player.getByRole('img', { name: 'Track picture' })).toBeVisible();
    const play = player.getByRole('button', { name: 'Play', exact: true });
    // Playback may already have started by itself, so either button is accepted, and Play is
    // pressed only if it is the one showing.
    await expect(play.or(player.getByRole('button', { name: 'Pause', exact: true }))).toBeVisible();
    if (await play.isVisible()) await play.click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // The player's About is in its overflow menu.
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    expect(await violations(page)).toEqual([]);
  });

  test('a reload on another screen drops the start shell before the app runs', async ({ page }) => {
    await serveWithPolicyHeader(page);
    // Whether the shell is there once the document is parsed, before the app replaces anything.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { shellAtParse: boolean }).shellAtParse =
          !!document.getElementById('start-shell');
      }),
    );
    await openApp(page);
    expect(await page.evaluate(() => (window as unknown as { shellAtParse: boolean }).shellAtParse)).toBe(
      true,
    );
    await page.getByRole('button', { name: 'About' }).click();
    // The reload runs the init scripts afresh, so `shellAtParse` now describes the document loaded
    // on the About screen: true after the first load, false here.
    await page.reload();
    await expect(page.getByText('VERSION 2.6.1 / 4.0')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { shellAtParse: boolean }).shellAtParse)).toBe(
      false,
    );
    expect(await violations(page)).toEqual([]);
  });
});
