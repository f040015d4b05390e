// Renderer memory and main-thread blocking over ten track changes when every track carries a
// 20-megapixel (5472 x 3648) JPEG cover, against the shipped covers in the same run.
// Prints, per case, the median over the runs of the largest resident-set growth (from the first picture
// on screen to the tenth track change) of the renderer and of all the browser's processes (the media
// session decodes its artwork outside the renderer), and of the longest main-thread task per change.
// Run: npm run build && npx tsx bench/cover-memory.bench.ts [runs]
import { readFileSync, readdirSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { id3TagLength } from '../src/artwork/id3-tag-bounds';
import { id3Tag } from '../src/artwork/testing/id3-builder';
import { instanceTracks } from '../src/config/instance-assets';
import { findChromium } from '../scripts/find-chromium';
import { median, servePreview } from './bench-server';
import { playerRoute, playerTitle } from '../e2e/instance';

const runs = Math.max(3, Number(process.argv[2] ?? 3));
const changes = 10;
const MB = 1024 * 1024;

/** Resident memory of the renderers below the browser process `root`, and of all its processes. */
function processRss(root: number): { renderer: number; all: number } {
  const parents = new Map<number, number>();
  const renderers: number[] = [];
  for (const name of readdirSync('/proc')) {
    const pid = Number(name);
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The command name sits in parentheses and may itself contain spaces or brackets, so fields
      // are split only after the last closing one. From "42 (a b) S 7 ..." this leaves "S 7 ...",
      // whose second field, 7, is the parent's pid.
      parents.set(pid, Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
      if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) renderers.push(pid);
    } catch {
      // gone meanwhile
    }
  }
  // Climbs the parent chain until it meets root, pid 1 or a process that was not listed. The climb
  // starts at the parent, so root is not below itself, which is why its memory is added separately
  // in the result.
  const below = (pid: number): boolean => {
    for (let p = parents.get(pid); p !== undefined && p > 1; p = parents.get(p)) if (p === root) return true;
    return false;
  };
  const rss = (pid: number) => {
    try {
      // The kernel reports VmRSS in kB, hence the factor of 1024. A process without that line, or
      // one that has exited since the listing, counts as 0.
      return Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024;
    } catch {
      return 0;
    }
  };
  const sum = (pids: number[]) => pids.reduce((n, pid) => n + rss(pid), 0);
  // Pages shared between processes are counted once for each of them, so the sum overstates real
  // use; the benchmark works with differences between such sums.
  return { renderer: sum(renderers.filter(below)), all: rss(root) + sum([...parents.keys()].filter(below)) };
}

async function hugeCover(page: Page): Promise<Buffer> {
  // The picture travels as base64 text because the result of evaluate is serialised on its way out
  // of the page.
  const base64 = await page.evaluate(async () => {
    // 5472 x 3648 is 19,961,856 pixels, so at four bytes per pixel a full decode takes about 76
    // MB, however small the JPEG is.
    const canvas = new OffscreenCanvas(5472, 3648);
    const context = canvas.getContext('2d')!;
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
      context.fillRect((i * 131) % 5472, (i * 71) % 3648, 600, 400);
    }
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    let text = '';
    // Converted 32,768 bytes at a time: spreading the whole array into one call would exceed the
    // engine's limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The two memory fields are growth in bytes since the first picture; longest is in milliseconds
 * and covers all the changes of one run.
 */
interface Figures {
  readonly renderer: number;
  readonly all: number;
  readonly longest: number;
}

async function run(url: string, withHugeCovers: boolean): Promise<Figures> {
  // Launched as a server because that handle exposes the browser's process, whose pid is the root
  // for the memory readings. The connected browser object does not offer it.
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  });
  const browser = await chromium.connect(server.wsEndpoint());
  try {
    // Requests handled by a service worker could bypass the routes below, so workers are blocked.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      serviceWorkers: 'block',
    });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
    const page = await context.newPage();
    await page.goto(`${url}/?test-ads=fail-loads`);
    if (withHugeCovers) {
      const tag = id3Tag([{ picture: { type: 3, data: new Uint8Array(await hugeCover(page)) } }]);
      // One more than the number of changes, because the track shown at the start needs a cover
      // too.
      for (const track of instanceTracks.slice(0, changes + 1)) {
        const original = new Uint8Array(readFileSync(`public/${track.location}`));
        // Replaces the leading tag and keeps the audio behind it; a file without a tag is kept
        // from byte 0.
        const body = Buffer.concat([tag, original.subarray(id3TagLength(original) ?? 0)]);
        await context.route(`**/${track.location.split('/').at(-1)}`, (r) =>
          r.fulfill({ status: 200, contentType: 'audio/mpeg', body }),
        );
      }
    }
    // An init script takes effect at the next navigation, so it has to be registered before the
    // reload. That reload also fetches the tracks with the replacement routes in place.
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({
        type: 'longtask',
      });
    });
    await page.reload();
    await page.getByRole('button', { name: playerTitle }).click();
    const view = page.locator(`section[data-route="${playerRoute}"]`);
    const picture = view.getByRole('img', { name: 'Track picture' });
    const shown = async (title: string) => {
      await view.getByRole('heading', { level: 2, name: title }).waitFor();
      await picture.waitFor({ timeout: 20_000 });
      // A broken image also reports complete, so its width is checked as well, and full opacity
      // means that any fade-in has ended.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('img[alt="Track picture"]');
        return img !== null && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
      });
    };
    await shown(instanceTracks[0]!.title);
    // The starting point is read after the first picture is on screen, so loading the app and its
    // first cover is not part of the growth.
    const pid = server.process().pid!;
    const start = processRss(pid);
    // A copy, so that raising the peak leaves the start values alone. As it begins at the start,
    // growth cannot come out negative.
    const peak = { ...start };
    const longest: number[] = [];
    for (let i = 1; i <= changes; i++) {
      // Emptied in place: the observer holds a reference to this very array, and assigning a new
      // one would leave it writing to the old.
      await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));
      await view.getByRole('button', { name: 'Next' }).click();
      // Tracks 13 and 31 of the catalogue carry no picture; stop at the heading for those.
      if (withHugeCovers || ![12, 30].includes(i)) await shown(instanceTracks[i]!.title);
      else await view.getByRole('heading', { level: 2, name: instanceTracks[i]!.title }).waitFor();
      // One reading per change, taken once the new track is shown; a spike that has passed by then
      // is not seen.
      const now = processRss(pid);
      peak.renderer = Math.max(peak.renderer, now.renderer);
      peak.all = Math.max(peak.all, now.all);
      // The 0 covers a change without any long task, where Math.max of nothing would give
      // -Infinity.
      longest.push(
        await page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks)),
      );
    }
    return {
      renderer: peak.renderer - start.renderer,
      all: peak.all - start.all,
      longest: Math.max(...longest),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4293));
  try {
    const results: Record<string, Figures[]> = {};
    for (let r = 0; r < runs; r++) {
      for (const [name, huge] of [
        ['shipped covers', false],
        ['20-megapixel covers', true],
      ] as const) {
        // The cases take turns within every round, each in its own browser, so slow drift of the
        // machine affects both.
        (results[name] ??= []).push(await run(url, huge));
      }
    }
    // The median is taken for each figure separately, so the numbers on one printed line may stem
    // from different runs.
    const figure = (name: string, key: keyof Figures) => median(results[name]!.map((f) => f[key]));
    for (const name of Object.keys(results)) {
      const mb = (key: 'renderer' | 'all') =>
        `${(figure(name, key) / MB).toFixed(0)} MB (${((figure(name, key) - figure('shipped covers', key)) / MB).toFixed(0)} over the shipped covers)`;
      console.log(
        `${name.padEnd(20)} growth over ${changes} changes: renderer ${mb('renderer')}, all browser ` +
          `processes ${mb('all')}; longest main-thread task per change ${figure(name, 'longest').toFixed(0)} ms`,
      );
    }
  } finally {
    stop();
  }
}

void main();
