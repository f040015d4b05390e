// A click on the player's Next button to the audio element's `playing`, against a click on a bare button
// that points a bare audio element at the same file, in the production build.
// Run: npm run build && npx tsx bench/click-to-playing.bench.ts [runs]
import { instanceTracks } from '../src/config/instance-assets';
import { audioPlayerRoute } from '../src/config/instance-config';
import { launchChromium, median, servePreview } from './bench-server';
import { playerTitle } from '../e2e/instance';

const runs = Math.max(15, Number(process.argv[2] ?? 21));

// Kept as source text: the TypeScript runner decorates functions with helpers the page does not have.
const probe = `(() => {
  const w = window;
  w.__clicks = [];
  w.__playing = [];
  addEventListener('click', (e) => w.__clicks.push(e.timeStamp), true);
  const watch = (el) => {
    if (el.__watched) return;
    el.__watched = true;
    el.addEventListener('playing', (e) => w.__playing.push([el === w.__bare ? 'bare' : 'app', e.timeStamp]));
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { watch(this); return play.call(this); };
})()`;

async function main(): Promise<void> {
  const { url, stop } = await servePreview(Number(process.env.BENCH_PORT ?? 4295));
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
    const page = await context.newPage();
    await page.addInitScript(probe);
    await page.goto(`${url}/?test-ads=fail-loads`);
    await page.getByRole('button', { name: playerTitle }).click();
    const player = page.locator(`section[data-route="${audioPlayerRoute}"]`);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The bare element and its button, outside the app's tree.
    await page.evaluate(`(() => {
      const bare = new Audio();
      window.__bare = bare;
      const button = document.createElement('button');
      button.id = 'bare-play';
      button.style.cssText = 'position:fixed;top:0;left:0;width:40px;height:40px;z-index:99999';
      button.addEventListener('click', () => { bare.src = button.dataset.src; bare.play(); });
      document.body.append(button);
    })()`);

    const clickToPlaying = async (click: () => Promise<void>, who: 'app' | 'bare') => {
      const before = await page.evaluate<number>('window.__playing.length');
      await click();
      await page.waitForFunction(
        ([n, w]) =>
          (window as unknown as { __playing: [string, number][] }).__playing
            .slice(n as number)
            .some(([k]) => k === w),
        [before, who] as const,
      );
      return page.evaluate<number, [number, string]>(
        ([n, w]) => {
          const win = window as unknown as { __playing: [string, number][]; __clicks: number[] };
          return win.__playing.slice(n).find(([k]) => k === w)![1] - win.__clicks.at(-1)!;
        },
        [before, who],
      );
    };
    const next = player.getByRole('button', { name: 'Next', exact: true });
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < runs; run++) {
      const file = `/${instanceTracks[(run + 1) % instanceTracks.length]!.location}`;
      await page.evaluate((src) => (document.getElementById('bare-play')!.dataset.src = src), file);
      const measureApp = async () => app.push(await clickToPlaying(() => next.click(), 'app'));
      const measureBare = async () => {
        bare.push(await clickToPlaying(() => page.click('#bare-play'), 'bare'));
        await page.evaluate('window.__bare.pause()');
      };
      // The order swaps every run: whichever plays a file first pays for fetching it.
      if (run % 2 === 0) {
        await measureApp();
        await measureBare();
      } else {
        await measureBare();
        await measureApp();
      }
    }
    const ours = median(app);
    const theirs = median(bare);
    console.log(`click to playing, median of ${runs} (goal: ratio at most 1.5)`);
    console.log(
      `  Next in the player: ${ours.toFixed(1)} ms   bare element, same file: ${theirs.toFixed(1)} ms   ratio ${(ours / theirs).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
