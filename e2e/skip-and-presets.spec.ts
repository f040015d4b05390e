/*
 * Checks the player's skip buttons, the matching system media actions and the quick choices of the
 * sleep timer. The skip tests start from a paused player, so that the seek bar moves only when a
 * press moves it. The timer tests start from a playing one and stop the page's clock, then move it
 * on by exact amounts to land just before or on a tick. Button names and limits are worked out
 * from the configured intervals.
 */
import type { Page } from '@playwright/test';
import { captureMediaActions, pressMediaAction } from './media-actions';
import { expect, instance, openApp, playerRoute, playerTitle, test } from './fixtures';

const firstPlayer = instance.activities.find((a) => a.route === playerRoute)!;
// Stops the file at load if the route belongs to another kind of activity, and narrows the type so
// that the two intervals can be read below.
if (firstPlayer.kind !== 'audioPlayer') throw new Error(`${playerRoute} is not a player`);
/**
 * Intervals are configured in milliseconds and named in seconds: 10000 would give "Back 10
 * seconds".
 */
const backSeconds = firstPlayer.rewindInterval / 1000;
const forwardSeconds = firstPlayer.fastForwardInterval / 1000;
const backName = `Back ${backSeconds} seconds`;
const forwardName = `Forward ${forwardSeconds} seconds`;

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
const title = (page: Page) => player(page).getByRole('heading', { level: 2 });
/**
 * The state the page reports to the system, not a reading of the audio itself.
 */
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/** The seek bar's position and length, in milliseconds. */
async function seekBar(page: Page): Promise<{ position: number; length: number }> {
  // The two attributes are read one after the other, so they belong to the same moment only while
  // playback is paused. A missing attribute would read as 0.
  const slider = player(page).getByRole('slider', { name: 'Seek' });
  return {
    position: Number(await slider.getAttribute('aria-valuenow')),
    length: Number(await slider.getAttribute('aria-valuemax')),
  };
}

/** Opens the player, lets it start and pauses it a little way into its first track. */
async function openPaused(page: Page): Promise<string> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  const view = player(page);
  // Pausing waits until the position has left zero, so a later return to 0 is a real move.
  await expect.poll(async () => (await seekBar(page)).position).toBeGreaterThan(0);
  await view.getByRole('button', { name: 'Pause' }).click();
  // Needs exact: "Play" would also match the button for the playback speed.
  await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The title lets the tests check that a skip stayed in the same track.
  return (await title(page).textContent())!;
}

test.describe('skip back and forward', () => {
  test("the buttons beside Play/Pause name their intervals and stop at the track's start and end", async ({
    page,
  }) => {
    const shown = await openPaused(page);
    const row = player(page).locator('[data-control-row]');
    const names = await row
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(names).toEqual(['Repeat', 'Previous', backName, 'Play', forwardName, 'Next', 'Track list']);
    for (const name of [backName, forwardName]) {
      const box = (await row.getByRole('button', { name }).boundingBox())!;
      expect(Math.round(box.width)).toBeGreaterThanOrEqual(48);
      expect(Math.round(box.height)).toBeGreaterThanOrEqual(48);
    }
    // The recordings are shorter than either interval: each press goes as far as the track allows.
    const { length } = await seekBar(page);
    // The later checks rest on this: with intervals of 10 and 30 seconds, the track must be
    // shorter than 10000 ms for one press either way to reach its end or start.
    expect(length).toBeLessThan(Math.min(backSeconds, forwardSeconds) * 1000);
    await row.getByRole('button', { name: forwardName }).click();
    await expect.poll(async () => (await seekBar(page)).position).toBe(length);
    // Reaching the end by a skip must not move on to the next track.
    await expect(title(page)).toHaveText(shown);
    await row.getByRole('button', { name: backName }).click();
    await expect.poll(async () => (await seekBar(page)).position).toBe(0);
    await expect(title(page)).toHaveText(shown);
    // A press at the start stays there rather than going to the previous track.
    await row.getByRole('button', { name: backName }).click();
    await expect(title(page)).toHaveText(shown);
    expect((await seekBar(page)).position).toBe(0);
    await expect(row.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test("the system's seek-back and seek-forward go by the same intervals, whatever offset they suggest", async ({
    page,
  }) => {
    // Comes before the app is opened, so the capture is in place when the player sets its
    // handlers.
    await captureMediaActions(page);
    const shown = await openPaused(page);
    // An offset of a quarter second would stay inside the track; the player's interval reaches its end.
    await pressMediaAction(page, 'seekforward', { seekOffset: 0.25 });
    await expect.poll(async () => (await seekBar(page)).position).toBe((await seekBar(page)).length);
    await expect(title(page)).toHaveText(shown);
    await pressMediaAction(page, 'seekbackward', { seekOffset: 0.25 });
    await expect.poll(async () => (await seekBar(page)).position).toBe(0);
    await expect(title(page)).toHaveText(shown);
    // Pressed with no offset at all, as a headset's keys do.
    await pressMediaAction(page, 'seekforward');
    await expect.poll(async () => (await seekBar(page)).position).toBe((await seekBar(page)).length);
    // Seeking to the end must leave a paused player paused.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  });

  test('are pressed from the keyboard as well', async ({ page }) => {
    await openPaused(page);
    const row = player(page).locator('[data-control-row]');
    const back = row.getByRole('button', { name: backName });
    await row.getByRole('button', { name: forwardName }).focus();
    // Enter and Space both press a focused button; each is tried on one of the two.
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await seekBar(page)).position).toBe((await seekBar(page)).length);
    await back.focus();
    await page.keyboard.press('Space');
    await expect.poll(async () => (await seekBar(page)).position).toBe(0);
    // The button stays enabled at the start of the track, where it has nothing left to skip.
    await expect(back).toBeEnabled();
  });
});

test.describe('sleep timer choices', () => {
  // Leaves the player playing with the timer sheet open and the clock stopped. The clock is
  // installed before the app opens, so the app's timers run on it. It is stopped a second ahead of
  // the time just read, because pauseAt only goes forward and time still passes between the
  // reading and the stop.
  async function openPlaying(page: Page) {
    await page.clock.install();
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    await expect.poll(() => sessionState(page)).toBe('playing');
    await player(page).getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    // Time stands still from here, so each count is where the test puts it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    return sheet;
  }

  test('"15 minutes" starts the countdown with one tap and pauses when it has run', async ({ page }) => {
    const sheet = await openPlaying(page);
    await expect(sheet.getByRole('group', { name: 'Quick choices' }).getByRole('button')).toHaveText([
      '15 minutes',
      '30 minutes',
      '45 minutes',
      '60 minutes',
      'End of track',
    ]);
    await sheet.getByRole('button', { name: '15 minutes' }).click();
    // The sheet's closing runs on the stopped clock too, so it needs these 400 ms to disappear.
    // That is less than one tick, so the count still reads 15 minutes.
    await page.clock.runFor(400);
    await expect(sheet).toBeHidden();
    const view = player(page);
    await expect(view.getByRole('button', { name: '15 min : 0 sec' })).toBeVisible();
    // With the 400 ms already run this makes exactly 15 minutes: the count shows zero, but
    // playback goes on until the next tick, a second later.
    await page.clock.runFor(15 * 60_000 - 400);
    await expect(view.getByRole('button', { name: '0 min : 0 sec' })).toBeVisible();
    expect(await sessionState(page)).toBe('playing');
    await page.clock.runFor(1000);
    await expect.poll(() => sessionState(page)).toBe('paused');
    await expect(view.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await page.clock.resume();
  });

  test('"60 minutes" reads an hour at once, and a press on the count cancels it', async ({ page }) => {
    const sheet = await openPlaying(page);
    await sheet.getByRole('button', { name: '60 minutes' }).click();
    // 400 ms for the sheet to close and one full tick, which takes the count from 60:00 to 59:59.
    await page.clock.runFor(1400);
    await expect(sheet).toBeHidden();
    const view = player(page);
    const count = view.getByRole('button', { name: '59 min : 59 sec' });
    await expect(count).toBeVisible();
    await count.click();
    await expect(view.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    // Longer than the whole hour and its last tick, so a countdown that was still alive would have
    // paused playback by now.
    await page.clock.runFor(3_600_000 + 2000);
    expect(await sessionState(page)).toBe('playing');
    await page.clock.resume();
  });

  test('"Ok" with zero picked pauses playback on the first tick, a second later', async ({ page }) => {
    const sheet = await openPlaying(page);
    const ok = sheet.getByRole('button', { name: 'Ok' });
    await expect(ok).toBeEnabled();
    await ok.click();
    await page.clock.runFor(400);
    await expect(sheet).toBeHidden();
    const view = player(page);
    await expect(view.getByRole('button', { name: '0 min : 0 sec' })).toBeVisible();
    // 400 + 500 = 900 ms since the tap, just short of the first tick; the 100 ms after the check
    // complete the second.
    await page.clock.runFor(500);
    expect(await sessionState(page)).toBe('playing');
    await page.clock.runFor(100);
    await expect.poll(() => sessionState(page)).toBe('paused');
    await expect(view.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await page.clock.resume();
  });
});
