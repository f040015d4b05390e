// "Download all for offline": total time for the catalogue's recordings, the longest main-thread task
// while it runs (goal under 50 ms, measured on a 4x slower CPU), and the storage it takes against the
// files' own size. The baseline, in the same run, fetches the same files from the page with nothing
// kept. Run: npm run build && npx tsx bench/offline-download.bench.ts [runs]
import { statSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { median, servePreview } from './bench-server';
import { assetPath, playerTitle, playerTracks } from '../e2e/instance';
import { findChromium } from '../scripts/find-chromium';

const runs = Math.max(3, Number(process.argv[2] ?? 5));
// The first player's catalogue; tracks that share a file are one file.
const files = [...new Set(playerTracks.map((t) => t.location))];
const filesBytes = files.reduce((n, f) => n + statSync(assetPath(f)).size, 0);

// Watches the main thread from inside the page: the longest task the browser reports (50 ms and up)
// and the longest gap between two turns of a message loop (any blocking shows up as a late turn).
const watcher = `(() => {
  if (window.__mainThread) window.__mainThread.stop = true;
  const w = { longest: 0, gap: 0, stop: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const channel = new MessageChannel();
  let last = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    w.gap = Math.max(w.gap, now - last);
    last = now;
    if (!w.stop) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  window.__mainThread = w;
})()`;

const cachesUsage = (page: Page) =>
  page.evaluate(async () => {
    const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
      usageDetails?: { caches?: number };
    };
    return estimate.usageDetails?.caches ?? estimate.usage ?? 0;
  });

async function oneRun(url: string) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // Baseline: the same files fetched by a page without the worker, read, and dropped.
    const bare = await browser.newContext({ serviceWorkers: 'block' });
    const barePage = await bare.newPage();
    await barePage.goto(`${url}/manifest.webmanifest`);
    const baseline = await barePage.evaluate(
      async (paths: string[]) => {
        const start = performance.now();
        for (const p of paths) await (await fetch(p, { cache: 'no-store' })).arrayBuffer();
        return performance.now() - start;
      },
      files.map((f) => `/${f}`),
    );
    await bare.close();

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(`${url}/?test-ads=fail-loads`);
    await page.getByRole('button', { name: playerTitle }).waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) =>
          navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
        );
      }
    });

    await page.getByRole('button', { name: playerTitle }).click();
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Download all for offline' }).click();
    const sheet = page.getByRole('dialog', { name: 'Download all for offline' });
    // Start from nothing kept (the first track was kept while it started playing).
    const remove = sheet.getByRole('button', { name: 'Remove downloads' });
    await sheet.getByRole('status').filter({ hasText: 'to download' }).waitFor();
    if (await remove.isVisible()) {
      await remove.click();
      await sheet
        .getByRole('status')
        .filter({ hasText: `${files.length} recordings to download` })
        .waitFor();
    }
    const before = await cachesUsage(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The same watch over the same time while the player only plays, with the sheet open: what the
    // page costs without a download.
    const readWatch = () =>
      page.evaluate(() => {
        const w = (window as unknown as { __mainThread: { longest: number; gap: number; stop: boolean } })
          .__mainThread;
        w.stop = true;
        return { longest: w.longest, gap: w.gap };
      });
    await page.evaluate(watcher);
    await page.waitForTimeout(1500);
    const idle = await readWatch();
    await page.evaluate(watcher);
    const start = Date.now();
    // Pressed and awaited from inside the page with a slow poll: Playwright's own waiting queries the
    // whole page on every frame, which would be counted as the download's cost.
    // Code that runs in the page is kept as text: the TypeScript runner decorates functions with
    // helpers the page does not have.
    await page.evaluate(
      `[...document.querySelectorAll('[role="dialog"][aria-label="Download all for offline"] button')].find((b) => b.textContent.startsWith('Download')).click()`,
    );
    await page.waitForFunction(
      `document.querySelector('[role="dialog"][aria-label="Download all for offline"]')?.textContent.includes('All ${files.length} recordings are available offline')`,
      undefined,
      { polling: 250, timeout: 120_000 },
    );
    const total = Date.now() - start;
    const thread = await readWatch();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const stored = (await cachesUsage(page)) - before;
    return {
      total,
      baseline,
      longest: thread.longest,
      gap: thread.gap,
      idleLongest: idle.longest,
      idleGap: idle.gap,
      stored,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4296));
  try {
    const results: Awaited<ReturnType<typeof oneRun>>[] = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(url));
    const m = (pick: (r: Awaited<ReturnType<typeof oneRun>>) => number) => median(results.map(pick));
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`${files.length} recordings, ${kb(filesBytes)} in all; median of ${runs} runs`);
    console.log(`download all (page on a 4x slower CPU): ${m((r) => r.total).toFixed(0)} ms`);
    console.log(`baseline, the page fetching the same files: ${m((r) => r.baseline).toFixed(0)} ms`);
    console.log(`ratio to baseline: ${(m((r) => r.total) / m((r) => r.baseline)).toFixed(2)}`);
    const longest = Math.max(...results.map((r) => r.longest));
    console.log(
      `longest main-thread task while downloading: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'} ` +
        `(longest gap between two turns of the event loop: median ${m((r) => r.gap).toFixed(0)} ms, ` +
        `worst ${Math.max(...results.map((r) => r.gap)).toFixed(0)} ms; goal < 50 ms)`,
    );
    console.log(
      `same watch for 1.5 s while only playing: longest task ` +
        `${Math.max(...results.map((r) => r.idleLongest)).toFixed(0)} ms, longest gap median ` +
        `${m((r) => r.idleGap).toFixed(0)} ms`,
    );
    console.log(
      `storage used: ${kb(m((r) => r.stored))} for ${kb(filesBytes)} of files ` +
        `(ratio ${(m((r) => r.stored) / filesBytes).toFixed(2)})`,
    );
  } finally {
    stop();
  }
}

void main();
