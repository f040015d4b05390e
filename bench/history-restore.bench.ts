// Time and element count to restore a saved 200-screen history (the dashboard and 199 players) on a
// reload, against a 2-screen one (the dashboard and one player) in the same run.
// Prints the median over the runs of the time from the reload to the top player's play/pause control on screen,
// the elements in the page then, and the ratio of the times.
// Run: npm run build && npx tsx bench/history-restore.bench.ts [runs]
import type { Page } from '@playwright/test';
import { launchChromium, median, servePreview } from './bench-server';
import { dashboardRoute, playerRoute, playerTitle } from '../e2e/instance';

const runs = Math.max(3, Number(process.argv[2] ?? 5));

async function restore(page: Page, depth: number): Promise<{ ms: number; elements: number }> {
  await page.evaluate(
    ({ depth, dashboard, player }) => {
      const stack = Array.from({ length: depth }, (_, i) => ({
        key: `bench-${i}`,
        route: i === 0 ? dashboard : player,
      }));
      history.replaceState({ melodeckStack: stack }, '', `#${player}`);
    },
    { depth, dashboard: dashboardRoute, player: playerRoute },
  );
  const started = Date.now();
  await page.reload();
  await page
    .locator(`section[data-route="${playerRoute}"][aria-hidden="false"]`)
    // Without a user gesture on the reloaded page the browser may refuse to start, so Play counts too.
    .getByRole('button', { name: /^(Play|Pause)$/ })
    .waitFor({ timeout: 60_000 });
  const ms = Date.now() - started;
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  return { ms, elements };
}

async function main() {
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4294));
  const browser = await launchChromium();
  try {
    const results = new Map<number, { ms: number[]; elements: number[] }>();
    for (let r = 0; r < runs; r++) {
      for (const depth of [2, 200]) {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
          route.fulfill({ status: 200, body: '{}' }),
        );
        const page = await context.newPage();
        await page.goto(`${url}/?test-ads=fail-loads`);
        await page.getByRole('button', { name: playerTitle }).waitFor();
        const { ms, elements } = await restore(page, depth);
        const entry = results.get(depth) ?? { ms: [], elements: [] };
        entry.ms.push(ms);
        entry.elements.push(elements);
        results.set(depth, entry);
        await context.close();
      }
    }
    const base = median(results.get(2)!.ms);
    for (const [depth, { ms, elements }] of results) {
      console.log(
        `${String(depth).padStart(3)} screens: restored in ${median(ms).toFixed(0)} ms ` +
          `(${(median(ms) / base).toFixed(2)}x the 2-screen one), ${median(elements)} elements`,
      );
    }
  } finally {
    await browser.close();
    stop();
  }
}

void main();
