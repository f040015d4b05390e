/*
 * Drives the player screen in a real browser and checks it from two sides: what the view shows,
 * and what the page's media session reports. Each test goes through openPlayer, which ends when
 * the player's route is on top, and then uses expectPlaying to wait until view and session agree
 * on a track before it acts further. Tests that press lock-screen actions call captureMediaActions
 * before the app opens, because a page offers no way to read back handlers it has already
 * registered. Recordings are held back or made to fail by routes set up before the player opens.
 * The error tests run in a group of their own with service workers blocked.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, playerRoute, test, topRoute, playerTitle, playerTracks } from './fixtures';
import { captureMediaActions, pressMediaAction } from './media-actions';

/**
 * The order of playerTracks is the play order these tests count on: Next leads from index 0 to
 * index 1, and the panel's third row is index 2. With fewer than three tracks, reading a title
 * here throws before any test runs.
 */
const firstTitle = playerTracks[0]!.title;
const secondTitle = playerTracks[1]!.title;
const thirdTitle = playerTracks[2]!.title;

/** What the media session says, which follows the real element's playback. */
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
/**
 * A session has null metadata until the page sets some, so this gives null then and a poll goes on
 * waiting instead of throwing.
 */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/**
 * Returns as soon as the player's route is on top, which says nothing about sound: callers wait
 * for playback with expectPlaying.
 */
async function openPlayer(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
}

/**
 * A locator is looked up anew at each use, so one taken before leaving the player still works
 * after coming back. It matches every section on the player's route, so it suits tests that keep a
 * single player open.
 */
const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

/**
 * The heading is checked first because a Pause button may still be there from the track before;
 * only the title tells the two apart. The session is polled, as it can follow the view a little
 * later, and must carry the same title.
 */
async function expectPlaying(page: Page, title: string): Promise<void> {
  const view = player(page);
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(title);
  await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => sessionTitle(page)).toBe(title);
  await expect.poll(() => sessionState(page)).toBe('playing');
}

test.describe('player screen', () => {
  test('starts the first track by itself and shows it playing', async ({ page }) => {
    await openPlayer(page);
    await expectPlaying(page, firstTitle);
    const view = player(page);
    await expect(view.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await expect(view.getByRole('button', { name: 'Next' })).toBeEnabled();
    // Elapsed time that has left 00:00 shows the position really moving, which a Pause button
    // alone would not prove.
    await expect(view.getByTestId('elapsed')).not.toHaveText('00:00');
  });

  test('next, previous, repeat and pause drive playback', async ({ page }) => {
    await openPlayer(page);
    const view = player(page);
    await expectPlaying(page, firstTitle);
    await view.getByRole('button', { name: 'Next' }).click();
    await expectPlaying(page, secondTitle);
    await expect(view.getByRole('button', { name: 'Previous' })).toBeEnabled();
    await view.getByRole('button', { name: 'Previous' }).click();
    await expectPlaying(page, firstTitle);

    // Names match as case-insensitive substrings unless exact is set, so "Repeat" would also find
    // "Repeat a passage", and "Play" would also find "Change playback speed".
    const repeat = view.getByRole('button', { name: 'Repeat', exact: true });
    await expect(repeat).toHaveAttribute('aria-pressed', 'false');
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'true');
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'false');

    await view.getByRole('button', { name: 'Pause' }).click();
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
    await view.getByRole('button', { name: 'Play', exact: true }).click();
    await expectPlaying(page, firstTitle);
  });

  test('seeks by keyboard and by tap, and Space pauses and plays', async ({ page }) => {
    await openPlayer(page);
    const view = player(page);
    await expectPlaying(page, firstTitle);
    // Paused first, so that from here on only the seeks move the times; during playback 00:00
    // would soon be gone again.
    await view.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(() => sessionState(page)).toBe('paused');
    const seek = view.getByRole('slider', { name: 'Seek' });
    await seek.focus();
    await page.keyboard.press('Home');
    await expect(view.getByTestId('elapsed')).toHaveText('00:00');
    await page.keyboard.press('End');
    // The end of the first track: elapsed shows its whole length and nothing remains.
    await expect(view.getByTestId('remaining')).toHaveText('00:00');
    // Rules out a length of zero, with which both times would read 00:00 and the check on the
    // remaining time would pass for nothing.
    await expect(view.getByTestId('elapsed')).not.toHaveText('00:00');
    await page.keyboard.press('Home');
    await expect(view.getByTestId('elapsed')).toHaveText('00:00');
    // A screen reader's adjust gesture sets the control a hair on; the bar takes it as a key's jump.
    await seek.evaluate((input: HTMLInputElement) => {
      // Setting a value from script fires no event, so input and change are sent by hand, both
      // bubbling as real ones do. Home has just put the bar at 0, so 0.1 is a tiny step up, yet
      // the expected result is the end of the track.
      input.value = '0.1';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await expect(view.getByTestId('remaining')).toHaveText('00:00');
    await page.keyboard.press('Home');
    await expect(view.getByTestId('elapsed')).toHaveText('00:00');

    // A tap near the end of the bar seeks there.
    const bar = (await view.getByTestId('seek-band').boundingBox())!;
    // On a bar 300 px wide that starts at x = 20, this clicks at 20 + 285 = 305, at half its
    // height: near the end but still inside the band.
    await page.mouse.click(bar.x + bar.width * 0.95, bar.y + bar.height / 2);
    await expect(view.getByTestId('elapsed')).not.toHaveText('00:00');
    await expect(seek).not.toHaveAttribute('aria-valuenow', '0');

    // Space would press a focused button by itself. With the focus on the slider, it has to be the
    // player's own handling that starts and pauses playback.
    await seek.focus();
    await page.keyboard.press(' ');
    await expectPlaying(page, firstTitle);
    await page.keyboard.press(' ');
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
  });

  test('speed 2.0 reads "2.0x" on the menu face', async ({ page }) => {
    await openPlayer(page);
    const view = player(page);
    await expectPlaying(page, firstTitle);
    // The button is found by its name, which stays the same while its text changes with the speed,
    // so this locator holds before and after the choice.
    const face = view.getByRole('button', { name: 'Change playback speed' });
    await expect(face).toHaveText('1.0x');
    await face.click();
    const menu = page.getByRole('menu');
    // Given an array, toHaveText asks for exactly these items in this order, so an added, missing
    // or moved speed fails here.
    await expect(menu.getByRole('menuitemradio')).toHaveText([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // No exact match is needed: "0.25x" and "1.25x" have a 5 between the 2 and the x, so only the
    // last item contains "2x". The menu writes 2x where the face writes 2.0x.
    await menu.getByRole('menuitemradio', { name: '2x' }).click();
    await expect(face).toHaveText('2.0x');
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  });

  test('the track panel opens, plays its third row and closes', async ({ page }) => {
    await openPlayer(page);
    const view = player(page);
    await expectPlaying(page, firstTitle);
    const toggle = view.getByRole('button', { name: 'Track list' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const queue = view.getByRole('list', { name: 'Queue' });
    await expect(queue.getByRole('button').first()).toHaveAttribute('aria-current', 'true');
    await queue.getByRole('button', { name: thirdTitle }).click();
    await expectPlaying(page, thirdTitle);
    await expect(queue.getByRole('button', { name: thirdTitle })).toHaveAttribute('aria-current', 'true');
    // The toggle closes only a panel that has finished opening; a quick machine gets here sooner.
    await expect(page.locator('#player-track-panel')).toHaveAttribute('data-status', 'completed');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(queue).toBeHidden();
  });

  test('a lock-screen seek right after a track change waits for its length instead of failing', async ({
    page,
    envelopes,
  }) => {
    // Has to come before the app opens, so that the handlers are caught as the player registers
    // them.
    await captureMediaActions(page);
    // The second recording answers only when the test says so: its length stays unknown until then.
    let answer!: () => void;
    // A promise runs its executor at once, so answer is set before anything can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/file_1643789601406.mp3', async (route) => {
      await answered;
      // Hands the request on to an earlier matching route, or to the network if there is none, so
      // the recording arrives late but unchanged.
      await route.fallback();
    });
    await openPlayer(page);
    const view = player(page);
    await expectPlaying(page, firstTitle);
    await view.getByRole('button', { name: 'Pause' }).click();
    await pressMediaAction(page, 'nexttrack');
    // Waits for the heading only: the recording is still held back, so the track cannot be
    // expected to play yet. Without this wait the seek could reach the first track, whose length
    // is known.
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(secondTitle);
    await pressMediaAction(page, 'seekforward');
    answer();
    // Forward by 10 s on a 5 s recording: the end of it, and nothing reported as a crash.
    await expect(view.getByTestId('remaining')).toHaveText('00:00');
    await expect(view.getByTestId('elapsed')).not.toHaveText('00:00');
    // Searching the envelopes as one JSON string finds the message however deep it sits.
    expect(JSON.stringify(envelopes)).not.toContain('not known');
  });

  test('a stop from the notification shows the list, which waits for a pick', async ({ page }) => {
    await captureMediaActions(page);
    await openPlayer(page);
    const view = player(page);
    await expectPlaying(page, firstTitle);
    await pressMediaAction(page, 'stop');
    const list = view.getByRole('list', { name: 'Tracks' });
    await expect(list).toBeVisible();
    // Rows out of view are not drawn; the list tells how many there are.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '59');
    await expect(list.getByRole('button').nth(1)).toHaveText(`${secondTitle} - Yusuf Al-Hadi`);
    await expect.poll(() => sessionState(page)).not.toBe('playing');
    // Looked at again once the session has stopped playing: the list must still stand there, not
    // give way to a track that starts unasked.
    await expect(list).toBeVisible();

    await list.getByRole('button', { name: `${secondTitle} - Yusuf Al-Hadi` }).click();
    await expectPlaying(page, secondTitle);
    await expect(list).toBeHidden();

    // Leaving and coming back after a stop does not leave the list waiting: the player opens by itself
    // on the track it was stopped in, the place it remembers, paused until Play.
    await pressMediaAction(page, 'stop');
    await expect(list).toBeVisible();
    // Exact, since "Change playback speed" contains "back" too.
    await view.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: playerTitle }).click();
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(secondTitle);
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
    await view.getByRole('button', { name: 'Play', exact: true }).click();
    await expectPlaying(page, secondTitle);
  });

  test('a sleep timer of 3 s counts down and then pauses playback', async ({ page }) => {
    // Installed before the app opens so that the page's timers run on this clock. Time still flows
    // by itself until pauseAt stops it.
    await page.clock.install();
    await openPlayer(page);
    const view = player(page);
    await expectPlaying(page, firstTitle);
    await view.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
    await seconds.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await expect(seconds).toHaveAttribute('aria-valuenow', '3');

    // Far enough ahead that the page clock has not passed it by the time the call arrives.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Pressed while the clock stands still, so the countdown starts at a known moment and moves
    // only with runFor.
    await sheet.getByRole('button', { name: 'Ok' }).click();
    // Lets the sheet finish closing, short of the first tick.
    await page.clock.runFor(400);
    await expect(sheet).toBeHidden();
    // While the timer runs, the button's name is the time left instead of "Sleep timer", so it is
    // found by its ending.
    const button = view.getByRole('button', { name: /sec$/ });
    // Counted from Ok, the checks fall at 400, 1400, 2400 and 3400 ms and expect 3, 2, 1 and 0,
    // well between the ticks. Playback must go on even at 0 sec; the run to 4400 ms brings the
    // pause.
    for (const left of [3, 2, 1, 0]) {
      await expect(button).toHaveText(`0 min : ${left} sec`);
      await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
      await page.clock.runFor(1000);
    }
    await expect(view.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
    await page.clock.resume();
  });
});

test.describe('player errors', () => {
  // Requests a service worker answers never reach the page's routes; without one, they do.
  test.use({ serviceWorkers: 'block' });

  // consoleErrors is edited in place at the end, because assigning a new array to the parameter
  // would change nothing outside this test.
  test('a track that cannot be played shows the error in a snack bar', async ({ page, consoleErrors }) => {
    // The second recording is missing.
    await page.route('**/file_1643789601406.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    await openPlayer(page);
    // The route matches only the second recording, so the first track plays as usual and the error
    // can come only from Next.
    await expectPlaying(page, firstTitle);
    await player(page).getByRole('button', { name: 'Next' }).click();
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('An error has occurred while trying to play audio tack');
    // The browser reports the missing file itself; that line is expected here.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('404')));
  });
});
