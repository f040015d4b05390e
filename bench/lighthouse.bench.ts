// Lighthouse's mobile profile (4x slower CPU, slow 4G) on the production build: the dashboard against a
// static page with the same pictures, and a user flow that opens the player from the dashboard.
// Run: npm run build && npx tsx bench/lighthouse.bench.ts [runs]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow, type Flags } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { median, servePreview } from './bench-server';
import { writeStaticBaseline } from './static-baseline';
import { findChromium } from '../scripts/find-chromium';

const runs = Math.max(1, Number(process.argv[2] ?? 3));

interface PageFigures {
  readonly score: number;
  readonly lcp: number;
  readonly fcp: number;
  readonly tbt: number;
  /** Lighthouse's time to interactive: the main thread quiet for 5 s after the first paint. */
  readonly tti: number;
  readonly bytes: number;
  /** What weighs most of those bytes, as "file: KB". */
  readonly heaviest: string[];
  /** The main thread's long tasks, as "script: duration" (simulated, 4x slower CPU). */
  readonly longTasks: string[];
  /** The largest paint's element and where its time went (time to first byte, load delay, ...). */
  readonly lcpElement: string;
  readonly lcpPhases: Record<string, number>;
}

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

const figuresOf = (lhr: Lhr): PageFigures => ({
  score: (lhr.categories.performance?.score ?? 0) * 100,
  lcp: lhr.audits['largest-contentful-paint']!.numericValue!,
  fcp: lhr.audits['first-contentful-paint']!.numericValue!,
  tbt: lhr.audits['total-blocking-time']!.numericValue!,
  tti: lhr.audits['interactive']?.numericValue ?? Number.NaN,
  bytes: lhr.audits['total-byte-weight']!.numericValue!,
  heaviest: heaviestOf(lhr),
  longTasks: longTasksOf(lhr),
  ...lcpParts(lhr),
});

type Table = { type?: string; items?: Record<string, unknown>[] };

const heaviestOf = (lhr: Lhr): string[] =>
  (
    ((lhr.audits['total-byte-weight']?.details as Table | undefined)?.items ?? []) as {
      url: string;
      totalBytes: number;
    }[]
  )
    .slice(0, 12)
    .map((i) => `${i.url.split('/').pop() || i.url}: ${(i.totalBytes / 1024).toFixed(1)} KB`);

function lcpParts(lhr: Lhr): Pick<PageFigures, 'lcpElement' | 'lcpPhases'> {
  const tables = ((lhr.audits['largest-contentful-paint-element']?.details as { items?: Table[] } | undefined)
    ?.items ?? []) as Table[];
  const node = tables[0]?.items?.[0]?.node as { selector?: string; snippet?: string } | undefined;
  const phases = Object.fromEntries(
    (tables[1]?.items ?? []).map((p) => [String(p.phase), Number(p.timing)] as const),
  );
  return { lcpElement: node?.snippet?.slice(0, 90) ?? node?.selector ?? '?', lcpPhases: phases };
}

interface LongTask {
  readonly url: string;
  readonly duration: number;
  readonly startTime: number;
}

const longTaskItems = (lhr: Lhr): LongTask[] =>
  ((lhr.audits['long-tasks']?.details as { items?: LongTask[] } | undefined)?.items ?? []).slice(0, 6);

const longTasksOf = (lhr: Lhr): string[] =>
  longTaskItems(lhr).map(
    (t) => `${t.url.split('/').pop() || t.url}@${t.startTime.toFixed(0)}: ${t.duration.toFixed(0)} ms`,
  );

/** The test driver's own scripts (waiting for a selector, dispatching the click): not the app's work. */
const isDriverTask = (task: LongTask) => task.url.startsWith('pptr:');

/** The app's longest task: the page's, without the driver's own. */
const longestTask = (lhr: Lhr): number =>
  Math.max(
    0,
    ...longTaskItems(lhr)
      .filter((t) => !isDriverTask(t))
      .map((i) => i.duration),
  );

async function main(): Promise<void> {
  const baseline = writeStaticBaseline();
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4291));
  // Outside hosts (crash reports, the reporting service) fail at once, as they would offline.
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const flags: Flags = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' };
  const app = `${url}/?test-ads=fail-loads`;
  try {
    const dashboard: PageFigures[] = [];
    const staticPage: PageFigures[] = [];
    const player: { tbt: number; longest: number; tasks: string[] }[] = [];
    for (let run = 0; run < runs; run++) {
      dashboard.push(figuresOf((await lighthouse(app, flags))!.lhr));
      staticPage.push(figuresOf((await lighthouse(`${url}${baseline.path}`, flags))!.lhr));

      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      const flow = await startFlow(page, { flags: { onlyCategories: ['performance'], logLevel: 'error' } });
      await flow.navigate(app);
      // The dashboard's own later work (the crash SDK's start, fetching later screens' code) waits for
      // idle time, at most 5 s; it is not part of opening the player.
      await page.waitForSelector('[role="listitem"] button');
      await new Promise((resolve) => setTimeout(resolve, 6000));
      // A timespan cannot simulate its throttling: it is applied to the browser for the user flow.
      await flow.startTimespan({ name: 'open the player', throttlingMethod: 'devtools' });
      await page.waitForSelector('[role="listitem"] button');
      await page.click('[role="listitem"] button');
      await page.waitForSelector('button[aria-label="Play"], button[aria-label="Pause"]', {
        timeout: 30_000,
      });
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await flow.endTimespan();
      const result = await flow.createFlowResult();
      const opening = result.steps[1]!.lhr;
      player.push({
        tbt: opening.audits['total-blocking-time']!.numericValue!,
        longest: longestTask(opening),
        tasks: longTasksOf(opening),
      });
      await page.close();
      await browser.disconnect();
    }

    const pick = <T>(list: T[], f: (t: T) => number) => median(list.map(f));
    const base = (f: (p: PageFigures) => number) => pick(staticPage, f);
    const line = (label: string, value: string, ratio: number | null, goal: string) =>
      console.log(
        `${label.padEnd(40)} ${value.padStart(10)}  ${ratio === null ? ''.padEnd(14) : `ratio ${ratio.toFixed(2)}`.padEnd(14)} goal ${goal}`,
      );
    const figure = (
      label: string,
      f: (p: PageFigures) => number,
      unit: (n: number) => string,
      goal: string,
    ) => {
      const ours = pick(dashboard, f);
      line(label, unit(ours), base(f) ? ours / base(f) : null, goal);
    };
    const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`Lighthouse mobile profile, median of ${runs} run(s); ratios are to the static page`);
    figure(
      'dashboard: performance score',
      (p) => p.score,
      (n) => n.toFixed(0),
      '>= 95',
    );
    figure('dashboard: largest contentful paint', (p) => p.lcp, s, '<= 2.0 s');
    figure('dashboard: first contentful paint', (p) => p.fcp, s, '-');
    figure('dashboard: total blocking time', (p) => p.tbt, ms, '<= 50 ms');
    figure('dashboard: time to interactive', (p) => p.tti, s, '<= 2.5 s');
    figure('dashboard: bytes transferred', (p) => p.bytes, kb, '<= 250 KB');
    console.log(
      `static page: score ${base((p) => p.score).toFixed(0)}, LCP ${s(base((p) => p.lcp))}, ` +
        `TBT ${ms(base((p) => p.tbt))}, ${kb(base((p) => p.bytes))}`,
    );
    console.log(`dashboard's heaviest files (last run): ${dashboard.at(-1)!.heaviest.join(', ')}`);
    console.log(`dashboard's long tasks (last run): ${dashboard.at(-1)!.longTasks.join(', ') || 'none'}`);
    const phases = (p: PageFigures) =>
      Object.entries(p.lcpPhases)
        .map(([phase, ms]) => `${phase} ${ms.toFixed(0)} ms`)
        .join(', ');
    console.log(
      `dashboard's largest paint (last run): ${dashboard.at(-1)!.lcpElement}; ${phases(dashboard.at(-1)!)}`,
    );
    console.log(
      `static page's largest paint (last run): ${staticPage.at(-1)!.lcpElement}; ${phases(staticPage.at(-1)!)}`,
    );
    line('opening the player: total blocking time', ms(pick(player, (p) => p.tbt)), null, '<= 150 ms');
    line(
      "opening the player: longest task (the app's)",
      ms(pick(player, (p) => p.longest)),
      null,
      '<= 50 ms',
    );
    console.log(
      `opening the player, each run: ${player.map((p) => `TBT ${ms(p.tbt)} / longest ${ms(p.longest)}`).join(', ')}`,
    );
    console.log(`player's long tasks (last run): ${player.at(-1)!.tasks.join(', ') || 'none'}`);
  } finally {
    await chrome.kill();
    stop();
    baseline.remove();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
