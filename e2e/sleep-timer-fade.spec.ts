/*
 * Checks that the sleep timer lowers the volume before it pauses playback and then restores it.
 * Before the page opens, the hook wraps the volume setter with a recorder and installs
 * Playwright's clock. openPlaying then starts the first track, and startCountdown sets a time and
 * holds the clock, so the countdown tests move time by hand and let the clock go at the end. The
 * end-of-track test leaves the clock running, since a real recording has to finish.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, playerRoute, test, playerTitle, playerTracks } from './fixtures';

const firstTitle = playerTracks[0]!.title;
const secondTitle = playerTracks[1]!.title;

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/**
 * What the wrapped setter leaves for the test: the assigned values in order, and the element that
 * was assigned last. The element is null until the first assignment.
 */
interface VolumeProbe {
  volumes: number[];
  element: HTMLMediaElement | null;
}

/** Records every volume the page gives its audio element. */
async function probeVolume(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: VolumeProbe = { volumes: [], element: null };
    // Stored on window because an init script and later evaluate calls share nothing but the
    // page's globals.
    (window as unknown as { volumeProbe: VolumeProbe }).volumeProbe = probe;
    // The native accessor is kept: its getter is copied into the new property, so reading the
    // volume still gives the element's real value.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'volume')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'volume', {
      ...descriptor,
      set(this: HTMLMediaElement, value: number) {
        probe.element = this;
        probe.volumes.push(value);
        // Passes the value on to the native setter; without this the volume would be recorded but
        // never change.
        descriptor.set!.call(this, value);
      },
    });
  });
}

/**
 * Falls back to 1, the default volume of a media element, while the page has not set any.
 */
const volume = (page: Page) =>
  page.evaluate(() => (window as unknown as { volumeProbe: VolumeProbe }).volumeProbe.element?.volume ?? 1);
/**
 * The leading 1 covers an empty record, for which Math.min would give Infinity. Values of 1, 0.5,
 * 0.02 and 1 give 0.02, so the low point can still be read after the volume is back.
 */
const lowestVolume = (page: Page) =>
  page.evaluate(() =>
    Math.min(1, ...(window as unknown as { volumeProbe: VolumeProbe }).volumeProbe.volumes),
  );

async function openPlaying(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: playerTitle }).click();
  await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(firstTitle);
  await expect.poll(() => sessionState(page)).toBe('playing');
}

/**
 * Works while no timer is set, because the button's name changes to the remaining time or to "End
 * of track" once one is.
 */
async function openSheet(page: Page) {
  await player(page).getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Picks `seconds` in the sheet and presses "Ok" with the page clock held still. */
async function startCountdown(page: Page, seconds: number): Promise<void> {
  const sheet = await openSheet(page);
  const column = sheet.getByRole('spinbutton', { name: 'Seconds' });
  await column.focus();
  await page.keyboard.type(String(seconds));
  // Waits until the typed digits have reached the column, so that "Ok" does not take an older
  // value.
  await expect(column).toHaveAttribute('aria-valuenow', String(seconds));
  // pauseAt moves the clock forward to a moment and stops it there. The moment is one second ahead
  // on the page's own clock, so it has not passed when the call arrives.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await sheet.getByRole('button', { name: 'Ok' }).click();
  // Lets the sheet close while time is held. These 400 ms count towards the countdown as well.
  await page.clock.runFor(400);
  await expect(sheet).toBeHidden();
}

test.describe('sleep timer that ends gently', () => {
  test.beforeEach(async ({ page }) => {
    await probeVolume(page);
    await page.clock.install();
  });

  test('fades over the last 10 s of a countdown, pauses, and gives the volume back', async ({ page }) => {
    await openPlaying(page);
    await startCountdown(page, 12);
    const view = player(page);
    // The pause is due 13 s after "Ok": the fade begins 3 s after it.
    await page.clock.runFor(2000);
    // 2.4 s after "Ok", still short of the 3 s at which the fade begins.
    expect(await volume(page)).toBe(1);
    // Brings the clock to 8.4 s, with 4.6 s left before the pause. A straight line would stand at
    // 0.46 there, so the limit of 0.4 asks for a steeper start.
    await page.clock.runFor(6000);
    await expect.poll(() => volume(page)).toBeLessThan(0.4);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    const later = await volume(page);
    await page.clock.runFor(3000);
    expect(await volume(page)).toBeLessThan(later);
    // 11.4 s become 13.4 s, just past the pause.
    await page.clock.runFor(2000);
    await expect(view.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await expect.poll(() => sessionState(page)).toBe('paused');
    expect(await lowestVolume(page)).toBeLessThan(0.05);
    await expect.poll(() => volume(page)).toBe(1);
    await page.clock.resume();
  });

  test('a cancel during the fade brings the volume back at once', async ({ page }) => {
    await openPlaying(page);
    await startCountdown(page, 5);
    await page.clock.runFor(4000);
    // By the same count the pause is due 6 s after "Ok", so at 4.4 s the fade is under way.
    await expect.poll(() => volume(page)).toBeLessThan(0.6);
    await player(page).getByRole('button', { name: /sec$/ }).click();
    await expect.poll(() => volume(page)).toBe(1);
    // Runs well past the moment of the cancelled pause, which would show up in the check below.
    await page.clock.runFor(10_000);
    expect(await sessionState(page)).toBe('playing');
    await page.clock.resume();
  });

  test('"End of track" pauses when the playing track ends, after fading it out', async ({ page }) => {
    await openPlaying(page);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'End of track' }).click();
    await expect(sheet).toBeHidden();
    const view = player(page);
    const button = view.getByRole('button', { name: 'End of track' });
    await expect(button).toBeVisible();
    // The recording is a few seconds long: its end comes by itself, and playback stops there.
    await expect.poll(() => sessionState(page), { timeout: 20_000 }).toBe('paused');
    await expect(view.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // Stopped at the start of the next track, which the next play begins with.
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(secondTitle);
    expect(await lowestVolume(page)).toBeLessThan(0.2);
    expect(await volume(page)).toBe(1);
    // Gives a next track that starts by itself the time to show.
    await page.clock.runFor(5000);
    expect(await sessionState(page)).toBe('paused');
  });
});
