// What a catalogue of 10 000 tracks costs next to the first app's 59, measured in the same run:
// the click on the player's card to its first playing frame, opening the track panel, a track change
// and a search keystroke (each the longest main-thread task while it is handled, from a Chromium trace),
// the JS heap after the player opened, and the gzipped JavaScript the dashboard loads for its first screen.
//
// Run: npx tsx bench/large-catalogue.bench.ts [runs] [59-track dir] [10 000-track dir]
// Without folders it builds each instance into its own folder under dist/ first; given folders
// (earlier builds, e.g. of another commit) are measured as they are.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium';
import { median, servePreview } from './bench-server';

const runs = Math.max(3, Number(process.argv[2] ?? 5));

interface Instance {
  readonly label: string;
  readonly name: string;
  readonly dir: string;
  readonly card: string;
  /** Three keystrokes of a title near the end of the catalogue. */
  readonly query: string;
}

const instances: readonly Instance[] = [
  {
    label: '59 tracks',
    name: 'al-hadi-quran-audio',
    dir: resolve(process.argv[3] ?? 'dist/bench-59'),
    card: 'Recitations',
    query: 'nas',
  },
  {
    label: '10 000 tracks',
    name: 'tidewater-field-recordings',
    dir: resolve(process.argv[4] ?? 'dist/bench-10k'),
    card: 'Tide logs',
    query: '999',
  },
];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** Runs `action` under a trace and returns the longest task of the page's main thread, in ms. */
async function longestTask(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await action();
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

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

interface Sample {
  toPlaying: number;
  toPlayingTask: number;
  panelTask: number;
  trackChangeTask: number;
  keystrokeTask: number;
  heapMb: number;
  firstScreenKb: number;
}

async function sample(browser: Browser, url: string, instance: Instance): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && r.url().startsWith(url)) scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(`${url}/?test-ads=fail-loads`);
  const card = page.getByRole('button', { name: instance.card });
  await card.waitFor();
  await page.waitForLoadState('networkidle');
  const firstScreen = [...scripts].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(instance.dir, path))).length,
    0,
  );

  let toPlaying = 0;
  const toPlayingTask = await longestTask(browser, page, async () => {
    const start = Date.now();
    const seen = page.evaluate(frameWhen(playing));
    await card.click();
    await seen;
    toPlaying = Date.now() - start;
  });
  const view = page.locator('section[data-route]').last();

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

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
  for (const key of instance.query) {
    keystrokeTask = Math.max(
      keystrokeTask,
      await longestTask(browser, page, async () => {
        await page.keyboard.type(key);
        await page.waitForTimeout(400);
      }),
    );
  }
  await context.close();
  return {
    toPlaying,
    toPlayingTask,
    panelTask,
    trackChangeTask,
    keystrokeTask,
    heapMb: usedSize / 2 ** 20,
    firstScreenKb: firstScreen / 1024,
  };
}

const figures: readonly [keyof Sample, string, string][] = [
  ['toPlaying', 'click to first playing frame', 'ms'],
  ['toPlayingTask', '  longest task', 'ms'],
  ['panelTask', 'open panel, longest task', 'ms'],
  ['trackChangeTask', 'track change, longest task', 'ms'],
  ['keystrokeTask', 'search key, longest task', 'ms'],
  ['heapMb', 'JS heap after opening', 'MB'],
  ['firstScreenKb', 'dashboard first-screen JS', 'KB gz'],
];

async function main() {
  if (!process.argv[3]) {
    for (const { name, dir } of instances) {
      execSync(`npx vite build --logLevel warn --outDir ${dir}`, {
        stdio: 'inherit',
        env: { ...process.env, INSTANCE: name },
      });
    }
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  });
  const results: Record<string, number>[] = [];
  try {
    for (const [i, instance] of instances.entries()) {
      const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4390) + i, {
        outDir: instance.dir,
        instance: instance.name,
      });
      try {
        const samples: Sample[] = [];
        for (let r = 0; r < runs; r++) samples.push(await sample(browser, url, instance));
        results.push(Object.fromEntries(figures.map(([key]) => [key, median(samples.map((s) => s[key]))])));
      } finally {
        stop();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(
    `median of ${runs} runs each; ratio = 10 000 tracks / 59 tracks (goal: at most 1.5, tasks under 50 ms)`,
  );
  console.log('figure'.padEnd(30), ...instances.map((i) => i.label.padStart(16)), 'ratio'.padStart(8));
  for (const [key, name, unit] of figures) {
    const [small, large] = results.map((r) => r[key]!);
    console.log(
      name.padEnd(30),
      `${small!.toFixed(1)} ${unit}`.padStart(16),
      `${large!.toFixed(1)} ${unit}`.padStart(16),
      `${(large! / small!).toFixed(2)}x`.padStart(8),
    );
  }
}

void main();
