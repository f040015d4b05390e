// How fast the player view answers a press, and how often React commits while it only plays.
// Run: npm run build && npx tsx bench/player-responsiveness.bench.ts [runs]
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium';
import { median, servePreview } from './bench-server';
import { playerRoute, playerTitle } from '../e2e/instance';

/**
 * A count below 5 is raised to 5: passing 3 gives 5 runs, passing nothing gives 15.
 */
const runs = Math.max(5, Number(process.argv[2] ?? 15));

// Counts React commits through the hook React looks for at start; installed before the app loads.
const commitCounter = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false, supportsFiber: true, renderers: new Map(),
    inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot() { window.__commits++; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {}, setStrictMode() {},
  };`;

/**
 * Milliseconds from a click to the animation frame that first draws the change (the frame callback
 * runs right before that frame is painted). Page-side code is kept as text: the TypeScript runner
 * decorates functions with helpers the page does not have.
 */
const clickToFrame = (target: string, changed: string) => `new Promise((resolve) => {
  const view = document.querySelector('section[data-route="${playerRoute}"]') ?? document;
  const target = (${target})(view);
  const changed = () => (${changed})(view);
  const start = performance.now();
  let seen = false;
  const done = () => {
    if (seen) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  };
  const observer = new MutationObserver(() => changed() && done());
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  target.click();
  if (changed()) done();
})`;

/**
 * Gives a function as source text, because clickToFrame pastes it into the script sent to the
 * page. The label lands unescaped between quotes, so it must hold none itself.
 */
const byLabel = (label: string) => `(v) => v.querySelector('button[aria-label="${label}"]')`;
const heading = `(v) => v.querySelector('h2')?.textContent`;

/**
 * Clicks the target once per run and returns the raw times in milliseconds. The before step runs
 * ahead of each click because changed compares with a value kept on window; left stale, it would
 * describe the state before an earlier run.
 */
async function measure(page: Page, target: string, changed: string, before?: () => Promise<void>) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before?.();
    // The text evaluates to a promise that page.evaluate waits for, so the page's own clock takes
    // the time and the trip between Node and the browser stays out of it.
    times.push(await page.evaluate<number>(clickToFrame(target, changed)));
    await page.waitForTimeout(150);
  }
  return times;
}

async function main() {
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4292));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
    await context.addInitScript(commitCounter);
    const page = await context.newPage();
    await page.goto(`${url}/?test-ads=fail-loads`);
    await page.getByRole('button', { name: playerTitle }).click();
    const view = page.locator(`section[data-route="${playerRoute}"]`);
    await view.getByRole('button', { name: 'Pause' }).waitFor();

    // The baseline: a plain button in the same page whose click changes its own text at once.
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.id = 'bench-baseline';
      b.textContent = '0';
      b.onclick = () => (b.textContent = String(Number(b.textContent) + 1));
      b.style.cssText = 'position:fixed;top:0;left:0;z-index:9999';
      document.body.append(b);
    });
    // The check has a side effect: it stores the text it reads, so it answers true once per
    // change. With 4 stored and a click that makes 5, the first call returns true and the next
    // false; one true is enough to end the run.
    const baseline = await measure(
      page,
      `() => document.getElementById('bench-baseline')`,
      `() => { const t = document.getElementById('bench-baseline').textContent; const c = t !== window.__last; window.__last = t; return c; }`,
      () =>
        page.evaluate(
          () =>
            void ((window as unknown as { __last: string }).__last =
              document.getElementById('bench-baseline')!.textContent!),
        ),
    );

    // The button swaps its label, so the target matches either one and the change is the old
    // label's absence: with Pause kept in __was, the run ends once the view has no Pause button.
    const playPause = await measure(
      page,
      `(v) => v.querySelector('button[aria-label="Pause"], button[aria-label="Play"]')`,
      `(v) => v.querySelector('button[aria-label="' + window.__was + '"]') === null`,
      () =>
        page.evaluate(() => {
          const b = document.querySelector('button[aria-label="Pause"], button[aria-label="Play"]')!;
          (window as unknown as { __was: string }).__was = b.getAttribute('aria-label')!;
        }),
    );
    // An odd number of runs leaves the player paused: 15 toggles from playing end on Play. The
    // idle count needs it playing, so it is started again; after an even number nothing is
    // clicked.
    if (await view.getByRole('button', { name: 'Play', exact: true }).isVisible()) {
      await view.getByRole('button', { name: 'Play', exact: true }).click();
    }

    // Each run ends when the heading differs from the title kept before the click, so neighbouring
    // tracks must not share a title.
    const next = await measure(page, byLabel('Next'), `(v) => (${heading})(v) !== window.__title`, () =>
      page.evaluate(
        () =>
          void ((window as unknown as { __title: string }).__title = document.querySelector(
            `section[data-route="${playerRoute}"] h2`,
          )!.textContent!),
      ),
    );

    await view.getByRole('button', { name: 'Track list' }).click();
    await page.waitForTimeout(300);
    // Raised before use, so 15 runs press rows 31 to 45, counted from zero, and the queue must
    // hold at least 46. Each run needs a row that is not current yet, or the check would pass
    // without any change.
    let row = 30;
    const panelRow = await measure(
      page,
      `(v) => v.querySelectorAll('ul[aria-label="Queue"] [role="button"]')[window.__row]`,
      `(v) => v.querySelectorAll('ul[aria-label="Queue"] [role="button"]')[window.__row].getAttribute('aria-current') === 'true'`,
      () => page.evaluate((r) => void ((window as unknown as { __row: number }).__row = r), ++row),
    );
    await view.getByRole('button', { name: 'Track list' }).click();

    // Idle: repeat the current track so nothing but the position changes, then count for 5 s.
    await view.getByRole('button', { name: 'Repeat', exact: true }).click();
    await view.getByRole('button', { name: 'Pause' }).waitFor();
    // This pause keeps commits set off by the clicks above out of the count.
    await page.waitForTimeout(1000);
    // Both figures are divided by the measured time, since a timer can fire late: 21 commits in
    // 5.25 s give 4.0 per second. The observer counts its callbacks, so changes delivered together
    // count as one position.
    const idle = (await page.evaluate(`new Promise((resolve) => {
      const slider = document.querySelector('section[data-route="${playerRoute}"] input[type=range]');
      let positions = 0;
      const observer = new MutationObserver(() => positions++);
      observer.observe(slider, { attributes: true, attributeFilter: ['aria-valuenow'] });
      const commits = window.__commits;
      const start = performance.now();
      setTimeout(() => {
        observer.disconnect();
        const seconds = (performance.now() - start) / 1000;
        resolve({ commits: (window.__commits - commits) / seconds, positions: positions / seconds });
      }, 5000);
    })`)) as { commits: number; positions: number };

    const base = median(baseline);
    // The ratio sets a median against a bare click on the same machine: 20 ms over a baseline of 8
    // ms prints 2.50x.
    const line = (name: string, times: number[]) => {
      const m = median(times);
      console.log(`${name.padEnd(24)} median ${m.toFixed(1)} ms  (${(m / base).toFixed(2)}x baseline)`);
    };
    console.log(`click to painted frame, ${runs} runs each (goal: under 50 ms)`);
    console.log(`${'plain button (baseline)'.padEnd(24)} median ${base.toFixed(1)} ms`);
    line('play/pause', playPause);
    line('next', next);
    line('track-panel row', panelRow);
    console.log(
      `idle while playing: ${idle.commits.toFixed(1)} React commits/s, ` +
        `${idle.positions.toFixed(1)} position updates/s shown (goal: commits no more than positions)`,
    );
    await context.close();
  } finally {
    // Reached also when a measurement throws, so that a failed run does not leave the browser and
    // the preview server behind.
    await browser.close();
    stop();
  }
}

void main();
