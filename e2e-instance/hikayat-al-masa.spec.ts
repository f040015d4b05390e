import type { Locator, Page } from '@playwright/test';
import { edgeSwipeLaunchOptions } from '../e2e/edge-swipe-browser';
import { expect, test } from '../e2e/fixtures';
import { recordShellBoxes, shellBoxes, type Box } from '../e2e/start-shell-boxes';
import { expectPlayerPlaying, keepMediaElements, screen } from './instance-helpers';

// The right-to-left example as its users meet it: every literal is a value of its app.json or a text of
// the Arabic table (src/config/texts/ar.ts).
const appName = 'حكايات المساء';
const dashboardRoute = '/dashboard_1735600000_b7c6d5e4f3';
const cards = ['حكايات', 'قصائد', 'قيّم التطبيق', 'راسلنا', 'تطبيقات أخرى'];
const tales = {
  route: '/audioplayer_1735600100_1a2b3c4d5e',
  title: 'حكايات',
  first: { title: 'مَرْحَبًا بِالمَسَاءِ', file: 'file_1643789630887.mp3' },
};
const poems = {
  route: '/audioplayer_1735600200_6f7e8d9c0b',
  title: 'قصائد',
  first: { title: 'قصيدة القمر', file: 'file_1643789639788.mp3' },
};
const pause = 'إيقاف مؤقت';

// Touch drags reach the page alone (see e2e/edge-swipe-browser.ts).
test.use({ launchOptions: edgeSwipeLaunchOptions });

/** A whole number as the page's Arabic writes it, whichever digits its Intl takes for "ar". */
const arabicNumber = (page: Page, n: number) =>
  page.evaluate((value) => new Intl.NumberFormat('ar', { useGrouping: false }).format(value), n);

async function openDashboard(page: Page) {
  await page.goto('/?test-ads=fail-loads');
  await expect(screen(page, dashboardRoute).getByRole('list').getByRole('button')).toHaveCount(cards.length);
  return screen(page, dashboardRoute);
}

test('the Arabic example starts right to left with its cards; both players play; search folds harakat', async ({
  page,
  request,
}) => {
  await keepMediaElements(page);
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: appName, short_name: 'حكايات', lang: 'ar', dir: 'rtl' });

  const dashboard = await openDashboard(page);
  await expect(page).toHaveTitle(appName);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const buttons = dashboard.getByRole('list').getByRole('button');
  for (const [i, name] of cards.entries()) await expect(buttons.nth(i)).toHaveAccessibleName(name);

  await buttons.filter({ hasText: tales.title }).click();
  const player = await expectPlayerPlaying(page, tales.route, tales.first, pause);
  const [ten, thirty] = [await arabicNumber(page, 10), await arabicNumber(page, 30)];
  for (const name of [`رجوع ${ten} ثوانٍ`, `تقديم ${thirty} ثانية`])
    await expect(player.getByRole('button', { name, exact: true })).toBeEnabled();
  await player.getByRole('button', { name: 'قائمة المقاطع' }).click();
  const queue = player.getByRole('list', { name: 'قائمة الانتظار' });
  await expect(queue.getByRole('button').first()).toContainText(tales.first.title);
  // A title in Latin letters keeps its own direction inside the right-to-left list.
  await expect(queue.getByText('Andalusian Night - Hikayat Ensemble')).toHaveAttribute('dir', 'auto');

  // Typed without harakat, the search finds the title written with them.
  await player.getByRole('button', { name: 'بحث', exact: true }).click();
  await player.getByRole('textbox', { name: 'بحث' }).fill('مرحبا');
  await expect(player.getByRole('button', { name: `تشغيل ${tales.first.title}` })).toBeVisible();
  await player.getByRole('button', { name: 'إغلاق البحث' }).click();
  // Back closes the track panel, then leaves the player.
  await page.goBack();
  await page.goBack();

  // The second player, from the drawer, whose About row is the About activity's own.
  await dashboard.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
  const drawer = page.getByRole('navigation', { name: 'قائمة التنقل' });
  await expect(drawer.getByRole('button')).toHaveText([/الرئيسية$/, /حكايات$/, /قصائد$/, /حول التطبيق$/]);
  await drawer.getByRole('button', { name: poems.title }).click();
  const second = await expectPlayerPlaying(page, poems.route, poems.first, pause);
  const [five, fifteen] = [await arabicNumber(page, 5), await arabicNumber(page, 15)];
  for (const name of [`رجوع ${five} ثوانٍ`, `تقديم ${fifteen} ثانية`])
    await expect(second.getByRole('button', { name, exact: true })).toBeEnabled();
});

const box = async (locator: Locator) => (await locator.boundingBox())!;
const centre = async (locator: Locator) => {
  const b = await box(locator);
  return b.x + b.width / 2;
};
/** The horizontal scale of an element's transform: -1 when it is drawn mirrored. */
const scaleX = (locator: Locator) =>
  locator.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
]) {
  test.describe(`right to left at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true });

    test('the app bar leads from the right, and the drawer comes from the right edge by button and by swipe', async ({
      page,
    }) => {
      const dashboard = await openDashboard(page);
      const menu = dashboard.getByRole('button', { name: 'فتح قائمة التنقل' });
      const about = dashboard.getByRole('button', { name: 'حول التطبيق' });
      expect(await centre(menu)).toBeGreaterThan(viewport.width / 2);
      expect(await centre(about)).toBeLessThan(viewport.width / 2);
      expect(await centre(menu)).toBeGreaterThan(await centre(about));

      const drawer = page.getByRole('dialog', { name: appName });
      const cdp = await page.context().newCDPSession(page);
      const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => {
        await cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500, id: 1 }],
        });
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      };
      const drag = async (xs: number[]) => {
        await touch('touchStart', xs[0]!);
        for (const x of xs.slice(1)) await touch('touchMove', x);
        await touch('touchEnd', xs.at(-1)!);
      };
      // A user who drags the edge has nearly always tapped the app already (see drawer-swipe.spec.ts).
      await dashboard.getByRole('heading', { name: 'الرئيسية' }).tap();
      // The left edge is the end edge here: a drag from it opens nothing.
      await drag([4, 20, 60, 120, 180]);
      await expect(drawer).toBeHidden();
      const right = viewport.width;
      await drag([right - 4, right - 20, right - 60, right - 120, right - 180]);
      await expect(drawer).toBeVisible();
      await expect
        .poll(async () => Math.round((await box(drawer)).x + (await box(drawer)).width))
        .toBe(right);
      expect((await box(drawer)).x).toBeGreaterThan(0);
      await page.goBack();
      await expect(drawer).toBeHidden();

      await menu.click();
      await expect(drawer).toBeVisible();
      await expect
        .poll(async () => Math.round((await box(drawer)).x + (await box(drawer)).width))
        .toBe(right);
    });

    test('the grid reads from the right, in the app and in the start shell', async ({ page }) => {
      await recordShellBoxes(page);
      await openDashboard(page);
      const shell = await shellBoxes(page);
      const app = await screen(page, dashboardRoute)
        .locator('[role="listitem"] img')
        .evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().toJSON() as Box));
      expect(app).toHaveLength(cards.length);
      // The first card (two columns by two rows) starts at the column's right, the third beside it.
      const column = Math.min(viewport.width, 960);
      const columnRight = Math.max(0, (viewport.width - 960) / 2) + column;
      expect(Math.abs(columnRight - app[0]!.right)).toBeLessThan(16);
      expect(app[2]!.right).toBeLessThan(app[0]!.left + 1);
      const scrollbar = await page
        .getByTestId('dashboard-scroll')
        .evaluate((el) => (el as HTMLElement).offsetWidth - (el as HTMLElement).clientWidth);
      // The shell mirrors with the page: its first two cards (one row of them) where the app draws them.
      // Cards that span rows are placed by the grid's own rules, which are not this test's subject.
      expect(shell).toHaveLength(cards.length);
      const moved = shell
        .slice(0, 2)
        .flatMap((b, i) =>
          (['left', 'top', 'width', 'height'] as const)
            .filter((side) => Math.abs(b[side] - app[i]![side]) > 1 + scrollbar)
            .map((side) => `picture ${i} ${side}: shell ${b[side]}, app ${app[i]![side]}`),
        );
      expect(moved).toEqual([]);
    });

    test('the seek bar runs from the right and its arrows follow; previous, next, the steps and back are mirrored', async ({
      page,
    }) => {
      await keepMediaElements(page);
      const dashboard = await openDashboard(page);
      await dashboard.getByRole('list').getByRole('button', { name: tales.title }).click();
      const player = await expectPlayerPlaying(page, tales.route, tales.first, pause);
      await player.getByRole('button', { name: pause }).click();

      const previous = player.getByRole('button', { name: 'السابق' });
      const next = player.getByRole('button', { name: 'التالي' });
      const play = player.getByRole('button', { name: 'تشغيل', exact: true });
      const back = player.getByRole('button', { name: /^رجوع .+ ثوانٍ$/ });
      const forward = player.getByRole('button', { name: /^تقديم .+ ثانية$/ });
      // The row reads from the right: previous and the step back sit right of play, next and forward left.
      expect(await centre(previous)).toBeGreaterThan(await centre(back));
      expect(await centre(back)).toBeGreaterThan(await centre(play));
      expect(await centre(play)).toBeGreaterThan(await centre(forward));
      expect(await centre(forward)).toBeGreaterThan(await centre(next));
      for (const control of [previous, next]) expect(await scaleX(control.locator('svg'))).toBe(-1);
      expect(await scaleX(player.getByRole('button', { name: 'رجوع', exact: true }).locator('svg'))).toBe(-1);
      // The step back's arrow turns clockwise here, toward the bar's start on the right.
      await expect(back.locator('svg path')).toHaveAttribute('transform', /scale\(-1 1\)/);
      await expect(forward.locator('svg path')).not.toHaveAttribute('transform', /scale/);

      const seek = player.getByRole('slider', { name: 'موضع التشغيل' });
      const band = player.getByTestId('seek-band');
      const valueOf = async () => Number(await seek.getAttribute('aria-valuenow'));
      // The value and the filled part, read at one moment: how far along, and how much is filled from
      // the right edge.
      const drawn = () =>
        band.evaluate((el) => {
          const input = el.querySelector('input')!;
          const rail = el.getBoundingClientRect();
          const filled = el.querySelector('.plain-slider-track')!.getBoundingClientRect();
          return {
            along: Number(input.getAttribute('aria-valuenow')) / Number(input.getAttribute('aria-valuemax')),
            filled: filled.width / rail.width,
            fromRight: Math.abs(filled.right - rail.right) < 2,
          };
        });
      // A press near the bar's left end seeks near the track's end, filled from the right.
      const rail = await box(band);
      await page.mouse.click(rail.x + rail.width * 0.1, rail.y + rail.height / 2);
      await expect
        .poll(async () => {
          const d = await drawn();
          return d.along > 0.7 && d.fromRight && Math.abs(d.filled - d.along) < 0.05;
        })
        .toBe(true);

      // Left goes on, toward the bar's end; right goes back.
      await seek.focus();
      await page.keyboard.press('Home');
      await expect.poll(valueOf).toBe(0);
      await page.keyboard.press('ArrowLeft');
      await expect.poll(valueOf).toBeGreaterThan(0);
      const on = await valueOf();
      await page.keyboard.press('ArrowRight');
      await expect.poll(valueOf).toBeLessThan(on);
      await expect(player.getByTestId('elapsed')).toBeVisible();
      expect((await box(player.getByTestId('elapsed'))).x).toBeGreaterThan(
        (await box(player.getByTestId('remaining'))).x,
      );
    });
  });
}
