/*
 * Records V8 coverage through a DevTools session and uses it to tell code that was merely
 * preloaded from code that executed. The test starts coverage before the app opens, waits for both
 * preload links, then takes a reading after start-up, after the drawer and after the player. A
 * chunk must show as run only once its own screen has been opened.
 */
import type { CDPSession, Page } from '@playwright/test';
import { drawerTitle, expect, openApp, playerRoute, playerTitle, test, topRoute } from './fixtures';

/**
 * Whether each script of the page has run, by its file name: a module that is only fetched and
 * compiled has its top level counted zero times.
 */
async function scriptsRun(cdp: CDPSession): Promise<Map<string, boolean>> {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  const run = new Map<string, boolean>();
  for (const script of result) {
    const name = script.url.split('/').pop() ?? '';
    const top = script.functions.find((f) => f.ranges[0]?.startOffset === 0);
    // The top level is the function whose range starts at offset 0; a script without one counts as
    // not run. Two entries with the same file name are merged, so one that ran is not hidden by
    // one that did not.
    run.set(name, (run.get(name) ?? false) || (top?.ranges[0]?.count ?? 0) > 0);
  }
  return run;
}

const preloaded = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      l.href.split('/').pop(),
    ),
  );

const ranFile = (run: Map<string, boolean>, prefix: string) =>
  [...run].some(([name, ran]) => name.startsWith(prefix) && ran);

test("later screens' code is fetched while the dashboard idles and runs only when its screen opens", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await openApp(page);
  await expect
    .poll(async () => (await preloaded(page)).filter((f) => /^(audio-player-screen|drawer-host)-/.test(f!)))
    .toHaveLength(2);

  let run = await scriptsRun(cdp);
  expect(ranFile(run, 'app-main-'), 'the first screen ran').toBe(true);
  expect(ranFile(run, 'audio-player-screen-')).toBe(false);
  expect(ranFile(run, 'drawer-host-')).toBe(false);

  const drawer = page.getByRole('dialog', { name: drawerTitle });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  // Taking coverage also resets the counters, so this reading covers what ran since the previous
  // one, not since the page opened.
  run = await scriptsRun(cdp);
  expect(ranFile(run, 'drawer-host-')).toBe(true);
  expect(ranFile(run, 'audio-player-screen-')).toBe(false);

  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
  await expect(
    page.locator(`section[data-route="${playerRoute}"]`).getByRole('button', { name: 'Next' }),
  ).toBeVisible();
  expect(ranFile(await scriptsRun(cdp), 'audio-player-screen-')).toBe(true);
});
