/*
 * Plays out a deploy while a tab is open. A loopback host serves the site from `dist`, the first
 * tab downloads the recordings, and then the host's root is switched to a second build, which
 * another tab opens. The first tab must show the update notice, go on opening its dialogs and
 * menus, and come back from a reload on the new build with its downloads intact.
 */
import path from 'node:path';
import { expect, openApp, playerTitle, playerTracks, test } from './fixtures';
import { HostileHost } from './hostile-host';
import { keptRecordings, openDownloads, openPlayer, player } from './offline-helpers';
import { secondBuild } from './second-build';

const total = playerTracks.length;

test('a page open while a new build is deployed keeps working, offers a reload, and keeps its downloads', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(60_000);
  const second = testInfo.outputPath('dist-second');
  secondBuild(path.resolve('dist'), second);
  const host = await new HostileHost(path.resolve('dist')).start();
  try {
    await openPlayer(page, host.origin);
    const sheet = await openDownloads(page);
    await sheet.getByRole('button', { name: /^Download/ }).click();
    await expect(sheet.getByText(`All ${total} recordings are available offline`)).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();

    // The site is replaced; a second tab opens it and installs the new build's worker.
    host.root = second;
    // Same browser context and same origin, so both tabs share one worker registration and one
    // store of downloads. In a separate context the first tab would never learn of the new build.
    const other = await context.newPage();
    await openApp(other, undefined, host.origin);
    const notice = page.getByRole('status').filter({ hasText: 'A new version is ready' });
    await expect(notice).toBeVisible({ timeout: 15_000 });

    // The first tab's later parts still load: their files stay while a page of their build is open.
    const view = player(page);
    await view.getByRole('button', { name: 'Sleep timer' }).click();
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeHidden();
    await view.getByRole('button', { name: /^Change playback speed/ }).click();
    await expect(page.getByRole('menuitemradio', { name: '1.0x' })).toBeVisible();
    await page.keyboard.press('Escape');
    await view.getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menu', { name: 'Set as...' })).toBeVisible();
    await page.keyboard.press('Escape');

    // Reload brings the new build; the downloads are still there, and so is the player.
    await notice.getByRole('button', { name: 'Reload' }).click();
    await expect(view.getByRole('button', { name: 'More actions' })).toBeVisible();
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
    );
    // A name such as `index-bA1c2D3e.js` matches: a hyphen, `b`, then seven more characters. One
    // matching script is enough.
    expect(names.some((src) => /-b[\w-]{7}\.js$/.test(src))).toBe(true);
    expect((await keptRecordings(page)).length).toBe(total);
    await expect(other.getByRole('button', { name: playerTitle })).toBeVisible();
  } finally {
    // Runs after a failed assertion too, so the server and its open connections do not outlive the
    // test.
    await host.stop();
  }
});
