/*
 * Presses the player's controls as a user would and reads the outcome from roles, computed styles
 * and the page's resource timings. The tests reach the player through its dashboard card and go on
 * once Pause shows. Those that count script fetches open the app and the player in two steps, to
 * take a count in between; those that refuse or hold requests set their routes up first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, playerRoute, playerTitle, playerTracks, test } from './fixtures';

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

async function openPlayer(page: Page): Promise<Locator> {
  await openApp(page);
  return openPlayerFromDashboard(page);
}

async function openPlayerFromDashboard(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: playerTitle }).click();
  const view = player(page);
  await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
  return view;
}

/** Scripts the page has fetched whose file name starts with `name`. */
const fetched = (page: Page, name: string) =>
  page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname.split('/').pop()!)
        // A part's stylesheet comes in a file of the same name beside its script.
        .filter((file) => file.startsWith(prefix) && file.endsWith('.js')).length,
    name,
  );

test.describe('player controls', () => {
  test('the speed menu comes while the player idles, never with the first screen, takes the focus and is worked by keys', async ({
    page,
  }) => {
    await openApp(page);
    // Read while the dashboard is still on screen, so the 1 polled for below has to come from a
    // fetch made after the card was pressed.
    expect(await fetched(page, 'speed-menu-popup-')).toBe(0);
    const view = await openPlayerFromDashboard(page);
    // Idle time comes when the page has none of its own work left; a busy machine gives it later.
    await expect.poll(() => fetched(page, 'speed-menu-popup-'), { timeout: 15_000 }).toBe(1);
    const face = view.getByRole('button', { name: /^Change playback speed/ });
    await face.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    expect(await fetched(page, 'speed-menu-popup-')).toBe(1);
    // The focus goes to the speed in use, and the arrows move from there.
    await expect(menu.getByRole('menuitemradio', { name: '1.0x' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(menu).toBeHidden();
    await expect(face).toHaveText('1.25x');
    await expect(face).toBeFocused();
  });

  test('a menu whose code cannot be fetched leaves the player standing, and the next press opens it', async ({
    page,
    consoleErrors,
  }) => {
    let refused = 0;
    let allowed = false;
    // The handler reads `allowed` at each request, so setting it later lets the next fetch through
    // without a new route. `refused` goes up only on an abort: 1 for the fetch ahead, 2 after the
    // first press.
    await page.route('**/speed-menu-popup-*.js', (route) => {
      if (allowed) return route.fallback();
      refused++;
      return route.abort();
    });
    const view = await openPlayer(page);
    // The fetch ahead, while the player idles, fails without a word; the press tries again.
    await expect.poll(() => refused, { timeout: 15_000 }).toBe(1);
    const face = view.getByRole('button', { name: /^Change playback speed/ });
    await face.click();
    await expect.poll(() => refused).toBe(2);
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
    allowed = true;
    await face.click();
    await expect(page.getByRole('menu')).toBeVisible();
    // The refused fetches are the only errors this page may report.
    const refusal = 'Failed to load resource: net::ERR_FAILED';
    expect(consoleErrors.filter((e) => e === refusal)).toHaveLength(2);
    // The array is edited in place, so anyone else holding it sees the two expected refusals gone
    // and any other error still there.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => e !== refusal));
  });

  test('the sleep-timer sheet comes while the player idles, never with the first screen, and starts a countdown', async ({
    page,
  }) => {
    await openApp(page);
    expect(await fetched(page, 'sleep-timer-sheet-')).toBe(0);
    const view = await openPlayerFromDashboard(page);
    await expect.poll(() => fetched(page, 'sleep-timer-sheet-'), { timeout: 15_000 }).toBe(1);
    await view.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    expect(await fetched(page, 'sleep-timer-sheet-')).toBe(1);
    await sheet.getByRole('spinbutton', { name: 'Minutes' }).press('ArrowUp');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet).toBeHidden();
    // The button's name now ends in the time left, such as "4 min : 59 sec". The digits are left
    // open because the countdown is already running.
    await expect(view.getByRole('button', { name: /min : \d+ sec$/ })).toBeVisible();
  });

  test('the ring turns while the next track loads and is full once it plays', async ({ page }) => {
    // The second recording answers only when the test says so: it stays loading until then.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const second = playerTracks[1]!.location.split('/').pop()!;
    // Set before the player opens, because the player may ask for the second recording ahead of
    // its turn; a request already answered could not be held back.
    await page.route(`**/${second}`, async (route) => {
      await answered;
      await route.fallback();
    });
    const view = await openPlayer(page);
    const ring = view.locator('.plain-ring');
    const turning = () => ring.evaluate((el) => getComputedStyle(el).animationName);
    await expect(ring).not.toHaveAttribute('data-spinning');
    expect(await turning()).toBe('none');
    await view.getByRole('button', { name: 'Next' }).click();
    // This assertion retries until the attribute appears, while `turning` reads the style just
    // once, so the wait has to come first.
    await expect(ring).toHaveAttribute('data-spinning');
    expect(await turning()).toBe('plain-ring-turn');
    answer();
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(ring).not.toHaveAttribute('data-spinning');
  });

  test('keyboard focus shows a ring on every control of the rows; a disabled one is greyed and skipped', async ({
    page,
  }) => {
    const view = await openPlayer(page);
    const ringOf = (control: Locator) =>
      control.evaluate((el) => {
        // The focus ring is the outline of the control's `::before`, so reading the element's own
        // outline would miss it. The string gives style, width and offset, in that order.
        const s = getComputedStyle(el, '::before');
        return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineOffset}`;
      });
    const previous = view.getByRole('button', { name: 'Previous' });
    const next = view.getByRole('button', { name: 'Next' });
    await expect(previous).toBeDisabled();
    const colourOf = (control: Locator) => control.evaluate((el) => getComputedStyle(el).color);
    expect(await colourOf(previous)).not.toBe(await colourOf(next));
    // A translucent computed colour reads as `rgba(...)`, and an alpha of 0.3 or 0.26 passes. An
    // opaque one reads as `rgb(...)` and fails.
    expect(await colourOf(previous)).toMatch(/^rgba\(.*, 0\.(3|26)\)$/);

    await view.getByRole('button', { name: 'Repeat', exact: true }).focus();
    // Focus put there by a script shows no ring: it is keyboard focus that does.
    await page.keyboard.press('Shift+Tab');
    // Comes back to Repeat, this time by keyboard. The loop therefore checks its first name
    // without a Tab and presses one before each later name.
    await page.keyboard.press('Tab');
    const names: (string | RegExp)[] = [
      'Repeat',
      /^Back \d+ seconds?$/,
      'Pause',
      /^Forward \d+ seconds?$/,
      'Next',
      'Track list',
      'Change playback speed, 1.0x',
      'Sleep timer',
      'Repeat a passage',
    ];
    for (const [i, name] of names.entries()) {
      if (i > 0) await page.keyboard.press('Tab');
      // Without `exact`, "Repeat" would also match "Repeat a passage" and the locator would be
      // ambiguous. It has no effect on the regular expressions, which carry their own anchors.
      const control = view.getByRole('button', { name, exact: true });
      await expect(control).toBeFocused();
      expect(await ringOf(control), String(name)).toBe('solid 2px 2px');
    }
  });

  test('the speed tooltip shows under a resting pointer and on keyboard focus, and Escape hides it', async ({
    page,
  }) => {
    const view = await openPlayer(page);
    const face = view.getByRole('button', { name: /^Change playback speed/ });
    const tooltip = page.getByRole('tooltip', { name: 'Change playback speed' });
    await face.hover();
    await expect(tooltip).toBeVisible();
    const [tip, button] = [(await tooltip.boundingBox())!, (await face.boundingBox())!];
    // Page coordinates grow downwards: for a button at y 700 with a height of 40, the tooltip's
    // top edge must lie beyond 740.
    expect(tip.y).toBeGreaterThan(button.y + button.height);
    // Taking the pointer away also makes sure that the tooltip seen in the second half comes from
    // focus alone.
    await page.mouse.move(0, 0);
    await expect(tooltip).toBeHidden();

    await view.getByRole('button', { name: 'Track list' }).focus();
    // Goes back to Next, forward to Track list, then on to the speed button, so the focus arrives
    // there by keyboard and not by script.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(face).toBeFocused();
    await expect(tooltip).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(tooltip).toBeHidden();
  });
});
