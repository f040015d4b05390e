// Start and skip latency of the playlist engine against a bare audio element on the same files.
// Run: npx tsx bench/audio-start-latency.ts [runs]
import { median, ms, openHarness } from './audio-bench-page';

/**
 * At least 10 runs, whatever is asked for: an argument of 3 still gives 10.
 */
const runs = Math.max(10, Number(process.argv[2] ?? 25));

async function main(): Promise<void> {
  const { page, close } = await openHarness();
  try {
    // This callback is executed inside the page, so it cannot see the module's variables; the run
    // count goes in as an argument and the figures come back as plain data.
    const figures = await page.evaluate(async (count) => {
      const harness = window.audioHarness;
      const files = (
        await (async () => {
          // Started only to obtain the list of files; playback is stopped again before anything is
          // timed.
          await harness.start({ count: 40 });
          return harness.files();
        })()
      ).slice(0, 40);
      await harness.stopAll();
      const bare = new Audio();
      bare.preload = 'auto';
      const playBare = async (file: string) => {
        // The listener is attached before the source changes, so the event cannot slip by, and it
        // removes itself after one use. The clock starts after that and before src is set, which
        // puts loading inside the measured time.
        const playing = new Promise<number>((resolve) =>
          bare.addEventListener('playing', () => resolve(performance.now()), { once: true }),
        );
        const t0 = performance.now();
        bare.src = harness.urlOf(file);
        await bare.play();
        return (await playing) - t0;
      };
      const result = {
        start: [] as number[],
        skip: [] as number[],
        bareStart: [] as number[],
        bareSkip: [] as number[],
      };
      // The skip is timed while the entry from the start measurement is still current, so the two
      // calls must stay in this order. Stopping afterwards leaves the engine quiet for the bare
      // element's turn.
      const measureEngine = async (index: number) => {
        const start = await harness.measureStart(index);
        const skip = await harness.measureSkip();
        await harness.stopAll();
        return { start, skip };
      };
      const measureBare = async (index: number) => {
        const start = await playBare(files[index]!);
        const skip = await playBare(files[index + 1]!);
        bare.pause();
        return { start, skip };
      };
      // A warm-up of each, and the order swapped every run: whichever plays a file first pays for the
      // server round trip that the other then saves.
      for (let run = -1; run < count; run++) {
        // Steps by two because each run uses a file and its successor. With 40 files the index
        // goes 0, 2, 4 up to 38, then run 20 gives 40 % 39 = 1 and the odd ones follow. The
        // modulus keeps index + 1 inside the list.
        const index = (2 * Math.max(run, 0)) % (files.length - 1);
        // In the warm-up, -1 % 2 is -1 and not 0, so the bare element goes first there and the
        // engine goes first in run 0.
        const engineFirst = run % 2 === 0;
        const first = engineFirst ? await measureEngine(index) : await measureBare(index);
        const second = engineFirst ? await measureBare(index) : await measureEngine(index);
        if (run < 0) continue;
        const [ours, theirs] = engineFirst ? [first, second] : [second, first];
        result.start.push(ours.start);
        result.skip.push(ours.skip);
        result.bareStart.push(theirs.start);
        result.bareSkip.push(theirs.skip);
      }
      // Removing the source and calling load makes the element let go of its file.
      bare.removeAttribute('src');
      bare.load();
      return result;
    }, runs);
    const start = median(figures.start);
    const skip = median(figures.skip);
    const bareStart = median(figures.bareStart);
    const bareSkip = median(figures.bareSkip);
    console.log(`audio start latency, median of ${runs} runs (goal: ratio at most 1.3)`);
    console.log(
      `  playTrackAt -> first position while playing: ${ms(start)}   bare element: ${ms(bareStart)}   ratio ${(start / bareStart).toFixed(2)}`,
    );
    console.log(
      `  skip to next -> next entry playing:          ${ms(skip)}   bare element: ${ms(bareSkip)}   ratio ${(skip / bareSkip).toFixed(2)}`,
    );
  } finally {
    await close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
