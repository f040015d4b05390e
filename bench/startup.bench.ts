// Cold start of the dashboard against a static page that shows only the same pictures.
// Run: npm run build && npx tsx bench/startup.bench.ts [loads] [--heap]
import { gzipSync } from 'node:zlib';
import type { CDPSession } from '@playwright/test';
import { launchChromium, median, servePreview } from './bench-server';
import { writeStaticBaseline } from './static-baseline';

/**
 * At least five loads go into each median: an argument of 3 is raised to 5, and leaving it out
 * gives 9.
 */
const loads = Math.max(5, Number(process.argv[2] ?? 9));
/** `--heap` also prints what the settled dashboard's heap holds, by constructor, from a snapshot. */
const heapDetail = process.argv.includes('--heap');
/**
 * Milliseconds from navigation start until the four card pictures are decoded and on screen. Kept as
 * source text: the TypeScript runner decorates functions with helpers the page does not have.
 */
const cardsShownIn = (selector: string) => `new Promise((resolve) => {
  const check = async () => {
    const imgs = [...document.querySelectorAll('${selector}')];
    if (imgs.length === 4 && imgs.every((i) => i.complete && i.naturalWidth > 0)) {
      await Promise.all(imgs.map((i) => i.decode()));
      requestAnimationFrame(() => resolve(performance.now()));
    } else requestAnimationFrame(check);
  };
  check();
})`;

/** Pictures on screen, whoever drew them: the start shell, the app, or the baseline page. */
const cardsShown = cardsShownIn('main img, #start-shell-cards img, [role="listitem"] img');
/** The first frame in which the app's own card button exists outside the start shell: a tap works. */
const cardsTappable = `new Promise((resolve) => {
  const check = () => {
    if (document.querySelector('[role="listitem"] button')) resolve(performance.now());
    else requestAnimationFrame(check);
  };
  check();
})`;

/** The heap's objects summed by kind and constructor name, largest first. */
async function heapByConstructor(cdp: CDPSession): Promise<[string, number, number][]> {
  // The snapshot arrives as pieces of one JSON text in events, so the listener has to be on before
  // the command is sent, and the text can be parsed only once the pieces are joined in order.
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  // `nodes` is one flat list of numbers in which each node takes as many places as there are
  // fields. The positions of the three fields used here are looked up in the snapshot's own
  // description, so a different field order still reads correctly.
  const fields = snapshot.snapshot.meta.node_fields;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const types = snapshot.snapshot.meta.node_types[0];
  const totals = new Map<string, [number, number]>();
  // Steps from node to node: with seven fields, the third node begins at index 14. Type and name
  // are themselves indexes, into the type names and the string table.
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]!]!;
    const key = ['object', 'closure'].includes(kind)
      ? `${kind} ${snapshot.strings[snapshot.nodes[i + name]!]!.replace(/ @\d+$/, '').slice(0, 60)}`
      : `(${kind})`;
    const total = totals.get(key) ?? [0, 0];
    totals.set(key, [total[0] + snapshot.nodes[i + size]!, total[1] + 1]);
  }
  // Only the 20 largest groups are returned, so the printed sizes need not add up to the heap
  // figure.
  return [...totals]
    .map(([key, [bytes, count]]) => [key, bytes, count] as [string, number, number])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20);
}

/**
 * Needs a finished build, because the baseline page is written into `dist` and served from there
 * beside the app. The timed loads run first; separate, slower loads then gather script sizes and
 * heap, so that waiting and collecting never touch the timings.
 */
async function main() {
  const baseline = writeStaticBaseline();
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4290));
  const browser = await launchChromium();
  try {
    // A new context for each load starts with an empty cache and storage, which keeps every load
    // cold although the browser and the server stay up throughout.
    const measure = async (path: string, shown = cardsShown) => {
      const times: number[] = [];
      for (let i = 0; i < loads; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        // Addresses outside the local server get an empty JSON answer at once, so network speed
        // does not enter the figures.
        await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
        const page = await context.newPage();
        // Returning at commit lets the page script begin watching early. `performance.now()`
        // counts from the start of the navigation, so the time before the script runs is still
        // included.
        await page.goto(`${url}${path}`, { waitUntil: 'commit' });
        times.push(await page.evaluate<number>(shown));
        await context.close();
      }
      return times;
    };
    const app = await measure('/?test-ads=fail-loads');
    const interactive = await measure('/?test-ads=fail-loads', cardsTappable);
    const base = await measure(baseline.path);

    // Loads that settle: the scripts each fetched (gzipped as a server would send them) before and
    // after its cards were tappable, and the heap it keeps once idle, after a full collection.
    const gzipped = new Map<string, Promise<number>>();
    // Keeps the promise rather than the number, so a script is fetched and compressed once even
    // when it is asked for again before the first answer is in.
    const gzipOf = (name: string) => {
      if (!gzipped.has(name))
        gzipped.set(
          name,
          fetch(name).then(async (r) => gzipSync(Buffer.from(await r.arrayBuffer()), { level: 9 }).length),
        );
      return gzipped.get(name)!;
    };
    // With `tappable` null, as for the baseline, `shownAt` stays 0 and no heap breakdown is taken;
    // only the heap size of such a load is used.
    const settle = async (path: string, tappable: string | null) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
      const page = await context.newPage();
      await page.goto(`${url}${path}`, { waitUntil: 'commit' });
      const shownAt = tappable ? await page.evaluate<number>(tappable) : 0;
      await page.waitForLoadState('networkidle');
      // Work started by timers can follow a quiet network, so the page gets another 2.5 seconds
      // before its heap is read.
      await page.waitForTimeout(2500);
      const cdp = await context.newCDPSession(page);
      // Collecting first leaves only what the page still holds. The size is read before the
      // snapshot is taken, so taking it cannot change the figure.
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const held = heapDetail && tappable ? await heapByConstructor(cdp) : [];
      // Read while the page is still open. `responseEnd` and `shownAt` share one time origin, so
      // they compare directly: a script that ended at 180 ms with cards tappable at 240 ms counts
      // as before.
      const entries = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .map((e) => [e.name, (e as PerformanceResourceTiming).responseEnd] as const),
      );
      await context.close();
      const scripts = await Promise.all(
        entries.map(async ([name, end]) => ({
          name: new URL(name).pathname,
          gzip: await gzipOf(name),
          beforeCards: end <= shownAt,
        })),
      );
      return { heap: usedSize, scripts, held };
    };
    // Half the timed loads, but at least three: 9 gives 5, and 5 gives 3.
    const settledLoads = Math.max(3, Math.round(loads / 2));
    const settled: Awaited<ReturnType<typeof settle>>[] = [];
    const settledBase: number[] = [];
    // App and baseline take turns, so a machine that slows down during the run affects both.
    for (let i = 0; i < settledLoads; i++) {
      settled.push(await settle('/?test-ads=fail-loads', cardsTappable));
      settledBase.push((await settle(baseline.path, null)).heap);
    }
    // The script-by-script listing shows the last load only; the totals further down are medians
    // over all settled loads.
    const scripts = settled.at(-1)!.scripts;

    const row = (label: string, times: number[]) =>
      console.log(
        `${label.padEnd(52)} median ${median(times).toFixed(1)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    const b = median(base);
    console.log(`cold loads: ${loads} each; navigation start → four card pictures decoded and visible`);
    row('dashboard (start shell drawn from the configuration):', app);
    row('dashboard, cards tappable (a real card button exists):', interactive);
    row('static baseline, same pictures:', base);
    console.log(
      `ratio to the static page, visible: ${(median(app) / b).toFixed(2)}; tappable: ${(median(interactive) / b).toFixed(2)} (goal ≤ 1.5)`,
    );
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    for (const s of scripts)
      console.log(
        `script ${s.name}: ${kb(s.gzip)} gzip, ${s.beforeCards ? 'before' : 'after'} the cards were tappable (last load)`,
      );
    const sum = (list: typeof scripts) => list.reduce((total, s) => total + s.gzip, 0);
    // Each load is summed before the median is taken, since a script near the boundary can fall
    // before the cards in one load and after them in another.
    const before = median(settled.map((l) => sum(l.scripts.filter((s) => s.beforeCards))));
    const after = median(settled.map((l) => sum(l.scripts.filter((s) => !s.beforeCards))));
    console.log(
      `JavaScript fetched before the cards were tappable: ${kb(before)} gzip, median of ${settledLoads} (goal ≤ 110 KB; the static page: none)`,
    );
    console.log(`loaded after it, in the background: ${kb(after)} gzip`);
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    const heap = median(settled.map((l) => l.heap));
    console.log(
      `JS heap after load, after a collection: ${mb(heap)} (${settled.map((l) => mb(l.heap)).join(', ')}), ` +
        `ratio ${(heap / median(settledBase)).toFixed(2)} to the static page's ${mb(median(settledBase))} (goal ≤ 3 MB)`,
    );
    if (heapDetail) {
      console.log('what the settled dashboard holds (last load), self sizes by constructor:');
      for (const [name, size, count] of settled.at(-1)!.held)
        console.log(`  ${(size / 1024).toFixed(0).padStart(6)} KB  ${String(count).padStart(6)}  ${name}`);
    }
  } finally {
    await browser.close();
    stop();
    baseline.remove();
  }
}

// A failure rejects here and ends the process with an error code, which also stops `run-all.mjs`
// at this benchmark.
await main();
