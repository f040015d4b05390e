/*
 * Makes the catalogue script or chosen recordings fail at the network and checks what the player
 * then shows: one message per failure, the failed track paused, and a way to go on. Routes, and
 * the alert counter where it is used, are set up before the app opens. Tests end by removing the
 * errors they provoked from `consoleErrors`, leaving any others in it.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, playerRoute, test, playerTitle, playerTracks } from './fixtures';

const titles = [playerTracks[0]!.title, playerTracks[1]!.title, playerTracks[2]!.title];
const trackError = 'An error has occurred while trying to play audio tack';

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);

/** Counts every snack bar put on screen (a replaced one is a new element), whatever it says. */
async function countAlerts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so no early alert is
  // missed; this must be called before the app opens. A reload would start again with an empty
  // list. An added node is checked itself as well as its descendants, since an alert can arrive
  // inside a larger piece of the page.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { alerts: string[] }).alerts = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const alert of [node, ...node.querySelectorAll('[role="alert"]')])
              if (alert.getAttribute('role') === 'alert') seen.push(alert.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}
/**
 * The list lives on the page's `window`, so this gives a copy as it stood at the moment of the
 * call.
 */
const alerts = (page: Page) => page.evaluate(() => (window as unknown as { alerts: string[] }).alerts);

/** The failed track is on screen, paused, and nothing spins. */
async function expectFailedAndStill(page: Page, title: string): Promise<void> {
  const view = player(page);
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(title);
  await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(view.locator('[data-spinning]')).toHaveCount(0);
  await expect(view.getByLabel('Loading picture')).toHaveCount(0);
}

test.describe('tracks that fail', () => {
  // Requests that a service worker handles do not reach `page.route`, so the worker is blocked to
  // let the routes below decide each answer.
  test.use({ serviceWorkers: 'block' });

  test('a catalogue that cannot be fetched says so, and "Try again" loads it and plays', async ({
    page,
    consoleErrors,
  }) => {
    let reachable = false;
    // `reachable` is read at each request, so the same route first refuses the script and later
    // lets "Try again" fetch it. The abort reason appears in the console as
    // ERR_INTERNET_DISCONNECTED, which the filter at the end matches.
    await page.route(/\/assets\/catalogue-player-[^/]*\.js$/, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    const view = player(page);
    await expect(view.getByText('There was an error while trying to open audio tracks.')).toBeVisible();
    reachable = true;
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(titles[0]!);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !/catalogue|ERR_INTERNET/.test(e)),
    );
  });

  test('every failure gives one message, nothing keeps spinning, and the failed track stays paused', async ({
    page,
    consoleErrors,
  }) => {
    // The second and third recordings are missing.
    await page.route(/file_1643789601406\.mp3|file_1643789602795\.mp3/, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await countAlerts(page);
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    const view = player(page);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();

    await view.getByRole('button', { name: 'Next' }).click();
    // Comparing the whole list, not just its last entry, makes a message shown twice for one
    // failure break the test.
    await expect.poll(() => alerts(page)).toEqual([trackError]);
    await expectFailedAndStill(page, titles[1]!);

    // Play tries the failed track again: a second failure, a second message, and it stays put.
    await view.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => alerts(page)).toEqual([trackError, trackError]);
    await expectFailedAndStill(page, titles[1]!);

    await view.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => alerts(page)).toEqual([trackError, trackError, trackError]);
    await expectFailedAndStill(page, titles[2]!);

    // Moving on to a track that plays (paused, as the player was) shows no old message again.
    await view.getByRole('button', { name: 'Next' }).click();
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(playerTracks[3]!.title);
    await view.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The button alone could show Pause before the media session has followed, so its state is
    // polled too before the final count is taken.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    expect(await alerts(page)).toHaveLength(3);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('404')));
  });

  test('a player error takes the place of a ringtone outcome still on screen', async ({
    page,
    consoleErrors,
  }) => {
    await page.route(/file_1643789601406\.mp3/, (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page);
    await page.getByRole('button', { name: playerTitle }).click();
    const view = player(page);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    await view.getByRole('button', { name: 'Set as...' }).click();
    // The wait starts before the click that causes the download; started afterwards, it could miss
    // a quick one.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await download;
    await expect(page.getByRole('status').filter({ hasText: 'downloaded' })).toBeVisible();
    await view.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('alert')).toHaveText(trackError);
    await expect(page.getByRole('status').filter({ hasText: 'downloaded' })).toHaveCount(0);
    await expect(page.locator('[data-snack-bar]')).toHaveCount(1);
    // Full width on a wide window too, none of it off screen.
    await page.setViewportSize({ width: 1440, height: 900 });
    // Polled because the layout follows the resize in its own time; a missing box gives null,
    // which just means another try. Rounding lets a width such as 1439.8 count as 1440.
    await expect
      .poll(async () => {
        const box = await page.getByRole('alert').boundingBox();
        return box && [Math.round(box.x), Math.round(box.width)];
      })
      .toEqual([0, 1440]);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('404')));
  });
});
