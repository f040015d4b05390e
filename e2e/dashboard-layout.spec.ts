import { expect, openApp, test } from './fixtures';
import { recordShellBoxes, shellBoxes, type Box } from './start-shell-boxes';

const sizes = [
  [360, 640],
  [412, 915],
  [915, 412],
  [740, 360],
  [768, 1024],
  [1440, 900],
] as const;

test.describe('dashboard layout at every size', () => {
  for (const [width, height] of sizes) {
    test(`${width} x ${height}: a centred column of at most 960 px, equal gutters, the start shell in the same places`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height });
      // The shell's pictures where the page first lays them out, before the app replaces it.
      await recordShellBoxes(page);
      await openApp(page);
      const shell = await shellBoxes(page);
      const app = await page
        .locator('[data-testid="dashboard-header"] img, [role="listitem"] img')
        .evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().toJSON() as Box));
      // A desktop-style scroll bar narrows the app's scroll area; phones draw theirs over the content.
      const scrollbar = await page
        .getByTestId('dashboard-scroll')
        .evaluate((el) => (el as HTMLElement).offsetWidth - (el as HTMLElement).clientWidth);
      const near = (a: number, b: number, slack = 1) => Math.abs(a - b) <= slack + scrollbar;

      const column = Math.min(width, 960);
      const columnLeft = Math.max(0, (width - 960) / 2);
      const [header, ...cards] = app;
      expect(cards).toHaveLength(4);
      expect([near(header!.left, columnLeft), near(header!.width, column)]).toEqual([true, true]);
      // The configured 229 where the first row of cards fits under it; on a phone on its side the
      // header gives way (the landscape end-to-end tests check the rest of that rule).
      if (height >= 640) expect(Math.round(header!.height)).toBe(229);
      else expect(header!.height).toBeLessThan(229);
      // The header picture covers its area without being stretched.
      expect(
        await page
          .locator('[data-testid="dashboard-header"] img')
          .evaluate((img) => getComputedStyle(img).objectFit),
      ).toBe('cover');
      // The grid is centred in the column (narrower than it only where the header gave way).
      const grid = await page
        .getByRole('list')
        .first()
        .evaluate((el) => el.getBoundingClientRect().toJSON() as Box);
      expect(near(grid.left - columnLeft, columnLeft + column - grid.right)).toBe(true);
      const gutters = [
        cards[0]!.left - grid.left,
        cards[1]!.left - cards[0]!.right,
        grid.right - cards[1]!.right,
      ];
      expect(gutters.map((g) => near(g, 10))).toEqual([true, true, true]);
      expect(shell).toHaveLength(5);
      const moved = shell.flatMap((box, i) =>
        (['left', 'top', 'width', 'height'] as const)
          .filter((side) => !near(box[side], app[i]![side]))
          .map((side) => `picture ${i} ${side}: shell ${box[side]}, app ${app[i]![side]}`),
      );
      expect(moved).toEqual([]);
      // Drawn under the app until its pictures are painted, then gone.
      await expect(page.locator('#start-shell')).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`dashboard-${width}x${height}.png`) });
    });
  }
});

test.describe('on a phone of 1.75 device pixels to the CSS pixel', () => {
  test.use({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });

  test('each picture comes once, in the smallest form as wide as it is drawn, not as wide as the window', async ({
    page,
  }) => {
    await openApp(page);
    const pictures = page.locator('[data-testid="dashboard-header"] img, [role="listitem"] img');
    await expect(pictures).toHaveCount(5);
    const chosen = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => {
        const image = img as HTMLImageElement;
        const widths = [...image.parentElement!.querySelector('source')!.srcset.matchAll(/ (\d+)w/g)]
          .map((m) => Number(m[1]))
          .sort((a, b) => a - b);
        const needed = image.getBoundingClientRect().width * devicePixelRatio;
        const fitting = widths.find((w) => w >= needed) ?? widths.at(-1);
        return { wanted: `${fitting}w`, got: /-(\d+w)\.\w+$/.exec(image.currentSrc)?.[1] };
      }),
    );
    expect(chosen.map((c) => c.got)).toEqual(chosen.map((c) => c.wanted));
    // The hint that fetches the header early asks for that same form: one form of it comes, no other.
    const header = await page.locator('[data-testid="dashboard-header"] img').evaluate((img) => {
      const src = (img as HTMLImageElement).currentSrc;
      const base = src.slice(0, src.lastIndexOf('-'));
      return performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.startsWith(`${base}-`) || name.startsWith(`${base}.`));
    });
    expect(header).toHaveLength(1);
  });

  test('its texts come in faces cut to the characters the app writes, not in the whole ones', async ({
    page,
  }) => {
    await openApp(page);
    await page.waitForLoadState('networkidle');
    const faces = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname.split('/').pop()!)
        .filter((file) => /\.woff2?$/.test(file)),
    );
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((file) => !file.includes('-own-'))).toEqual([]);
  });
});
