import { edgeSwipeLaunchOptions } from './edge-swipe-browser';
import { dashboardRoute, expect, openApp, test, topRoute, drawerTitle } from './fixtures';

// A phone-sized touch screen, in the browser edge drags need (see edge-swipe-browser.ts).
test.use({ hasTouch: true, viewport: { width: 412, height: 915 }, launchOptions: edgeSwipeLaunchOptions });

test('a drag from the start edge opens the drawer, and back closes it', async ({ page }) => {
  await openApp(page);
  const drawer = page.getByRole('dialog', { name: drawerTitle });
  // The edge works before the drawer's own code has run: that runs when the drawer first opens.
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  // Moves reach the page aligned to frames, after a later start or end would: each step waits for
  // the next frame, so the page sees them in order.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y = 400) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  };

  // A drag that starts away from the edge, or goes mostly up, opens nothing.
  await touch('touchStart', 80);
  for (const x of [120, 180, 240]) await touch('touchMove', x);
  await touch('touchEnd', 240);
  await touch('touchStart', 4);
  for (const y of [350, 300, 250]) await touch('touchMove', 14, y);
  await touch('touchEnd', 14, 250);
  await expect(drawer).toBeHidden();

  // The browser lets back skip history entries a page adds before the user has ever tapped it (a drag
  // is no tap); a user who opens the drawer has nearly always tapped the app already.
  await page.getByTestId('dashboard-header').tap({ position: { x: 200, y: 150 } });
  await touch('touchStart', 4);
  for (const x of [20, 60, 120, 180]) await touch('touchMove', x);
  await touch('touchEnd', 180);
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
});
