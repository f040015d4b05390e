import { test as base, expect, type Page } from '@playwright/test';
import { playerTitle } from './instance';

export {
  dashboardRoute,
  dashboardTitle,
  drawerTitle,
  instance,
  playerRoute,
  playerTitle,
  playerTracks,
  trackFolder,
} from './instance';

export interface CapturedEnvelope {
  readonly url: string;
  readonly items: unknown[];
}

/**
 * Every test runs with outside hosts answered locally (crash reports, store pages) and fails on any
 * console error or uncaught page error.
 */
export const test = base.extend<{ envelopes: CapturedEnvelope[]; consoleErrors: string[] }>({
  envelopes: [
    async ({ context }, use) => {
      const envelopes: CapturedEnvelope[] = [];
      await context.route(/sentry\.io/, async (route) => {
        const body = route.request().postData() ?? '';
        const items = body
          .split('\n')
          .filter((line) => line.trim().startsWith('{'))
          .map((line) => JSON.parse(line) as unknown);
        envelopes.push({ url: route.request().url(), items });
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      // The reporting service answers with no settings: its requests never leave the machine.
      await context.route(/reporting\.melodeck\.app/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      await context.route(/play\.google\.com/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
      );
      await use(envelopes);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app; by default the test ad network fills nothing, so no interstitial stands in the way. */
export async function openApp(page: Page, search = '?test-ads=fail-loads', origin = ''): Promise<void> {
  await page.goto(`${origin}/${search}`);
  await expect(page.getByRole('button', { name: playerTitle })).toBeVisible();
}

/** The route of the screen on top. */
export function topRoute(page: Page) {
  return page.locator('section[aria-hidden="false"]').getAttribute('data-route');
}
