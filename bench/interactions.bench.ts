// What a tap costs on a slow phone: each interaction below at 4x CPU throttling, on a fresh page per run,
// with the longest main-thread task while it is handled, the time from the tap to the frame that shows
// its result, and for the player's controls the media element's event. The Next gap is measured at 1x
// next to a bare page with one audio element doing the same change of source.
//
// Run: npm run build && npx tsx bench/interactions.bench.ts [runs]
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { launchChromium, median, servePreview } from './bench-server';
import { mainThreadCost } from './main-thread-trace';
import { dashboardRoute, drawerTitle, playerTitle } from '../e2e/instance';

const runs = Math.max(3, Number(process.argv[2] ?? 7));
/** `--only <text>` measures the interactions whose name holds it. */
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;

// Records when the last tap came in and when each media element last paused or started playing, from
// the first script on. Kept as text for the reason frameWhen gives.
const probes = `
  window.__tapAt = 0;
  addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, true);
  addEventListener('keydown', (e) => { window.__tapAt = e.timeStamp; }, true);
  window.__media = { pause: 0, playing: 0, src: [] };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.__probed) {
      this.__probed = true;
      this.addEventListener('pause', () => { window.__media.pause = performance.now(); });
      this.addEventListener('playing', () => { window.__media.playing = performance.now(); });
    }
    if (this.src && !window.__media.src.includes(this.src)) window.__media.src.push(this.src);
    return play.call(this);
  };`;

const player = `document.querySelector('section[data-route]:last-of-type [data-testid=player-view]')`;
const playerPlaying = `() => !!${player}?.querySelector('button[aria-label="Pause"]')`;
const menuShown = `() => [...document.querySelectorAll('[role="menu"]')].some((m) => m.getBoundingClientRect().height > 0)`;
/** A dialog of that name with some of it inside the window: a sheet or a side panel sliding in. */
const sheetShown = (label: string) =>
  `() => [...document.querySelectorAll('[role="dialog"][aria-label="${label}"]')].some((d) => { const r = d.getBoundingClientRect(); return r.height > 0 && r.width > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0; })`;

interface Sample {
  readonly task: number;
  readonly blocking: number;
  /** From the tap's input event to the frame that shows its result. */
  readonly toFrame?: number;
  /** From the tap to the media element's event, where the interaction has one. */
  readonly toMedia?: number;
}

interface Interaction {
  readonly name: string;
  readonly goal: string;
  /** Brings a fresh page to where the interaction starts, unthrottled. */
  readonly prepare: (page: Page) => Promise<void>;
  /** Performs it and resolves once its result is on screen. */
  readonly act: (page: Page) => Promise<void>;
  readonly media?: 'pause' | 'playing';
  readonly cpu?: number;
  /** Typing has no one frame that shows its result: only its tasks are reported. */
  readonly tasksOnly?: true;
}

async function openApp(page: Page, url: string) {
  await page.goto(`${url}/?test-ads=fail-loads`);
  await page.getByRole('button', { name: playerTitle }).waitFor();
  await page.waitForLoadState('networkidle');
}

async function openPlayer(page: Page) {
  await page.getByRole('button', { name: playerTitle }).click();
  await until(page, playerPlaying);
  await page.waitForTimeout(1000);
}

/** A button of the screen on top (the player's, or the dashboard's once back there). */
const topButton = (page: Page, name: string | RegExp) =>
  page.locator('section[data-route]').last().getByRole('button', { name, exact: true });

/**
 * Page-side source of a promise that resolves in the first frame whose start finds `shown` true, and
 * notes that frame's time: what the frame paints includes it. Kept as text, as `probes` is.
 */
const frameShowing = (shown: string) => `new Promise((resolve) => {
  const shown = ${shown};
  const check = () => {
    if (!shown()) return requestAnimationFrame(check);
    window.__shownAt = performance.now();
    resolve();
  };
  requestAnimationFrame(check);
})`;

/** Waits for the first frame that finds `shown` true (in the page, where its policy allows no eval). */
const until = (page: Page, shown: string) => page.evaluate(frameShowing(shown));

/** Taps and waits for the frame that shows `shown`; the tap is timed from its own input event. */
async function tapUntil(page: Page, tap: () => Promise<void>, shown: string) {
  await page.evaluate(`window.__tapAt = Infinity`);
  const seen = until(page, shown);
  await tap();
  await seen;
}

const interactions: readonly Interaction[] = [
  {
    name: 'opening the player (card tap)',
    goal: 'longest task < 50 ms',
    prepare: async () => {},
    act: (page) =>
      tapUntil(page, () => page.getByRole('button', { name: playerTitle }).click(), playerPlaying),
  },
  {
    name: 'first opening of the speed menu',
    goal: 'next frame, task < 50 ms',
    prepare: openPlayer,
    act: (page) => tapUntil(page, () => topButton(page, /^Change playback speed/).click(), menuShown),
  },
  {
    name: 'first opening of the sleep-timer sheet',
    goal: 'next frame, task < 50 ms',
    prepare: openPlayer,
    act: (page) => tapUntil(page, () => topButton(page, 'Sleep timer').click(), sheetShown('Sleep timer')),
  },
  {
    name: 'more-actions menu',
    goal: 'next frame, task < 50 ms',
    prepare: openPlayer,
    act: (page) => tapUntil(page, () => topButton(page, 'More actions').click(), menuShown),
  },
  {
    name: 'download sheet (from the menu)',
    goal: 'next frame, task < 50 ms',
    prepare: async (page) => {
      await openPlayer(page);
      await topButton(page, 'More actions').click();
      await page.getByRole('menuitem', { name: 'Download all for offline' }).waitFor();
    },
    act: (page) =>
      tapUntil(
        page,
        () => page.getByRole('menuitem', { name: 'Download all for offline' }).click(),
        sheetShown('Download all for offline'),
      ),
  },
  {
    name: 'first opening of the drawer (app bar)',
    goal: 'next frame, task < 50 ms',
    prepare: async () => {},
    act: (page) =>
      tapUntil(page, () => topButton(page, 'Open navigation menu').click(), sheetShown(drawerTitle)),
  },
  {
    name: 'typing in search (3 keys, 150 ms apart)',
    goal: 'task < 50 ms',
    tasksOnly: true,
    prepare: async (page) => {
      await openPlayer(page);
      await topButton(page, 'Search').click();
      await page.locator('section[data-route]').last().getByRole('textbox', { name: 'Search' }).waitFor();
    },
    act: async (page) => {
      const field = page.locator('section[data-route]').last().getByRole('textbox', { name: 'Search' });
      await field.pressSequentially('nas', { delay: 150 });
      await until(
        page,
        `() => !!document.querySelector('section[data-route]:last-of-type [aria-label="Search results"]')`,
      );
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'Pause in the player',
    goal: 'within 1.2x of the bar',
    media: 'pause',
    prepare: openPlayer,
    act: (page) =>
      tapUntil(page, () => topButton(page, 'Pause').click(), `() => window.__media.pause > window.__tapAt`),
  },
  {
    name: 'Pause in the now-playing bar',
    goal: '',
    media: 'pause',
    prepare: async (page) => {
      await openPlayer(page);
      await topButton(page, 'Back').click();
      await page
        .locator(`section[data-route="${dashboardRoute}"]`)
        .getByRole('button', { name: /^Now playing: / })
        .waitFor();
      await page.waitForTimeout(800);
    },
    act: (page) =>
      tapUntil(page, () => topButton(page, 'Pause').click(), `() => window.__media.pause > window.__tapAt`),
  },
  {
    name: 'Next to playing (1x CPU)',
    goal: 'at most 1.3x the bare element',
    media: 'playing',
    cpu: 1,
    prepare: openPlayer,
    act: (page) =>
      tapUntil(page, () => topButton(page, 'Next').click(), `() => window.__media.playing > window.__tapAt`),
  },
];

async function sample(browser: Browser, url: string, interaction: Interaction): Promise<Sample> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
  await context.addInitScript(probes);
  try {
    const page = await context.newPage();
    await openApp(page, url);
    await interaction.prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: interaction.cpu ?? 4 });
    const cost = await mainThreadCost(browser, page, () => interaction.act(page));
    const times = (await page.evaluate(
      `({ shown: window.__shownAt ?? performance.now(), tap: window.__tapAt, media: window.__media })`,
    )) as { shown: number; tap: number; media: { pause: number; playing: number } };
    return {
      task: cost.longest,
      blocking: cost.blocking,
      toFrame: interaction.tasksOnly ? undefined : times.shown - times.tap,
      toMedia: interaction.media ? times.media[interaction.media] - times.tap : undefined,
    };
  } finally {
    await context.close();
  }
}

/** The same change of source and play on a page that holds only an audio element and a button. */
async function bareNext(browser: Browser, url: string): Promise<number> {
  // The app's offline worker would answer the bare page's address with the app itself.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await context.addInitScript(probes);
  try {
    const page = await context.newPage();
    await openApp(page, url);
    await openPlayer(page);
    await topButton(page, 'Next').click();
    await until(page, `() => window.__media.src.length > 1`);
    const [first, second] = (await page.evaluate(`window.__media.src`)) as string[];
    await page.route(`${url}/__bare`, (r) =>
      r.fulfill({
        contentType: 'text/html',
        body: `<audio></audio><button>Next</button><script>
          const a = document.querySelector('audio');
          const sources = ${JSON.stringify([first, second])};
          let next = 0;
          document.querySelector('button').onclick = () => { a.src = sources[next++ % 2]; a.play(); };
        </script>`,
      }),
    );
    await page.goto(`${url}/__bare`);
    // The first press starts the first source, under the same autoplay rules the app meets.
    await page.getByRole('button', { name: 'Next' }).click();
    await until(page, `() => window.__media.playing > 0`);
    await page.waitForTimeout(500);
    await page.evaluate(`window.__tapAt = Infinity`);
    await page.getByRole('button', { name: 'Next' }).click();
    await until(page, `() => window.__media.playing > window.__tapAt`);
    return (await page.evaluate(`window.__media.playing - window.__tapAt`)) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4293));
  const browser = await launchChromium();
  try {
    const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;
    console.log(`412 x 915, 4x CPU unless marked, median of ${runs} fresh pages each`);
    console.log(
      `${'interaction'.padEnd(42)} ${'to frame'.padStart(8)} ${'task'.padStart(8)} ${'TBT'.padStart(8)} ${'media'.padStart(8)}  goal`,
    );
    for (const interaction of interactions.filter((i) => !only || i.name.includes(only))) {
      const samples: Sample[] = [];
      for (let i = 0; i < runs; i++) samples.push(await sample(browser, url, interaction));
      const m = (pick: (s: Sample) => number | undefined) => {
        const values = samples.map(pick).filter((v): v is number => v !== undefined);
        return values.length ? ms(median(values)) : ''.padStart(8);
      };
      console.log(
        `${interaction.name.padEnd(42)} ${m((s) => s.toFrame)} ${m((s) => s.task)} ${m((s) => s.blocking)} ${m((s) => s.toMedia)}  ${interaction.goal}`,
      );
    }
    const bare: number[] = [];
    for (let i = 0; i < runs; i++) bare.push(await bareNext(browser, url));
    console.log(
      `${'bare audio element: next to playing (1x)'.padEnd(42)} ${''.padStart(8)} ${''.padStart(8)} ${''.padStart(8)} ${ms(median(bare))}`,
    );
    console.log('cards tappable against a plain page of the same pictures: bench/startup.bench.ts');
  } finally {
    await browser.close();
    stop();
  }
}

void main();
