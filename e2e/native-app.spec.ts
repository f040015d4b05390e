/*
 * Runs the app in a browser page dressed up as a phone web view, and compares what it asks of the
 * plugins with what it shows. In the grouped tests the simulated bridge goes in before the page
 * loads, then the player is opened from its card, and the test acts through the screen or by
 * firing native events. The record of plugin calls lives in the page's window and grows while the
 * test runs, so calls that may come late are polled for. The last test installs no bridge and
 * checks that a plain browser fetches none of the phone code.
 */
import type { Page } from '@playwright/test';
import { instanceTracks } from '../src/config/instance-assets';
import { instanceIdentity } from '../src/config/instance-identity';
import { dashboardRoute, expect, openApp, playerRoute, test, topRoute, playerTitle } from './fixtures';
import { callsOf, nativeFire, nativeRecord, simulateNativeBridge } from './native-bridge';
import { namedInstanceValues } from '../src/config/instance-module';
import { activityStatusBarContent } from '../src/config/status-bar-style';
import { instance } from './instance';

const player = (page: Page) => page.locator(`section[data-route="${playerRoute}"]`);
/**
 * An empty track list throws here, while the tests are still being collected.
 */
const firstTitle = instanceTracks[0]!.title;

/** The scripts the page fetched, by file name. */
function scriptsLoaded(page: Page): string[] {
  // The array is handed back empty and filled by the listener as requests go out, so call this
  // before navigating: scripts requested earlier are missed. Only the path is kept, without host
  // or query.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname);
  });
  return names;
}

/**
 * The bridge must be simulated before this call, because init scripts take effect only in
 * documents loaded after they are added.
 */
async function openNativePlayer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: playerTitle }).click();
  await expect.poll(() => topRoute(page)).toBe(playerRoute);
}

test.describe('the app inside a phone web view', () => {
  test('starts through the native adapters, plays, and shows it in the system media session', async ({
    page,
  }) => {
    await simulateNativeBridge(page, { platform: 'android', androidSdk: 33 });
    const scripts = scriptsLoaded(page);
    await openNativePlayer(page);

    // Start-up went through the phone's plugins: its API level, the ads SDK, the native banner.
    expect(await callsOf(page, 'Device', 'getInfo')).not.toHaveLength(0);
    expect(await callsOf(page, 'AdMob', 'initialize')).toHaveLength(1);
    // Google's consent service was asked first; here it needs no form.
    expect(
      (await nativeRecord(page)).calls.find((c) => c.plugin === 'AdMob' && c.method !== 'addListener')
        ?.method,
    ).toBe('requestConsentInfo');
    // The adapters come in a script of their own, recognised by its file name. The browser test at
    // the end looks for the same name and expects no match.
    expect(scripts.some((s) => /native-adapters/.test(s))).toBe(true);

    const view = player(page);
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(firstTitle);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Elapsed time that has left 00:00 shows that the audio really advances, which the Pause
    // button alone would not prove.
    await expect(view.getByTestId('elapsed')).not.toHaveText('00:00');
    // Only the latest call counts, as other states may have been sent before it. With no call yet,
    // at(-1) gives undefined, which does not match, so the poll goes on.
    await expect
      .poll(async () => (await callsOf(page, 'MediaSession', 'setPlaybackState')).at(-1))
      .toEqual({
        playbackState: 'playing',
      });
    // The notification names the track and, once the file's picture is read, shows it as a data URL.
    await expect
      .poll(async () => (await callsOf(page, 'MediaSession', 'setMetadata')).at(-1), { timeout: 10_000 })
      .toMatchObject({
        title: firstTitle,
        artwork: [{ src: expect.stringMatching(/^data:image\/(png|jpeg);base64,/) }],
      });
    const pictures = Object.keys((await nativeRecord(page)).files);
    expect(pictures).toContain('/data/user/0/app/cache/music.png');
    // This searches the metadata calls made so far, not just the last one. A blob: URL resolves
    // only inside the browser, so native code could not load it.
    expect(JSON.stringify(await callsOf(page, 'MediaSession', 'setMetadata'))).not.toContain('blob:');

    // The notification's pause button pauses the player.
    await nativeFire(page, 'MediaSession', 'pause', { action: 'pause' });
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect
      .poll(async () => (await callsOf(page, 'MediaSession', 'setPlaybackState')).at(-1))
      .toEqual({
        playbackState: 'paused',
      });
    // Crash reporting starts the native SDK too, with the app's release.
    await expect.poll(() => callsOf(page, 'SentryCapacitor', 'initNativeSdk')).toHaveLength(1);
    const [sentry] = await callsOf(page, 'SentryCapacitor', 'initNativeSdk');
    const id = instance.identity;
    // toMatchObject leaves other options free; only the release and the sample rate are pinned.
    expect(sentry).toMatchObject({
      options: {
        release: `${id.packageName}+${id.versionName}+${id.versionCode}@${id.builderVersion}`,
        sampleRate: 0.1,
      },
    });
    // The status bar took the colour of each screen's app bar: the plugin's "DARK" is light content.
    const values = namedInstanceValues(instance, () => '');
    // The expected calls are worked out from the instance: one style per screen in the order
    // visited, dropping a style equal to the one before it. Light content on both screens gives
    // one DARK; light and then dark content gives DARK, LIGHT.
    const styles = [dashboardRoute, playerRoute]
      .map((route) => values.activityList().find((e) => e.activity.route === route)!.activity)
      .map((a) => ({ style: activityStatusBarContent(a, values.appTheme()) === 'light' ? 'DARK' : 'LIGHT' }))
      .filter((s, i, all) => i === 0 || s.style !== all[i - 1]!.style);
    // The whole list is compared in order, so a repeated or extra call fails as well.
    expect(await callsOf(page, 'StatusBar', 'setStyle')).toEqual(styles);
    // A promise call to a method the simulation does not have lands in this list, so a newly used
    // plugin method shows up here by name.
    expect((await nativeRecord(page)).unknown).toEqual([]);
  });

  test('the back key pops the player, and at the dashboard sends the app to the background', async ({
    page,
  }) => {
    await simulateNativeBridge(page, { platform: 'android', androidSdk: 33 });
    await openNativePlayer(page);
    // The real event carries this flag from the web view; here it is worked out from the page's
    // history. It is read again before each press because the first press changes the stack. A
    // missing stack compares as undefined > 1, which is false.
    const canGoBack = () =>
      page.evaluate(() => history.length > 1 && history.state?.melodeckStack?.length > 1);
    await nativeFire(page, 'App', 'backButton', { canGoBack: await canGoBack() });
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
    // Read after the dashboard is back on top: the first press popped the player and did not also
    // minimize the app.
    expect(await callsOf(page, 'App', 'minimizeApp')).toEqual([]);
    await nativeFire(page, 'App', 'backButton', { canGoBack: await canGoBack() });
    await expect.poll(() => callsOf(page, 'App', 'minimizeApp')).toHaveLength(1);
    await expect.poll(() => topRoute(page)).toBe(dashboardRoute);
  });

  test('sets the playing track as ringtone through the Android plugin', async ({ page }) => {
    await simulateNativeBridge(page, { platform: 'android', androidSdk: 33 });
    await openNativePlayer(page);
    await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(firstTitle);
    // The instance's recordings are short: hold the one that plays so it is the one that gets set.
    await player(page).getByRole('button', { name: 'Pause' }).click();
    await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const held = await player(page).getByRole('heading', { level: 2 }).textContent();
    // The title on screen leads back to the track's entry, whose location gives the file name
    // expected below.
    const track = instanceTracks.find((t) => t.title === held)!;
    await player(page).getByRole('button', { name: 'Set as...' }).click();
    await page
      .getByRole('menu', { name: 'Set as...' })
      .getByRole('menuitem', { name: 'Set as ringtone' })
      .click();
    await expect(page.getByRole('status').filter({ hasText: 'Ringtone set' })).toBeVisible();
    const file = track.location.split('/').at(-1)!;
    expect(await callsOf(page, 'ringtone_set', 'setRingtone')).toEqual([
      { path: `/data/user/0/app/cache/${file}` },
    ]);
  });

  test('on iOS says that the phone’s sounds cannot be changed', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await simulateNativeBridge(page, { platform: 'ios' });
    await openNativePlayer(page);
    await expect(player(page).getByRole('heading', { level: 2 })).toHaveText(firstTitle);
    await player(page).getByRole('button', { name: 'Set as...' }).click();
    await page
      .getByRole('menu', { name: 'Set as...' })
      .getByRole('menuitem', { name: 'Set as alarm' })
      .click();
    await expect(page.getByRole('alert').filter({ hasText: 'iOS' })).toHaveText(
      /^iOS does not let apps change the phone's alarm sound/,
    );
    // The whole message is on screen, also where the screen is wide (an iPad).
    const box = (await page.getByRole('alert').filter({ hasText: 'iOS' }).boundingBox())!;
    // A box starting left of 0 or ending right of 1440, the width set above, would mean text cut
    // off at the side.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(1440);
    // The tracking request is made before ads start on iOS.
    expect(await callsOf(page, 'AdMob', 'requestTrackingAuthorization')).toHaveLength(1);
  });

  test('on iOS takes the lock screen’s and the headset’s presses from the session plugin’s events', async ({
    page,
  }) => {
    await simulateNativeBridge(page, { platform: 'ios' });
    await openNativePlayer(page);
    const view = player(page);
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    // On iOS the presses share one event and the data names the button; on Android each action has
    // a callback of its own.
    await nativeFire(page, 'MediaSession', 'actionHandler', { action: 'pause' });
    await expect(view.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await nativeFire(page, 'MediaSession', 'actionHandler', { action: 'play' });
    await expect(view.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Each system command got one target, not one per change of handler.
    const actions = (await callsOf(page, 'MediaSession', 'setActionHandler')).map((o) => o['action']);
    expect(actions).toContain('pause');
    // A set drops duplicates, so equal sizes mean no action was registered twice: play, pause,
    // play would give 2 against 3.
    expect(new Set(actions).size).toBe(actions.length);
    expect(await callsOf(page, 'MediaSession', 'addListener')).toEqual([{ eventName: 'actionHandler' }]);
  });
});

test('a browser loads none of the phone apps’ code', async ({ page }) => {
  const scripts = scriptsLoaded(page);
  await openApp(page);
  // Waiting for the load event gives the start-up scripts time to be requested before the list is
  // judged.
  await page.waitForLoadState('load');
  expect(scripts.filter((s) => /native-adapters|sentry-capacitor/.test(s))).toEqual([]);
  expect(instanceIdentity.packageName).toMatch(/\./);
});
