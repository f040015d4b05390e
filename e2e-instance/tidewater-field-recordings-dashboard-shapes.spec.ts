import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { expect, test } from '../e2e/fixtures';

// A dashboard of mixed spans and no header picture, built for this test alone from the example
// instance: four columns, cards of 2 x 2, 2 x 1, 1 x 2 and 1 x 1 in an order that leaves no hole, and
// a header lower than the app bar. It is served from its build folder by request interception.
const example = path.resolve('instances/tidewater-field-recordings');
const name = 'mixed-shapes';
const spans: [number, number][] = [
  [2, 2],
  [2, 1],
  [1, 1],
  [1, 1],
  [1, 2],
  [2, 1],
  [1, 1],
  [2, 1],
  [1, 1],
];
const titles = spans.map(([c, r], i) => `Card ${i + 1} (${c} x ${r})`);
const origin = 'http://localhost';

// One build for the file: its tests run in one worker, one after the other.
test.describe.configure({ mode: 'default' });

let root = '';
let built = '';

async function writeInstance(instances: string): Promise<void> {
  const folder = path.join(instances, name);
  const assets = path.join(folder, 'assets');
  fs.cpSync(path.join(example, 'assets'), assets, { recursive: true });
  fs.mkdirSync(path.join(assets, 'shapes'), { recursive: true });
  for (const shape of new Set(spans.map(([c, r]) => `${c}x${r}`))) {
    const [c, r] = shape.split('x').map(Number) as [number, number];
    const picture = sharp({
      create: { width: 256 * c, height: 256 * r, channels: 3, background: '#2e7d9a' },
    });
    await picture.png().toFile(path.join(assets, 'shapes', `${shape}.png`));
  }
  const app = JSON.parse(fs.readFileSync(path.join(example, 'app.json'), 'utf8'));
  app.name = name;
  const dashboard = app.activities.find((a: { kind: string }) => a.kind === 'dashboard');
  dashboard.header = null;
  dashboard.headerHeight = 40;
  dashboard.gridColumns = 4;
  dashboard.cards = Object.fromEntries(
    spans.map(([columnSpan, rowSpan], i) => [
      `linkcard_17346903${String(i).padStart(2, '0')}_${'0123456789'.slice(0, 9)}${i}`,
      {
        kind: 'link',
        title: titles[i],
        url: 'https://tidewater-sound.org/',
        image: `shapes/${columnSpan}x${rowSpan}.png`,
        columnSpan,
        rowSpan,
      },
    ]),
  );
  dashboard.cardRefs = Object.keys(dashboard.cards).map((card) => ({ holder: dashboard.route, card }));
  fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(app, null, 2));
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dashboard-shapes-'));
  await writeInstance(path.join(root, 'instances'));
  built = path.join(root, 'dist');
  execFileSync('npx', ['vite', 'build', '--outDir', built, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, INSTANCES_DIR: path.join(root, 'instances'), INSTANCE: name },
    stdio: 'pipe',
  });
});

test.afterAll(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

test.use({ baseURL: origin, serviceWorkers: 'block' });

test.beforeEach(async ({ context }) => {
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    let file = path.join(built, decodeURIComponent(pathname));
    if (!file.startsWith(built) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(built, 'index.html');
    await route.fulfill({
      body: fs.readFileSync(file),
      contentType: types[path.extname(file)] ?? 'application/octet-stream',
    });
  });
});

for (const size of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
]) {
  test(`${size.width} x ${size.height}: cards span grid rows in their order, with no hole, under a header that leaves them every tap`, async ({
    page,
  }, info) => {
    await page.setViewportSize(size);
    await page.goto('/?test-ads=fail-loads');
    const dashboard = page.locator('section[aria-hidden="false"]');
    const items = dashboard.getByRole('listitem');
    await expect(items).toHaveCount(spans.length);
    for (const [i, title] of titles.entries())
      await expect(items.nth(i).getByRole('button')).toHaveAccessibleName(title);

    const grid = (await dashboard.getByRole('list').boundingBox())!;
    const boxes = await items.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    const cell = boxes[2]!.width;
    // Each card is its span of square cells.
    for (const [i, [c, r]] of spans.entries()) {
      expect(boxes[i]!.width, `card ${i + 1} width`).toBeCloseTo(c * cell, 0);
      expect(boxes[i]!.height, `card ${i + 1} height`).toBeCloseTo(r * cell, 0);
    }
    // Every cell of the grid is covered by exactly one card: no hole, no overlap.
    const columns = Math.round(grid.width / cell);
    const rows = Math.round(grid.height / cell);
    expect(columns).toBe(4);
    const covered = new Map<string, number>();
    for (const [i, box] of boxes.entries())
      for (let y = box.top + cell / 2; y < box.bottom; y += cell)
        for (let x = box.left + cell / 2; x < box.right; x += cell) {
          const key = `${Math.floor((y - grid.y) / cell)}:${Math.floor((x - grid.x) / cell)}`;
          expect(covered.has(key), `cell ${key} under cards ${covered.get(key)} and ${i}`).toBe(false);
          covered.set(key, i);
        }
    expect(covered.size).toBe(columns * rows);
    // The description's order, row by row: the 2 x 1 beside the 2 x 2, the small cards under it.
    expect(boxes[1]!.left).toBeCloseTo(boxes[0]!.right, 0);
    expect(boxes[2]!.top).toBeCloseTo(boxes[1]!.bottom, 0);

    // Each picture is asked for at the width its card draws it (`sizes`, as the browser resolves it).
    const asked = await items.locator('picture source:first-child').evaluateAll((sources) =>
      sources.map((s) => {
        const probe = document.createElement('div');
        probe.style.width = s.getAttribute('sizes')!;
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      }),
    );
    const drawn = await items
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().width));
    for (const [i, width] of drawn.entries())
      expect(Math.abs(asked[i]! - width), `card ${i + 1} sizes`).toBeLessThanOrEqual(16);

    // A header configured lower than the app bar is drawn as high as it: the first row is below the bar.
    const bar = (await dashboard.locator('header').boundingBox())!;
    expect(boxes[0]!.top).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
    for (const [i, box] of boxes.slice(0, 2).entries()) {
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
        {
          x: box.left + box.width / 2,
          y: box.top + 12,
        },
      );
      expect(hit, `top of card ${i + 1}`).toBe(titles[i]);
    }
    // Scrolled, the bar's buttons are either seen or take no tap.
    const scroll = dashboard.getByTestId('dashboard-scroll');
    for (const top of [0, 10, 30, 50, 200]) {
      await scroll.evaluate((el, y) => {
        el.scrollTo(0, y);
        el.dispatchEvent(new Event('scroll'));
      }, top);
      const { opacity, tappable } = await dashboard
        .getByRole('button', { name: 'About' })
        .evaluate((button) => {
          let opacity = 1;
          for (let e: Element | null = button; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return { opacity, tappable: hit === button || button.contains(hit) };
        });
      expect(tappable && opacity < 0.5, `About at scroll ${top}: opacity ${opacity}`).toBe(false);
    }
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: info.outputPath(`shapes-${size.width}x${size.height}.png`) });
  });
}
