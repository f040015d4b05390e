/*
 * Drives the app in a browser and checks its dashboard, drawer, stacked screens, crash reports and
 * the layout of About. The tests share no variables: each opens the app for itself, moves by taps
 * and by going back, and polls for the route on top, because a screen change settles a little
 * after the tap. What has to act on the app from its start, such as an init script, is set up
 * before the app is opened.
 */
import {
  dashboardRoute,
  expect,
  openApp,
  playerRoute,
  test,
  topRoute,
  playerTitle,
  dashboardTitle,
} from './fixtures';

// The version line ("VERSION 2.6.1 / 4.0"), the page title and the crash-report identity below are the
// first app's own values, kept literal; routes and card titles come from the instance under test.
test.describe('dashboard and shell', () => {
  test('opens on the dashboard with the header and four square picture cards', async ({ page }) => {
    await openApp(page);
    const header = page.getByTestId('dashboard-header');
    expect((await header.boundingBox())?.height).toBe(229);
    const cards = page.locator('[role="list"] [role="listitem"]');
    await expect(cards).toHaveCount(4);
    // Read in one call, so the four boxes belong to the same layout. toJSON makes each rectangle a
    // plain object that can be passed out of the page.
    const boxes = await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    // Two rows of two square cells, left to right; the 10 px gutter of the cards repeats after the last.
    expect(boxes.map((b) => Math.round(b.width))).toEqual([201, 201, 201, 201]);
    expect(boxes.every((b) => Math.round(b.width) === Math.round(b.height))).toBe(true);
    expect([
      boxes[0].top === boxes[1].top,
      boxes[2].top === boxes[3].top,
      boxes[2].top > boxes[0].top,
    ]).toEqual([true, true, true]);
    // decode() rejects for a picture that cannot be drawn, which fails the test here; the four
    // trues below also prove that each card has its picture.
    const decoded = await page
      .locator('[role="listitem"] img')
      .evaluateAll((imgs) => Promise.all(imgs.map((i) => (i as HTMLImageElement).decode().then(() => true))));
    expect(decoded).toEqual([true, true, true, true]);
    // The first app's name, kept literal.
    expect(await page.title()).toBe('Al-Hadi Quran Audio');
  });

  test('drawer lists the activities and reaches About; back pops one screen at a time', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    // A list of patterns asks for exactly these three buttons in this order. The patterns are tied
    // to the end only, so text in front of a title does not matter.
    await expect(drawer.getByRole('button')).toHaveText([
      new RegExp(`${dashboardTitle}$`),
      new RegExp(`${playerTitle}$`),
      /About$/,
    ]);
    await drawer.getByRole('button', { name: playerTitle }).click();
    await expect(drawer).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    // The player's About is in its overflow menu.
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    await expect(page.getByText('VERSION 2.6.1 / 4.0')).toBeVisible();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    // The first step back used the browser's history and this one uses the app's own button; both
    // must pop one screen. Without exact, "Back" would also match the player's button for skipping
    // back.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  });

  test('the drawer item for the dashboard stacks a second dashboard', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: dashboardTitle })
      .click();
    // The top route is the same before and after this tap, so only the number of sections shows
    // that a second dashboard was stacked.
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(2);
    await page.goBack();
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(1);
  });

  test('a reload keeps the screens, and a stale history entry falls back to the dashboard', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'About' }).click();
    await page.reload();
    await expect(page.getByText('VERSION 2.6.1 / 4.0')).toBeVisible();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
    // Overwrites the state of the current history entry without loading anything; the reload that
    // follows makes the app start from a route it does not have.
    await page.evaluate(() =>
      history.replaceState({ melodeckStack: [{ key: 'x', route: '/removed' }] }, '', '#/removed'),
    );
    await page.reload();
    await expect(page.getByRole('button', { name: playerTitle })).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  });

  test('the dashboard keeps its scroll position while another screen is on top', async ({ page }) => {
    // A low window makes the dashboard taller than its scroller. Without that, scrolling to 100
    // would be cut back to what there is to scroll.
    await page.setViewportSize({ width: 412, height: 500 });
    await openApp(page);
    const scroller = page.getByTestId('dashboard-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 100));
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(100);
    await page.getByRole('button', { name: playerTitle }).click();
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    await page.goBack();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(100);
  });

  test('link cards open the store in a new tab without a way back to the app', async ({ page, context }) => {
    await openApp(page);
    // The wait starts before the tap and is awaited after it, so a tab that opens at once is not
    // missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: '5 Stars' }).click();
    const store = await popup;
    // The first app's store page, kept literal.
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.lanternpath.alhadiquran');
    expect(await store.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe('crash reporting', () => {
  test.beforeEach(async ({ page }) => {
    // Sample every error so the report can be seen.
    await page.addInitScript(() => {
      // A sampling test of the form "random below rate" passes with 0 for any rate above zero.
      // Init scripts run before the page's own, so this has to be registered before openApp.
      Math.random = () => 0;
    });
  });

  test('an error thrown from a button handler is reported with release, user and tags, and the app goes on', async ({
    page,
    envelopes,
  }) => {
    await openApp(page);
    // An error thrown in one listener does not stop the button's other listeners, so About must
    // still open while the error goes to the page's error handling.
    await page.evaluate(() => {
      const button = document.querySelector('button[aria-label="About"]')!;
      button.addEventListener('click', () => {
        throw new Error('handler failed');
      });
    });
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByText('VERSION 2.6.1 / 4.0')).toBeVisible();
    // Reports arrive some time after the tap, hence the poll. The text is looked for in the whole
    // item as JSON, since items differ in shape.
    await expect
      .poll(() => envelopes.flatMap((e) => e.items).find((i) => JSON.stringify(i).includes('handler failed')))
      .toBeTruthy();
    const event = envelopes
      .flatMap((e) => e.items)
      .find((i) => JSON.stringify(i).includes('handler failed')) as Record<string, unknown>;
    // The first app's release, user and tags, kept literal.
    expect(event.release).toBe('com.lanternpath.alhadiquran+4.0+1003@2.6.1');
    expect(event.user).toEqual({ id: '48213' });
    expect(event.tags).toEqual({
      builderVersion: '2.6.1',
      appId: 'com.lanternpath.alhadiquran',
      appVersion: '4.0',
      versionCode: '1003',
    });
    const exception = (event.exception as { values: { value: string; stacktrace?: { frames: unknown[] } }[] })
      .values[0]!;
    expect(exception.value).toBe('handler failed');
    expect(exception.stacktrace?.frames.length).toBeGreaterThan(0);
  });
});

test('About shares the spare height 1 : 3 : 1 on a tall screen and scrolls on a short one', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.locator('section[data-route="/about"]');
  const heights = () =>
    Promise.all(
      ['gap-above-button', 'gap-below-text', 'gap-bottom'].map(async (id) =>
        Math.round((await about.getByTestId(id).boundingBox())!.height),
      ),
    );
  const [above = 0, below = 0, bottom = 0] = await heights();
  // Without this, three gaps of zero would pass both comparisons below.
  expect(above).toBeGreaterThan(50);
  // Each height is rounded by up to half a pixel, and the error of the upper gap counts three
  // times: 1.5 + 0.5 gives the 2 px allowed. The next check compares two rounded heights, so 1 px
  // is enough.
  expect(Math.abs(below - 3 * above)).toBeLessThanOrEqual(2);
  expect(Math.abs(bottom - above)).toBeLessThanOrEqual(1);
  await page.setViewportSize({ width: 412, height: 300 });
  // On a short screen the gaps give way completely before the content has to scroll.
  expect(await heights()).toEqual([0, 0, 0]);
  const scroller = about.getByTestId('about-scroll');
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
