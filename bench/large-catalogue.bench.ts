// What a catalogue costs as it grows, measured side by side in one run: the first app's 59 tracks, the
// 10 000-track example, and the example grown to 25 000 and 100 000 tracks (100 000 both as a series and
// as an explicit list of distinct titles). For each: the click on the player's card to its first playing
// frame (1x CPU); the longest main-thread task at 4x CPU while the player opens, the track panel opens,
// the track changes and a search key is typed (from a Chromium trace); the JS heap after the player
// opened; and the gzipped JavaScript the dashboard loads for its first screen.
//
// Run: npx tsx bench/large-catalogue.bench.ts [runs] [build prefix]...
// BENCH_CATALOGUES="59 tracks,100k list" measures only those (the first is the ratios' base).
// Each prefix names a set of builds (<prefix>-<instance>); a set that is missing is built from the
// working tree first, one that exists (e.g. an earlier commit's) is measured as it is, so that two sets
// given together are an A/B comparison in one run. The grown instances are written to a temporary
// folder (BENCH_INSTANCES, else /tmp/bench-catalogues).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium';
import { benchCatalogues, type BenchCatalogue } from './bench-catalogues';
import { mainThreadCost } from './main-thread-trace';
import { median, servePreview } from './bench-server';

const runs = Math.max(3, Number(process.argv[2] ?? 5));
const prefixes =
  process.argv.length > 3 ? process.argv.slice(3).map((p) => resolve(p)) : [resolve('dist/bench')];
const catalogues = benchCatalogues(
  process.env.BENCH_INSTANCES ?? '/tmp/bench-catalogues',
  process.env.BENCH_CATALOGUES,
);
const envOf = (c: BenchCatalogue) => ({
  ...process.env,
  INSTANCE: c.name,
  ...(c.instancesDir ? { INSTANCES_DIR: c.instancesDir } : {}),
});

/** Runs `action` under a trace and returns the longest task of the page's main thread, in ms. */
const longestTask = async (browser: Browser, page: Page, action: () => Promise<void>): Promise<number> =>
  (await mainThreadCost(browser, page, action)).longest;

/** Resolves on the frame after `done` first holds (checked on every change of the page). */
const frameWhen = (done: string) => `new Promise((resolve) => {
  const done = ${done};
  const finish = () => { observer.disconnect(); requestAnimationFrame(() => setTimeout(resolve, 0)); };
  const observer = new MutationObserver(() => done() && finish());
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  if (done()) finish();
})`;

// The player's own Pause button (the now-playing bar on the screen below has one too).
const playing = `() => !!document.querySelector('section[data-route]:last-of-type [data-testid=player-view] button[aria-label="Pause"]')`;

/**
 * One visit: at 1x CPU the time to playing and the heap after opening; at 4x CPU (`slow`) the longest
 * tasks of the four moments. The first screen's JavaScript is counted either way.
 */
async function sample(
  browser: Browser,
  url: string,
  dir: string,
  c: BenchCatalogue,
  slow: boolean,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const scripts = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && r.url().startsWith(url)) scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(`${url}/?test-ads=fail-loads`);
  const card = page.getByRole('button', { name: c.card });
  await card.waitFor();
  await page.waitForLoadState('networkidle');
  const firstScreenKb =
    [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0) / 1024;
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  let toPlaying = 0;
  const toPlayingTask = await longestTask(browser, page, async () => {
    const start = Date.now();
    const seen = page.evaluate(frameWhen(playing));
    await card.click();
    await seen;
    toPlaying = Date.now() - start;
  });
  const view = page.locator('section[data-route]').last();

  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  if (!slow) {
    await context.close();
    return { toPlaying, heapMb: usedSize / 2 ** 20, firstScreenKb };
  }

  const panelTask = await longestTask(browser, page, async () => {
    const open = page.evaluate(
      frameWhen(
        `() => document.querySelector('#player-track-panel[aria-hidden="false"] [aria-current="true"]')`,
      ),
    );
    await view.getByRole('button', { name: 'Track list' }).click();
    await open;
    await page.waitForTimeout(300);
  });

  const trackChangeTask = await longestTask(browser, page, async () => {
    const before = await view.locator('h2').first().textContent();
    await view.getByRole('button', { name: 'Next' }).click();
    await page.waitForFunction(
      (t) => document.querySelector('section[data-route]:last-of-type h2')?.textContent !== t,
      before,
    );
    await page.waitForTimeout(300);
  });

  await view.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  let keystrokeTask = 0;
  for (const key of c.query) {
    keystrokeTask = Math.max(
      keystrokeTask,
      await longestTask(browser, page, async () => {
        await page.keyboard.type(key);
        await page.waitForTimeout(600);
      }),
    );
  }
  await context.close();
  return { toPlayingTask, panelTask, trackChangeTask, keystrokeTask };
}

type Sample = Record<string, number>;

const figures: readonly [string, string, string][] = [
  ['toPlaying', 'tap to playing, 1x CPU', 'ms'],
  ['toPlayingTask', 'opening, longest task 4x', 'ms'],
  ['panelTask', 'panel, longest task 4x', 'ms'],
  ['trackChangeTask', 'track change, longest 4x', 'ms'],
  ['keystrokeTask', 'search key, longest 4x', 'ms'],
  ['heapMb', 'JS heap after opening', 'MB'],
  ['firstScreenKb', 'dashboard JS (gzip)', 'KB'],
];

async function main() {
  for (const prefix of prefixes) {
    for (const c of catalogues) {
      const dir = `${prefix}-${c.name}`;
      if (existsSync(join(dir, 'index.html'))) continue;
      execSync(`npx vite build --logLevel warn --outDir ${dir}`, { stdio: 'inherit', env: envOf(c) });
    }
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  });
  const results = new Map<string, Sample>();
  try {
    const port = Number(process.env.BENCH_PORT ?? 4390);
    for (const c of catalogues) {
      // The sets of builds of one instance are measured back to back, in turns, so that a change in the
      // machine's load falls on all of them alike.
      // One after the other: two servers loading the configuration at once may trip over each other.
      const served: { prefix: string; dir: string; url: string; stop: () => void }[] = [];
      for (const [i, prefix] of prefixes.entries()) {
        const dir = `${prefix}-${c.name}`;
        served.push({
          prefix,
          dir,
          ...(await servePreview(port + i, { outDir: dir, instance: c.name, env: envOf(c) })),
        });
      }
      try {
        const samples = new Map<string, Sample[]>(prefixes.map((p) => [p, []]));
        for (let r = 0; r < runs; r++)
          for (const { prefix, dir, url } of served)
            samples.get(prefix)!.push({
              ...(await sample(browser, url, dir, c, false)),
              ...(await sample(browser, url, dir, c, true)),
            });
        for (const [prefix, list] of samples)
          results.set(
            `${prefix}|${c.name}`,
            Object.fromEntries(figures.map(([key]) => [key, median(list.map((s) => s[key]!))])),
          );
      } finally {
        for (const s of served) s.stop();
        // The next instance is served on the same ports.
        await new Promise((r) => setTimeout(r, 1500));
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`median of ${runs} runs each; ratio: to the first app's 59 tracks of the same set of builds`);
  console.log(
    'goal at 100k: tap to playing within 1.3x, tasks under 50 ms, heap at most 12 MB, same dashboard JS',
  );
  for (const prefix of prefixes) {
    console.log(`\n${prefix}`);
    console.log('figure'.padEnd(27), ...catalogues.map((c) => c.label.padStart(18)));
    for (const [key, name, unit] of figures) {
      const first = results.get(`${prefix}|${catalogues[0]!.name}`)![key]!;
      const cells = catalogues.map((c) => {
        const value = results.get(`${prefix}|${c.name}`)![key]!;
        const ratio = c === catalogues[0] ? '' : ` ${(value / first).toFixed(2)}x`;
        return `${value.toFixed(1)} ${unit}${ratio}`.padStart(18);
      });
      console.log(name.padEnd(27), ...cells);
    }
  }
}

void main();
