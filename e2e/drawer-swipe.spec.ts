import { edgeSwipeLaunchOptions } from './edge-swipe-browser';
import type { CDPSession, Page } from '@playwright/test';
import {
  dashboardRoute,
  expect,
  openApp,
  test,
  topRoute,
  drawerTitle,
  playerRoute,
  playerTitle,
} from './fixtures';

// A phone-sized touch screen, in the browser edge drags need (see edge-swipe-browser.ts).
test.use({ hasTouch: true, viewport: { width: 412, height: 915 }, launchOptions: edgeSwipeLaunchOptions });

/**
 * One finger through the given points, each a frame apart: moves reach the page aligned to frames,
 * after a later start or end would, so each step waits for the next frame.
 */
async function drag(page: Page, cdp: CDPSession, points: readonly [number, number][]) {
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  };
  const [first, ...rest] = points;
  await send('touchStart', ...first!);
  for (const point of rest) await send('touchMove', ...point);
  await send('touchEnd', ...points[points.length - 1]!);
}

test('the open drawer follows a drag back toward its edge, and closes once it has gone far', async ({
  page,
}) => {
  await openApp(page);
  const drawer = page.getByRole('dialog', { name: drawerTitle });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  // A short, slow drag: the panel springs back.
  await drag(page, cdp, [
    [250, y],
    [240, y],
    [220, y],
    [200, y],
  ]);
  await expect(drawer).toBeVisible();
  await expect.poll(() => drawer.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  // Past half its width, it closes and gives its history entry back.
  await drag(
    page,
    cdp,
    [250, 220, 180, 140, 100, 60].map((x) => [x, y] as [number, number]),
  );
  await expect(drawer).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
});

test('a drag down on a sheet closes it; a drag up leaves it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const player = page.locator(`section[data-route="${playerRoute}"]`);
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
  const top = (await sheet.boundingBox())!.y;
  const cdp = await page.context().newCDPSession(page);
  // From the sheet's handle, above its buttons.
  const along = (ys: number[]) => ys.map((dy) => [200, top + 10 + dy] as [number, number]);
  await drag(page, cdp, along([0, -20, -60, -120]));
  await expect(sheet).toBeVisible();
  await drag(page, cdp, along([0, 40, 120, 220, 320, 420]));
  await expect(sheet).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
});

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
