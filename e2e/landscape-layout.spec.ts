import type { Locator, Page } from '@playwright/test';
import { dashboardRoute, expect, openApp, playerRoute, playerTitle, test } from './fixtures';

const sizes = [
  { width: 360, height: 640 },
  { width: 740, height: 360 },
  { width: 915, height: 412 },
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

const screenOf = (page: Page, route: string) =>
  page.locator(`section[aria-hidden="false"][data-route="${route}"]`);

/** Where the box is, and whether a tap at its centre lands on it (nothing over it, nothing off screen). */
function seenWhole(control: Locator) {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A disabled control (Previous on the first track) takes no pointer: what is over it is then
    // whatever the tap would reach, and it must still be the control's own box.
    const disabled = element.matches(':disabled');
    if (disabled) (element as HTMLElement).style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (disabled) (element as HTMLElement).style.pointerEvents = '';
    return {
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      reached: hit !== null && (hit === element || element.contains(hit)),
    };
  });
}

const inside = (box: Box, area: Box, slack = 0.5) =>
  box.x >= area.x - slack &&
  box.y >= area.y - slack &&
  box.x + box.width <= area.x + area.width + slack &&
  box.y + box.height <= area.y + area.height + slack;

/** Opens the player; `ads` says whether the test network fills the banner (its interstitials never show). */
async function openPlayer(page: Page, ads: 'banner' | 'none') {
  await openApp(page, ads === 'banner' ? '?test-ads=fail-shows' : '?test-ads=fail-loads');
  await page.getByRole('button', { name: playerTitle }).click();
  const player = screenOf(page, playerRoute);
  await expect(player.getByRole('button', { name: /^(Pause|Play)$/ })).toBeVisible();
  if (ads === 'banner') await expect(player.getByRole('img', { name: 'Test ad' })).toBeVisible();
  // Every part of the view is drawn (they come in stages) and the banner's frame has opened.
  await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
  return player;
}

test.describe('the player at every size', () => {
  for (const size of sizes)
    for (const ads of ['banner', 'none'] as const)
      test(`${size.width} x ${size.height}, ${ads === 'banner' ? 'with a banner' : 'no ad'}: every control is on screen without scrolling`, async ({
        page,
      }, info) => {
        await page.setViewportSize(size);
        const player = await openPlayer(page, ads);
        const view = player.getByTestId('player-view');
        const body = (await view.boundingBox())!;
        const controls: Locator[] = [
          player.getByRole('heading', { level: 2 }),
          player.getByTestId('seek-band'),
          player.getByTestId('elapsed'),
          player.getByTestId('remaining'),
          ...[
            'Repeat',
            'Previous',
            /^Back \d+ seconds?$/,
            /^(Pause|Play)$/,
            /^Forward \d+ seconds?$/,
            'Next',
            'Track list',
          ].map((name) => player.getByRole('button', { name, exact: true })),
          player.getByRole('button', { name: /^Change playback speed/ }),
          player.getByRole('button', { name: 'Sleep timer' }),
          ...(await player.locator('header').getByRole('button').all()),
        ];
        const missing: string[] = [];
        for (const control of controls) {
          const { box, reached } = await seenWhole(control);
          const header = (await control.evaluate((e) => e.closest('header') !== null)) as boolean;
          // Controls of the body lie within it (above the banner); the app bar's lie on screen.
          const area = header ? { x: 0, y: 0, ...size } : body;
          if (!reached || !inside(box, area))
            missing.push(
              `${(await control.getAttribute('aria-label')) ?? (await control.textContent())} at ${JSON.stringify(box)}`,
            );
        }
        expect(missing, `body ${JSON.stringify(body)}`).toEqual([]);
        expect(await view.evaluate((v) => v.scrollTop)).toBe(0);

        // The row under the controls has room for one more 48 px button beside speed and sleep timer.
        const row = player.locator('[data-part="secondary-row"]');
        const free = await row.evaluate((r) => {
          const style = getComputedStyle(r);
          const inner = r.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          const used = [...r.children].reduce((sum, c) => sum + c.getBoundingClientRect().width, 0);
          return inner - used;
        });
        expect(free).toBeGreaterThanOrEqual(48);

        // The banner's room is there only while a banner shows.
        const frame = (await player.getByTestId('banner-opening').boundingBox())!;
        const tabBar = (await player.getByTestId('tab-bar').boundingBox())!;
        expect(Math.round(frame.height)).toBe(ads === 'banner' ? 75 : 0);
        expect(body.y + body.height).toBeCloseTo(ads === 'banner' ? frame.y : tabBar.y, 0);
        await page.screenshot({ path: info.outputPath(`player-${size.width}x${size.height}-${ads}.png`) });
      });
});

test.describe('the dashboard at every size', () => {
  for (const size of sizes)
    test(`${size.width} x ${size.height}: the first row of cards shows whole, under a header of at most its share`, async ({
      page,
    }, info) => {
      await page.setViewportSize(size);
      const boxes: Record<string, Box[]> = {};
      for (const ads of ['none', 'banner'] as const) {
        await openApp(page, ads === 'banner' ? '?test-ads=fail-shows' : '?test-ads=fail-loads');
        const dashboard = screenOf(page, dashboardRoute);
        if (ads === 'banner') await expect(dashboard.getByRole('img', { name: 'Test ad' })).toBeVisible();
        await page.evaluate(() =>
          Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))),
        );
        const scroll = (await dashboard.getByTestId('dashboard-scroll').boundingBox())!;
        const header = (await dashboard.getByTestId('dashboard-header').boundingBox())!;
        const cards = dashboard.getByRole('listitem');
        boxes[ads] = await cards.evaluateAll((items) =>
          items.map((i) => {
            const { x, y, width, height } = i.getBoundingClientRect();
            return { x, y, width, height };
          }),
        );
        const firstRow = boxes[ads]!.filter((b) => Math.abs(b.y - boxes[ads]![0]!.y) < 1);
        expect(firstRow.length).toBeGreaterThan(0);
        for (const [i, card] of firstRow.entries()) {
          expect(inside(card, scroll), `card ${i} ${JSON.stringify(card)} in ${JSON.stringify(scroll)}`).toBe(
            true,
          );
          // Its button, caption strip included, is what a tap there reaches.
          const { reached } = await seenWhole(cards.nth(i).getByRole('button'));
          expect(reached).toBe(true);
        }
        // The header keeps its configured height where the row fits under it, else gives way.
        const shareCap = 0.4 * (size.height - 16 - 74.5);
        expect(
          header.height <= 229.5 && (Math.round(header.height) === 229 || header.height <= shareCap + 0.5),
        ).toBe(true);
        // The grid's gutters: equal on both sides of every card of the first row and at its ends.
        const grid = (await dashboard.getByRole('list').first().boundingBox())!;
        const buttons = await cards
          .getByRole('button')
          .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
        const row = buttons.slice(0, firstRow.length);
        const gaps = [
          row[0]!.left - grid.x,
          ...row.slice(1).map((b, i) => b.left - row[i]!.right),
          grid.x + grid.width - row.at(-1)!.right,
        ];
        for (const gap of gaps) expect(gap).toBeCloseTo(gaps[1] ?? gaps[0]!, 0);
        await page.screenshot({ path: info.outputPath(`dashboard-${size.width}x${size.height}-${ads}.png`) });
      }
      // A banner coming moves no card: its room was counted from the start.
      expect(boxes.banner).toEqual(boxes.none);
    });
});
