// Main-thread cost of playing with nothing touched: the playlist engine (with handler, controller and
// media session) against a bare audio element moving through the same files.
// Run: npx tsx bench/audio-idle-cost.ts [seconds]
import type { Page } from '@playwright/test';
import { openHarness } from './audio-bench-page';

const seconds = Math.max(5, Number(process.argv[2] ?? 30));

/** Main-thread busy time (ms) over `seconds` of the page doing whatever it was started doing. */
async function busyDuring(page: Page, wait: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await new Promise((resolve) => setTimeout(resolve, wait * 1000));
  const after = await taskSeconds();
  await cdp.detach();
  return (after - before) * 1000;
}

async function main(): Promise<void> {
  const { page, close } = await openHarness();
  try {
    await page.evaluate(() => window.audioHarness.start({ count: 33 }));
    await page.waitForFunction(() => window.audioHarness.state().isPlaying);
    const engineBusy = await busyDuring(page, seconds);
    const playedTo = await page.evaluate(() => window.audioHarness.state().currentIndex);
    await page.evaluate(async () => {
      const harness = window.audioHarness;
      const files = harness.files();
      await harness.stopAll();
      const bare = new Audio();
      let next = 0;
      const playNext = () => {
        bare.src = harness.urlOf(files[next++ % files.length]!);
        void bare.play();
      };
      bare.addEventListener('ended', playNext);
      playNext();
    });
    const bareBusy = await busyDuring(page, seconds);
    const share = (busy: number) => `${((busy / (seconds * 1000)) * 100).toFixed(2)} %`;
    console.log(`audio idle cost over ${seconds} s of playback (goal: under 2 %)`);
    console.log(
      `  engine, handler, controller, session: ${busy(engineBusy)} busy = ${share(engineBusy)} (reached entry ${playedTo})`,
    );
    console.log(`  bare element:                         ${busy(bareBusy)} busy = ${share(bareBusy)}`);
  } finally {
    await close();
  }
}

const busy = (value: number) => `${value.toFixed(0)} ms`;

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
