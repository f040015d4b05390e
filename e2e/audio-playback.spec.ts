/*
 * Drives the player through the functions a harness page offers on `window.audioHarness`, and
 * checks the engine's state, the audio element and the media session against each other. One
 * server is started for the file, and `open` loads its page and waits for "ready" before starting
 * a list. Commands go in through `call` or `page.evaluate`, while conditions on the moving state
 * are polled with `until`. After each test the harness must report no unhandled errors, so a test
 * has to end with the harness page still loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AudioHarness, HarnessState, StartOptions } from './harness/harness-api';
import { chromiumArgs, chromiumPath, startHarnessServer } from './harness/harness-server';

// The real web engine with the instance's MP3 files, in Chromium, driven through the harness page.
test.use({ launchOptions: { executablePath: chromiumPath, args: chromiumArgs } });
// Serial mode runs the tests in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

let server: Awaited<ReturnType<typeof startHarnessServer>>;
test.beforeAll(async () => {
  server = await startHarnessServer();
});
// The `?.` covers a server that failed to start, where the variable was never assigned.
test.afterAll(async () => server?.close());

async function open(page: Page, options: StartOptions = {}): Promise<void> {
  await page.goto(server.url);
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate((o) => window.audioHarness.start(o), options);
}

/**
 * The function travels as source text and is run in the page, so it can use its parameter and page
 * globals but no variable captured from the test. That is why seeks to a computed position, such
 * as `duration - 600`, use `page.evaluate` with an argument instead.
 */
const call = <R>(page: Page, run: (harness: AudioHarness) => R | Promise<R>) =>
  page.evaluate(`(${run.toString()})(window.audioHarness)`) as Promise<Awaited<R>>;

const state = (page: Page) => call(page, (h) => h.state());

async function until(page: Page, check: (state: HarnessState) => boolean, timeout = 15_000): Promise<void> {
  // The check gets one snapshot per poll, so all its conditions must hold at the same moment. A
  // state that lasts less than the 50 ms interval can be missed.
  await expect.poll(async () => check(await state(page)), { timeout, intervals: [50] }).toBe(true);
}

/** The entry plays in the engine and in the element, and the session names it. */
async function expectPlaying(page: Page, index: number): Promise<void> {
  const [files, titles] = await Promise.all([call(page, (h) => h.files()), call(page, (h) => h.titles())]);
  // A position above 0 shows that playback has really advanced, which `isPlaying` alone would not.
  await until(page, (s) => s.currentIndex === index && s.isPlaying && s.position > 0);
  expect((await call(page, (h) => h.element())).file).toBe(files[index]);
  await expect.poll(() => call(page, (h) => h.sessionTitle())).toBe(titles[index]);
  expect((await state(page)).currentTitle).toBe(titles[index]);
}

test.afterEach(async ({ page }) => {
  expect(await call(page, (h) => h.unhandled())).toEqual([]);
});

test('a list plays and moves on to the next entry by itself', async ({ page }) => {
  await open(page, { count: 3 });
  await expectPlaying(page, 0);
  expect(await call(page, (h) => h.sessionState())).toBe('playing');
  await until(page, (s) => s.currentIndex === 1, 20_000);
  await expectPlaying(page, 1);
});

test('next and previous move between entries and keep playing', async ({ page }) => {
  await open(page, { count: 3 });
  await expectPlaying(page, 0);
  await call(page, (h) => h.next());
  await expectPlaying(page, 1);
  await call(page, (h) => h.previous());
  await expectPlaying(page, 0);
});

test('seek moves the element to the position', async ({ page }) => {
  await open(page, { count: 2 });
  await expectPlaying(page, 0);
  await call(page, (h) => h.seek(2_000));
  // The engine counts in milliseconds and the element in seconds, so 2,000 here is 2 below. The
  // upper bound leaves a second for playback to run on after the seek.
  await until(page, (s) => s.position >= 2_000 && s.position < 3_000);
  const { currentTime } = await call(page, (h) => h.element());
  expect(currentTime).toBeGreaterThanOrEqual(2);
});

test('speed 2.0 plays twice as fast with the pitch kept', async ({ page }) => {
  await open(page, { count: 2 });
  await expectPlaying(page, 0);
  await call(page, (h) => h.setSpeed(2));
  const element = await call(page, (h) => h.element());
  expect(element).toMatchObject({ playbackRate: 2, preservesPitch: true, paused: false });
  expect((await state(page)).speed).toBe(2);
  // the rate survives the move to the next entry
  await call(page, (h) => h.next());
  await expectPlaying(page, 1);
  expect((await call(page, (h) => h.element())).playbackRate).toBe(2);
});

test('loop one repeats the entry instead of moving on', async ({ page }) => {
  await open(page, { count: 2 });
  await expectPlaying(page, 0);
  await call(page, (h) => h.setRepeat('one'));
  expect((await call(page, (h) => h.element())).loop).toBe(true);
  const { duration } = await state(page);
  await call(page, (h) => h.seek(0));
  // Starting 600 ms before the end brings the loop point well within the 10 s timeout.
  await page.evaluate((to) => window.audioHarness.seek(to), duration - 600);
  await expect.poll(() => call(page, (h) => h.sawWrap(0)), { timeout: 10_000 }).toBe(true);
  expect((await state(page)).currentIndex).toBe(0);
});

test('the end of the list with repeat off returns to entry 0, paused', async ({ page }) => {
  // Starts on the last of two entries, so reaching its end is the end of the list.
  await open(page, { count: 2, index: 1 });
  await expectPlaying(page, 1);
  const { duration } = await state(page);
  await page.evaluate((to) => window.audioHarness.seek(to), duration - 1_200);
  await until(page, (s) => s.currentIndex === 0 && !s.isPlaying && s.position === 0 && s.speed === 1);
  const element = await call(page, (h) => h.element());
  expect(element.paused).toBe(true);
  expect(element.file).toBe((await call(page, (h) => h.files()))[0]);
  // The duration is in milliseconds and is cut, not rounded, to whole seconds: 5,900 would be
  // looked up as "Position: 5".
  expect(await call(page, (h) => h.logged())).toContain(`Position: ${Math.trunc(duration / 1000)}`);
});

test('a missing file gives one "Track Error" and the player keeps working', async ({ page }) => {
  await open(page, { count: 3, missingAt: [1] });
  await expectPlaying(page, 0);
  const { duration } = await state(page);
  // 300 ms before the end of entry 0, so the automatic move runs into the missing entry 1.
  await page.evaluate((to) => window.audioHarness.seek(to), duration - 300);
  await until(page, (s) => s.activeStatus === 'error');
  expect((await state(page)).message).toEqual({
    title: 'Track Error',
    text: 'An error has occurred while trying to play audio tack',
  });
  // `next` steps from the missing entry 1 to entry 2, and `resume` asks for playback again after
  // the error.
  await call(page, (h) => h.next());
  await call(page, (h) => h.resume());
  await expectPlaying(page, 2);
  // Checked last, so that a second report caused by the recovery would show up too.
  expect(await call(page, (h) => h.errors())).toEqual(['Track Error']);
});

test('a burst of commands leaves a consistent state', async ({ page }) => {
  await open(page, { count: 5 });
  await expectPlaying(page, 0);
  // The loop runs inside the page because a round trip per command would space the commands out.
  // Promises are collected, not awaited, so commands overlap: 34 `next`, 33 `previous` and 33
  // seeks below 2,000 ms (`i` = 2 seeks to 74, `i` = 56 to 72). The 5 ms pause at each tenth step
  // lets timers and media events run in between.
  await call(page, async (h) => {
    const commands: Promise<unknown>[] = [];
    for (let i = 0; i < 100; i++) {
      if (i % 3 === 0) commands.push(h.next());
      else if (i % 3 === 1) commands.push(h.previous());
      else commands.push(h.seek((i * 37) % 2_000));
      if (i % 10 === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await Promise.all(commands);
  });
  await call(page, (h) => h.next());
  await until(page, (s) => s.isPlaying && s.position > 0);
  // The index after the burst is not predictable, so the test asks for agreement: index within the
  // queue, and file and title belonging to that index.
  const s = await state(page);
  expect(s.currentIndex).toBeGreaterThanOrEqual(0);
  expect(s.currentIndex).toBeLessThan(s.queueLength);
  const files = await call(page, (h) => h.files());
  await expect.poll(async () => (await call(page, (h) => h.element())).file).toBe(files[s.currentIndex]);
  expect(s.currentTitle).toBe((await call(page, (h) => h.titles()))[s.currentIndex]);
});

test('leaving the page stops and disposes the handler', async ({ page }) => {
  await open(page, { count: 2 });
  await expectPlaying(page, 0);
  // The event is dispatched by hand so that the page stays alive and can still be questioned.
  // `persisted: false` is what a browser sends when it does not intend to keep the page for a
  // return.
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })));
  await expect.poll(() => call(page, (h) => h.engineDisposed())).toBe(true);
  expect((await call(page, (h) => h.element())).paused).toBe(true);
  expect(await call(page, (h) => h.audioRoute())).toBe('stopped');
  expect(await call(page, (h) => h.sessionState())).toBe('none');
});
