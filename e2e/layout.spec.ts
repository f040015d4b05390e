/*
 * Drives the player and the About screen in a browser, at window sizes from a small phone to a
 * desktop, and checks that pointer input at a control's centre lands on that control. probe
 * measures a control and hit-tests it in the page, reach repeats that while turning the wheel, and
 * tap clicks the coordinates that come back. Those coordinates are relative to the viewport, so
 * they go stale as soon as something scrolls or moves and must be measured right before use.
 * Within a test the steps build on each other: playback is paused first so that titles and seek
 * positions hold still. Size checks in the helpers are soft, so one small control does not hide
 * later failures.
 */
import type { Locator, Page } from '@playwright/test';
import { instanceTracks } from '../src/config/instance-assets';
import { expect, openApp, playerRoute, test, playerTitle } from './fixtures';

/**
 * Order matters: tests further down pick entries by index (0, 3, 4 and 7), so a new size belongs
 * at the end.
 */
const sizes = [
  { name: 'small phone', width: 360, height: 640 },
  { name: 'phone', width: 412, height: 915 },
  { name: 'large phone', width: 430, height: 932 },
  { name: 'phone on its side', width: 915, height: 412 },
  { name: 'small phone on its side', width: 740, height: 360 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'tablet on its side', width: 1024, height: 768 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

/**
 * A locator is resolved anew at each use, so title(page) follows a track change without being
 * fetched again.
 */
const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
const title = (page: Page) => player(page).getByRole('heading', { level: 2 });

/**
 * x and y are the centre of the control, not its top left corner as in a boundingBox() result; the
 * left edge is x - width / 2.
 */
interface Hit {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly reached: boolean;
}

/** Where the control's centre is, and whether a tap there lands on the control itself. */
function probe(control: Locator): Promise<Hit> {
  // Box and hit test are taken in one call inside the page, so both describe the same layout.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Gives null for a point outside the viewport, which counts as not reached. The topmost
    // element may be an icon or a label within the control, hence the contains() check below.
    const top = document.elementFromPoint(x, y);
    return {
      x,
      y,
      width: box.width,
      height: box.height,
      reached: top !== null && (top === element || element.contains(top)),
    };
  });
}

/** Probes a control that is still moving into place (a menu growing, a sheet sliding up) once it rests. */
async function probeAtRest(control: Locator): Promise<Hit> {
  // Starts as null, so at least two probes are needed before the control can count as resting.
  let last: Hit | null = null;
  await expect
    .poll(async () => {
      const previous = last;
      last = await probe(control);
      // At rest means the same centre in two polls running, with the control on top in the later
      // one. A control that is still but covered keeps the poll going until it times out.
      return previous !== null && previous.x === last.x && previous.y === last.y && last.reached;
    })
    .toBe(true);
  return last!;
}

const scrollTopOf = (scroller: Locator) => scroller.evaluate((element) => element.scrollTop);

/**
 * Brings a control within reach the way a user would: by turning the mouse wheel over the screen's own
 * scroll area, a notch at a time, until a tap at the control's centre lands on it. Fails when no amount
 * of scrolling makes it reachable (off screen, or under the banner or another control).
 */
async function reach(page: Page, scroller: Locator, control: Locator): Promise<Hit> {
  // At most 12 turns of 80 px, so 960 px of wheel travel. A control that is already reachable
  // returns at once, without any scrolling.
  for (let notch = 0; notch < 12; notch++) {
    const hit = await probe(control);
    if (hit.reached) return hit;
    const area = (await scroller.boundingBox())!;
    // The wheel scrolls what lies under the mouse, so the pointer goes into the area first: 40 px
    // below its top, or halfway down an area shorter than 80 px (60 px high gives 30).
    await page.mouse.move(area.x + area.width / 2, area.y + Math.min(area.height / 2, 40));
    // Read before the wheel turns, as the poll below waits for a different value. At the end of
    // the scroll range nothing changes; the poll then gives up after a second and the loop goes
    // on.
    const before = await scrollTopOf(scroller);
    // Scrolls towards the control: with an area from y = 56 and 400 px high the middle is 256, so
    // a centre at 500 turns the wheel down and one at 100 turns it up. The choice is made anew
    // each turn.
    await page.mouse.wheel(0, hit.y > area.y + area.height / 2 ? 80 : -80);
    // The wheel may scroll smoothly; wait until the area has moved or plainly cannot.
    await expect
      .poll(() => scrollTopOf(scroller), { timeout: 1000 })
      .not.toBe(before)
      .catch(() => {});
  }
  throw new Error(`${await control.getAttribute('aria-label')} cannot be reached by a tap`);
}

/** The seek bar's band: reached at its centre and tall enough for a finger. */
async function probeSlider(page: Page, scroller: Locator, band: Locator): Promise<Hit> {
  // Only measures, after scrolling if need be; the caller decides whether to click, touch or drag
  // at the returned centre.
  const hit = await reach(page, scroller, band);
  expect.soft(hit.height, 'seek band height').toBeGreaterThanOrEqual(48);
  return hit;
}

async function tap(page: Page, scroller: Locator, control: Locator): Promise<void> {
  const hit = await reach(page, scroller, control);
  expect.soft(hit.width, 'tap target width').toBeGreaterThanOrEqual(48);
  expect.soft(hit.height, 'tap target height').toBeGreaterThanOrEqual(48);
  // Clicks raw coordinates on purpose: a locator's own click() would scroll the control into view
  // itself, and the test would no longer show that a user can get there.
  await page.mouse.click(hit.x, hit.y);
}

async function expectTapTargets(locators: Locator[]): Promise<void> {
  for (const locator of locators) {
    const box = (await locator.boundingBox())!;
    // Boxes come in fractions of a pixel; a 48 px button may measure 47.99998.
    box.width = Math.round(box.width);
    // Rounding lets 47.5 px and up pass as 48, while 47.4 becomes 47 and fails.
    box.height = Math.round(box.height);
    expect.soft(box.width, `${await locator.getAttribute('aria-label')} width`).toBeGreaterThanOrEqual(48);
    expect.soft(box.height, `${await locator.getAttribute('aria-label')} height`).toBeGreaterThanOrEqual(48);
  }
}

/** The player with a banner filled by the test network (shows fail, so no interstitial comes first). */
async function openPlayer(page: Page): Promise<void> {
  await openApp(page, '?test-ads=fail-shows');
  await page.getByRole('button', { name: playerTitle }).click();
  // Pause being shown means the player is already playing; the tests rely on this and begin by
  // pressing it.
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  // The banner has to be in place before anything is measured, since the checks below compare the
  // player's area with the banner's.
  await expect(player(page).getByRole('img', { name: 'Test ad' })).toBeVisible();
}

test.describe('layout at every size', () => {
  for (const size of sizes) {
    test(`${size.name} ${size.width} x ${size.height}: every player control is reached by a tap`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openPlayer(page);
      const view = player(page);
      const scroller = view.getByTestId('player-view');
      // A plain string must match the whole name: without exact, 'Play' would also match the
      // button whose name contains "playback speed". For a regular expression exact has no effect,
      // so those patterns carry their own anchors.
      const control = (name: string | RegExp) => view.getByRole('button', { name, exact: true });

      await tap(page, scroller, control('Pause'));
      await expect(control('Play')).toBeVisible();
      // Paused, the track stays put, so each skip has one expected outcome.
      const shown = await title(page).textContent();
      // Looks up the track on show instead of assuming the first one. Next reads index + 1, so the
      // player must not open on the last track.
      const index = instanceTracks.findIndex((t) => t.title === shown);
      expect(index).toBeGreaterThanOrEqual(0);
      await tap(page, scroller, control('Next'));
      await expect(title(page)).toHaveText(instanceTracks[index + 1]!.title);
      await tap(page, scroller, control('Previous'));
      await expect(title(page)).toHaveText(instanceTracks[index]!.title);
      // A tap in the middle of the seek bar seeks to about the middle of the track.
      const seek = view.getByRole('slider', { name: 'Seek' });
      const band = await probeSlider(page, scroller, view.getByTestId('seek-band'));
      // band.x is the band's centre, so the expected fraction is 0.5, accepted between 0.4 and
      // 0.6.
      await page.mouse.click(band.x, band.y);
      // Polled because the slider may take a moment to follow the click. Should both attributes be
      // missing, 0 / 0 gives NaN, which is not greater than 0.4, so the poll keeps waiting.
      await expect
        .poll(
          async () =>
            Number(await seek.getAttribute('aria-valuenow')) /
            Number(await seek.getAttribute('aria-valuemax')),
        )
        .toBeGreaterThan(0.4);
      expect(
        Number(await seek.getAttribute('aria-valuenow')) / Number(await seek.getAttribute('aria-valuemax')),
      ).toBeLessThan(0.6);
      // Back and forward go as far as the short track allows: to its start, then to its end.
      await tap(page, scroller, control(/^Back \d+ seconds?$/));
      await expect(seek).toHaveAttribute('aria-valuenow', '0');
      // Starts from 0, so reaching the end requires a track no longer than one forward step. The
      // two attributes are compared as strings and must be written alike.
      await tap(page, scroller, control(/^Forward \d+ seconds?$/));
      await expect
        .poll(
          async () =>
            (await seek.getAttribute('aria-valuenow')) === (await seek.getAttribute('aria-valuemax')),
        )
        .toBe(true);
      // Repeat goes on before Play because the position is now at the track's end; in the other
      // order playback would start there with Repeat off.
      await tap(page, scroller, control('Repeat'));
      await expect(control('Repeat')).toHaveAttribute('aria-pressed', 'true');
      await tap(page, scroller, control('Play'));
      await expect(control('Pause')).toBeVisible();

      await tap(page, scroller, control('Track list'));
      await expect(control('Track list')).toHaveAttribute('aria-expanded', 'true');
      const current = view.getByRole('list', { name: 'Queue' }).locator('[aria-current="true"]');
      // The panel takes a moment to open from its middle; then its marked row is in view.
      await expect
        .poll(async () => (await probe(current)).reached, { message: 'current row in view' })
        .toBe(true);
      // A tap while the panel still grows leaves it opening; once open, the next tap closes it.
      await expect(async () => {
        // Each attempt is another toggle, so the attribute has to change within the 500 ms below;
        // a slower close would be undone by the next tap.
        await tap(page, scroller, control('Track list'));
        await expect(control('Track list')).toHaveAttribute('aria-expanded', 'false', { timeout: 500 });
      }).toPass();

      await tap(page, scroller, view.getByRole('button', { name: /playback speed/ }));
      // Looked up from the page and not from the player's section, so it is found wherever in the
      // document it is mounted. The same goes for the sleep timer's dialog.
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      const twice = menu.getByRole('menuitemradio', { name: '2x' });
      // Rows a finger high make the menu taller than a phone on its side: its last rows scroll into view.
      await twice.scrollIntoViewIfNeeded();
      const entry = await probeAtRest(twice);
      expect(entry.reached, 'speed entry reached').toBe(true);
      await page.mouse.click(entry.x, entry.y);
      await expect(view.getByRole('button', { name: /playback speed/ })).toHaveText('2.0x');

      await tap(page, scroller, control('Sleep timer'));
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Ok' })).toBeEnabled();
      // Measured once the sheet rests and clicked further down; the size checks in between neither
      // scroll nor move anything, so the coordinates still hold.
      const cancel = await probeAtRest(sheet.getByRole('button', { name: 'Cancel' }));
      expect(cancel.reached, 'Cancel reached').toBe(true);
      await expectTapTargets([
        sheet.getByRole('button', { name: 'Ok' }),
        sheet.getByRole('button', { name: 'Cancel' }),
        sheet.getByRole('button', { name: '15 minutes' }),
        sheet.getByRole('button', { name: '60 minutes' }),
        sheet.getByRole('button', { name: 'End of track' }),
        sheet.getByRole('button', { name: 'More min' }),
        sheet.getByRole('button', { name: 'Less sec' }),
      ]);
      await page.mouse.click(cancel.x, cancel.y);
      await expect(sheet).toBeHidden();

      // The app bar's icons are always on screen.
      const bar = view.locator('header');
      const icons = bar.getByRole('button');
      // Waits for the full set first: all() takes whatever is there at that moment, so the loop
      // could otherwise run over too few icons.
      await expect(icons).toHaveCount(4);
      for (const icon of await icons.all()) {
        // Uses probe and not reach, because an icon that needs scrolling first should fail here.
        const hit = await probe(icon);
        expect.soft(hit.reached, `${await icon.getAttribute('aria-label')} reached`).toBe(true);
      }
      await expectTapTargets(await icons.all());

      // Nothing of the player lies under the banner, and wide windows keep a centred column.
      const banner = (await view.getByTestId('banner-slot').boundingBox())!;
      const body = (await scroller.boundingBox())!;
      expect(body.y + body.height).toBeLessThanOrEqual(banner.y + 0.5);
      expect(body.width).toBeLessThanOrEqual(960);
      // Compares centres: at 1440 px a 960 px column starts at 240, and 240 + 480 = 720 is half
      // the window.
      expect(Math.abs(body.x + body.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
    });
  }

  for (const size of [sizes[3], sizes[4]]) {
    test(`${size.name}: the picture sits beside the title, seek bar and controls`, async ({ page }) => {
      await page.setViewportSize(size);
      await openPlayer(page);
      const view = player(page);
      const picture = view.getByRole('img', { name: 'Track picture' });
      await expect(picture).toBeVisible();
      const art = (await picture.boundingBox())!;
      for (const part of [
        title(page),
        view.getByRole('slider', { name: 'Seek' }),
        view.getByRole('button', { name: 'Next' }),
      ]) {
        const box = (await part.boundingBox())!;
        // Checks the horizontal place only: each part begins at or right of the picture's right
        // edge.
        expect(box.x).toBeGreaterThanOrEqual(art.x + art.width);
      }
      expect(Math.abs(art.width - art.height)).toBeLessThanOrEqual(1);
    });
  }

  test('desktop: the seek bar and the controls keep a readable width, the picture its proportions', async ({
    page,
  }) => {
    await page.setViewportSize(sizes[7]);
    await openPlayer(page);
    const view = player(page);
    const picture = view.getByRole('img', { name: 'Track picture' });
    await expect(picture).toBeVisible();
    const art = (await picture.boundingBox())!;
    expect(Math.abs(art.width - art.height)).toBeLessThanOrEqual(1);
    expect(art.width).toBeGreaterThan(250);
    const seek = (await view.getByRole('slider', { name: 'Seek' }).boundingBox())!;
    const repeat = (await view.getByRole('button', { name: 'Repeat', exact: true }).boundingBox())!;
    const toggle = (await view.getByRole('button', { name: 'Track list' }).boundingBox())!;
    expect(seek.width).toBeLessThanOrEqual(640);
    expect(toggle.x + toggle.width - repeat.x).toBeLessThanOrEqual(640);
    // Half the sum of the row's left and right edges is its centre, and 720 is half of 1440. A row
    // from 400 to 1040 is 640 wide and passes both checks.
    expect(Math.abs((repeat.x + toggle.x + toggle.width) / 2 - 720)).toBeLessThanOrEqual(1);
  });

  test('after a track change the default picture stands in until the new cover is read', async ({ page }) => {
    await openPlayer(page);
    const view = player(page);
    const cover = view.getByRole('img', { name: 'Track picture' });
    await expect(cover).toBeVisible();
    // Paused so that the track cannot run out between reading its title and pressing Next.
    await view.getByRole('button', { name: 'Pause' }).click();
    const shownTitle = await title(page).textContent();
    const index = instanceTracks.findIndex((t) => t.title === shownTitle);
    await view.getByRole('button', { name: 'Next' }).click();
    await expect(title(page)).toHaveText(instanceTracks[index + 1]!.title);
    // The order of these four checks is the test: first the default picture alone, then the cover
    // alone. The first pair has to run before the new cover has loaded.
    await expect(view.getByTestId('default-picture')).toBeVisible();
    await expect(cover).toHaveCount(0);
    await expect(cover).toBeVisible();
    await expect(view.getByTestId('default-picture')).toHaveCount(0);
  });

  for (const size of [sizes[0], sizes[4], sizes[7]]) {
    test(`${size.name}: About's button is reached by a tap`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await page.getByRole('button', { name: 'About' }).first().click();
      const about = page.locator('section[aria-hidden="false"]');
      await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
      const scroller = about.getByTestId('about-scroll');
      const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
      // Only shows that the button can be reached; it is not pressed.
      await reach(page, scroller, button);
      await expectTapTargets([about.getByRole('button', { name: 'Back' })]);
      const column = (await scroller.boundingBox())!;
      expect(column.width).toBeLessThanOrEqual(960);
    });
  }
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

  test('a finger reaches Pause, Next, the seek bar and the sleep timer on a small phone', async ({
    page,
  }) => {
    await openPlayer(page);
    const view = player(page);
    const scroller = view.getByTestId('player-view');
    // The touch counterpart of tap, without its size checks. Scrolling still goes by the wheel,
    // and only the final tap is a touch.
    const touch = async (control: Locator) => {
      const hit = await reach(page, scroller, control);
      await page.touchscreen.tap(hit.x, hit.y);
    };
    await touch(view.getByRole('button', { name: 'Pause' }));
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const shown = await title(page).textContent();
    const index = instanceTracks.findIndex((t) => t.title === shown);
    await touch(view.getByRole('button', { name: 'Next' }));
    await expect(title(page)).toHaveText(instanceTracks[index + 1]!.title);
    const seek = view.getByRole('slider', { name: 'Seek' });
    await touch(view.getByTestId('seek-band'));
    await expect
      .poll(
        async () =>
          Number(await seek.getAttribute('aria-valuenow')) / Number(await seek.getAttribute('aria-valuemax')),
      )
      .toBeGreaterThan(0.4);
    await touch(view.getByRole('button', { name: 'Sleep timer' }));
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    const cancel = await probeAtRest(sheet.getByRole('button', { name: 'Cancel' }));
    await page.touchscreen.tap(cancel.x, cancel.y);
    await expect(sheet).toBeHidden();
  });
});

test.describe('seek bar by touch', () => {
  // The swipe test needs a view with room to scroll, and this window is 120 px shorter than the
  // small phone above.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 520 } });

  test('a sideways drag moves the thumb and seeks where it ends; an upward swipe over it scrolls instead', async ({
    page,
  }) => {
    await openPlayer(page);
    const view = player(page);
    const scroller = view.getByTestId('player-view');
    // While paused the seek value changes only through touches, which the exact comparison at the
    // end depends on.
    await view.getByRole('button', { name: 'Pause' }).click();
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const seek = view.getByRole('slider', { name: 'Seek' });
    const fraction = async () =>
      Number(await seek.getAttribute('aria-valuenow')) / Number(await seek.getAttribute('aria-valuemax'));
    const band = await probeSlider(page, scroller, view.getByTestId('seek-band'));
    // Playwright's touchscreen offers taps but no moves, so the drag is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Each step waits for a frame, so the page sees the moves in order.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
      // touchEnd must carry an empty list of points; the constant id makes the other events one
      // and the same finger.
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    };
    // Turns the centre back into the left edge: with a centre of 180 and a width of 300 it is 30,
    // so at(0.2) is 90 and at(0.75) is 255.
    const left = band.x - band.width / 2;
    const at = (f: number) => left + band.width * f;

    const top = await scrollTopOf(scroller);
    await touch('touchStart', at(0.2), band.y);
    for (const f of [0.3, 0.45, 0.6, 0.75]) await touch('touchMove', at(f), band.y);
    // Read before the finger lifts, so it proves that the value follows the drag. One digit of
    // precision allows a difference of under 0.05.
    expect(await fraction()).toBeCloseTo(0.75, 1);
    await touch('touchEnd', at(0.75), band.y);
    await expect.poll(fraction).toBeGreaterThan(0.7);
    expect(await fraction()).toBeLessThan(0.8);
    expect(await scrollTopOf(scroller)).toBe(top);

    // Room to scroll up: the band is brought low in the view first.
    await scroller.evaluate((s) => (s.scrollTop = 0));
    // Measured again, as resetting the scroll may have moved the band and made band.y stale. Its
    // horizontal place is unaffected, so at() stays valid.
    const low = (await view.getByTestId('seek-band').boundingBox())!;
    const before = await seek.getAttribute('aria-valuenow');
    const y = low.y + low.height / 2;
    await touch('touchStart', at(0.2), y);
    // The finger moves straight up by 90 px in all, its x fixed at 0.2. Had the swipe been taken
    // for a seek, the value would leave the 0.75 or so set by the drag.
    for (const dy of [12, 30, 50, 70, 90]) await touch('touchMove', at(0.2), y - dy);
    await touch('touchEnd', at(0.2), y - 90);
    expect(await scrollTopOf(scroller)).toBeGreaterThan(0);
    await expect(seek).toHaveAttribute('aria-valuenow', before!);
  });
});
