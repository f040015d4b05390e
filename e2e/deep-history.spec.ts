import { dashboardRoute, expect, openApp, playerRoute, test, topRoute, dashboardTitle } from './fixtures';

test.describe('a deep stack of screens', () => {
  test('a history entry claiming 200 screens opens on its top screen with a handful mounted', async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(
      ({ dashboard, player }) => {
        const stack = Array.from({ length: 200 }, (_, i) => ({
          key: `deep-${i}`,
          route: i === 0 ? dashboard : i === 150 ? '/removed-in-an-update' : i % 2 ? player : '/about',
        }));
        // Built the way a long session leaves it: each step a history entry with the whole stack.
        history.replaceState({ melodeckStack: stack.slice(0, 198) }, '', '#/about');
        history.pushState({ melodeckStack: stack.slice(0, 199) }, '', '#/about');
        history.pushState({ melodeckStack: stack }, '', `#${player}`);
      },
      { dashboard: dashboardRoute, player: playerRoute },
    );
    await page.reload();
    const view = page.locator(`section[data-route="${playerRoute}"][aria-hidden="false"]`);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    expect(await page.locator('section[data-route]').count()).toBe(3);
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);

    // Back uncovers the screen below, and the one below that is built for it.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/about');
    await expect(page.getByText('VERSION 2.6.1 / 4.0')).toBeVisible();
    await expect(page.locator('section[data-route]')).toHaveCount(3);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    await expect(view.getByRole('heading', { level: 2 })).toBeVisible();
  });

  test('the first dashboard keeps its scroll position under a stack of screens', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 500 });
    await openApp(page);
    const first = page.locator(`section[data-route="${dashboardRoute}"]`).first();
    const scroller = first.getByTestId('dashboard-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 180));
    const top = page.locator('section[aria-hidden="false"]');
    await top.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: dashboardTitle })
      .click();
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(2);
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(100);
    // A third dashboard, then About: nothing starts playing, so no now-playing bar takes room from the
    // first dashboard's layout meanwhile.
    await top.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: dashboardTitle })
      .click();
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(3);
    await top.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    // Four deep: the second dashboard is not mounted; the first one is, and the one under About.
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(2);
    for (let i = 0; i < 3; i++) await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});
