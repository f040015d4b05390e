/*
 * Drives the app by keyboard and by the browser's back, and checks after each step which screen is
 * on top and which control has the focus. The rule behind most tests is that whatever opens takes
 * the focus and whatever closes hands it back to its opener. The helpers return locators, which
 * are looked up again at each use, so `top(page)` means whichever screen is on top at that moment.
 * The interstitial test runs on Playwright's plain `test`, without the fixtures that fail on
 * console errors.
 */
import { test as withAds, type Page } from '@playwright/test';
import sharp from 'sharp';
import { interceptOutside, interstitialReady } from './ads-intercept';
import {
  dashboardRoute,
  expect,
  openApp,
  playerRoute,
  test,
  topRoute,
  playerTitle,
  dashboardTitle,
  playerTracks,
  drawerTitle,
} from './fixtures';

const drawerOf = (page: Page) => page.getByRole('dialog', { name: drawerTitle });
const top = (page: Page) => page.locator('section[aria-hidden="false"]');
const menuButton = (page: Page) => top(page).getByRole('button', { name: 'Open navigation menu' });

test.describe('the dashboard', () => {
  test('Tab reaches the cards, whose focus ring shows over their picture, and Enter opens one', async ({
    page,
  }) => {
    await openApp(page);
    const card = top(page).getByRole('button', { name: playerTitle });
    // Screenshots a single pixel and returns its red, green and blue; the slice drops an alpha
    // channel if there is one. It measures the box anew on each call, so it still hits the card if
    // the layout has moved.
    const ringAt = async () => {
      const box = (await card.boundingBox())!;
      // Just inside the card's start edge, half-way down: on the picture, where the ring is drawn.
      const shot = await page.screenshot({
        clip: { x: box.x + 2, y: box.y + box.height / 2, width: 1, height: 1 },
      });
      const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      return [...data.subarray(0, 3)];
    };
    // Sampled before any focus moves, as the baseline for the last colour check.
    const unfocused = await ringAt();
    await top(page).getByRole('button', { name: 'About' }).focus();
    // Stops as soon as the card has the focus and gives up after 12 presses; the assertion that
    // follows then reports a card that was not reached.
    for (let i = 0; i < 12 && !(await card.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    const ring = [0x9c, 0xb1, 0xf4];
    const focused = await ringAt();
    // Each channel may be off by 12, so red, 0x9c or 156, passes from 144 to 168. That leaves room
    // for the picture showing through or for smoothing at the edge.
    expect(
      focused.every((c, i) => Math.abs(c - ring[i]!) <= 12),
      `${focused} is the ring colour`,
    ).toBe(true);
    // Without this, a picture that happens to have the ring's colour at that spot would pass with
    // no ring drawn.
    expect(unfocused.every((c, i) => Math.abs(c - ring[i]!) <= 12)).toBe(false);
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
  });
});

test.describe('the drawer', () => {
  test('system back closes it and keeps the screen, on the root dashboard and on a pushed one', async ({
    page,
  }) => {
    await openApp(page);
    const drawer = drawerOf(page);
    await menuButton(page).click();
    await expect(drawer).toBeVisible();
    // Its list holds only list items; the dividers are separators inside them.
    await expect(drawer.getByRole('list').first().locator('> :not(li)')).toHaveCount(0);
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
    await expect(menuButton(page)).toBeFocused();

    // Once more, then on to a second dashboard stacked by the drawer's own item.
    await menuButton(page).click();
    // Choosing the dashboard from its own drawer stacks a second copy rather than returning to the
    // first, hence the count of two.
    await drawer.getByRole('button', { name: dashboardTitle }).click();
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(2);
    // The first dashboard is covered now, so this is the second one's menu button.
    await menuButton(page).click();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    // Still two: that back used up the drawer's history entry and left the screens alone.
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(2);
    // The next back pops the second dashboard, and the one after has nothing left to close.
    await page.goBack();
    await expect(page.locator(`section[data-route="${dashboardRoute}"]`)).toHaveCount(1);
    await expect(drawer).toBeHidden();
  });

  test('Escape closes it and gives the focus back to the menu button; its rows show a focus ring', async ({
    page,
  }) => {
    await openApp(page);
    // Opened by key rather than by click, because browsers may show focus rings only after
    // keyboard use.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    const drawer = drawerOf(page);
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Tab');
    // Looked up inside the drawer, so it also fails if Tab has moved the focus out to the page
    // behind.
    const focused = drawer.locator(':focus');
    await expect(focused).toHaveRole('button');
    const outline = await focused.evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(outline).toBe('solid');
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
    // Closed some other way, the drawer leaves no history entry behind: one back leaves the app's
    // first screen only after the screens pushed later.
    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
    await expect(drawer).toBeHidden();
  });
});

test.describe('keyboard focus', () => {
  test('a screen opened from the drawer takes the focus, and back gives it to the menu button', async ({
    page,
  }) => {
    await openApp(page);
    const drawer = drawerOf(page);
    // Two rounds from the same dashboard; each has to end with the focus on the menu button, where
    // the next one begins.
    for (const row of [playerTitle, 'About']) {
      await menuButton(page).click();
      await drawer.getByRole('button', { name: row }).click();
      await expect(drawer).toBeHidden();
      // The focus goes to the new screen's heading, not to the drawer row that was pressed, which
      // is hidden by now.
      await expect(top(page).getByRole('heading', { level: 1 })).toBeFocused();
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
      await expect(menuButton(page)).toBeFocused();
    }
  });

  test('a pushed screen takes the focus, and a pop gives it back to the control that opened it', async ({
    page,
  }) => {
    await openApp(page);
    const about = top(page).getByRole('button', { name: 'About' });
    await about.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe('/about');
    await expect(top(page).getByRole('heading', { level: 1, name: 'About' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    // Names match by part and without regard to case unless `exact` is set, so a longer name that
    // contains "back" would match as well.
    await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
    // `about` is looked up in the top screen, so once the dashboard is back it finds the
    // dashboard's button again.
    await expect(about).toBeFocused();

    // The same through the browser's back, from a card.
    const card = top(page).getByRole('button', { name: playerTitle });
    await card.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe(playerRoute);
    await expect(top(page).getByRole('heading', { level: 1 })).toBeFocused();
    await page.goBack();
    await expect(card).toBeFocused();
  });

  test('a closed menu or sheet gives the focus back to its opener', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    const player = top(page);
    await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The name includes the current speed, so this locator finds the button only while the speed
    // is 1.0x. Escape closes the menu without choosing another.
    const speed = player.getByRole('button', { name: 'Change playback speed, 1.0x' });
    await speed.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(speed).toBeFocused();

    const sleep = player.getByRole('button', { name: 'Sleep timer' });
    await sleep.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(sleep).toBeFocused();
  });

  test('Previous disabled under the focus hands it to Next; the seek bar keeps it over a track change', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    const player = top(page);
    const title = player.getByRole('heading', { level: 2 });
    await expect(title).toHaveText(playerTracks[0]!.title);
    const next = player.getByRole('button', { name: 'Next' });
    const previous = player.getByRole('button', { name: 'Previous' });
    // Moves to the second track first, because Previous is disabled on the first one and could not
    // take the focus.
    await next.click();
    await expect(title).toHaveText(playerTracks[1]!.title);
    await expect(previous).toBeEnabled();
    await previous.focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText(playerTracks[0]!.title);
    await expect(previous).toBeDisabled();
    // Going back to the first track disables the very button that was pressed. A disabled button
    // can't be used from the keyboard, so the focus has to move to one that can.
    await expect(next).toBeFocused();

    const seek = player.getByRole('slider', { name: 'Seek' });
    // Until the new track's length is known the bar cannot take the focus (there is nowhere to seek).
    await expect(seek).toBeEnabled();
    await seek.focus();
    await expect(seek).toBeFocused();
    // A track change from outside the page (the notification's Next) while the bar has the focus.
    await next.evaluate((el) => (el as HTMLButtonElement).click());
    // A click made by script does not move the focus as a real press on Next would, so the bar has
    // it right up to the change.
    await expect(title).toHaveText(playerTracks[1]!.title);
    await expect(seek).toBeFocused();
    // End takes a slider to its maximum, here the end of the track, so no time remains. It also
    // shows that the bar still answers keys after the change.
    await page.keyboard.press('End');
    await expect(player.getByTestId('remaining')).toHaveText('00:00');
  });
});

// The test ad network's own requests fail by design here, as in the other interstitial tests.
withAds(
  'the interstitial is a modal dialog: the focus stays inside and Escape closes it',
  async ({ page }) => {
    // Set up before the page loads, so that the very first outside requests are caught too.
    await interceptOutside(page);
    // Goes to the address directly because `openApp` by default asks the test ad network to fill
    // nothing, and then there would be no ad to show.
    await page.goto('/');
    await interstitialReady(page);
    const card = page.getByRole('button', { name: playerTitle });
    await card.focus();
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toHaveAttribute('aria-modal', 'true');
    const close = ad.getByRole('button', { name: 'Close' });
    await expect(close).toBeFocused();
    // Close has to keep the focus in both directions: Tab may not run out past the end of the
    // dialog, nor Shift+Tab past its start.
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(close).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(ad).toBeHidden();
    // Closing the ad lands on the player that the card asked for, not back on the dashboard.
    await expect(page).toHaveURL(/#\/audioplayer/);
    await expect(top(page).getByRole('heading', { level: 1 })).toBeFocused();
    await page.goBack();
    // The focus returns to the card although the ad's Close button held it in between.
    await expect(card).toBeFocused();
  },
);
