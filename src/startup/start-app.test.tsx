/*
 * Runs the whole start-up against fake platform services, then draws the shell with the app's own
 * screens on the services that start-up handed to its render callback. The first group checks the
 * order of the steps and where errors end up; the second works the drawn app by taps. Expected
 * values come from the instance data, so the tests hold for whatever instance is configured. The
 * window is shared by all the tests, and start-up never removes its error listeners, so each test
 * looks only at the crash fake of its own start.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/build-app-config';
import type { Platform } from '../platform/platform';
import { FakeCrashReporting } from '../platform/testing/fake-crash-reporting';
import { FakePreferences } from '../platform/testing/fake-preferences';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import { FakeUrlLauncher } from '../platform/testing/fake-url-launcher';
import { activityStatusBarContent } from '../config/status-bar-style';
import { AppRoot } from '../shell/app-root';
import { appScreens } from '../app-screens';
import type { AppServices } from '../shell/app-services';
import { startApp, type StartAppDeps } from './start-app';
import { startErrorsGlobal, startErrorsScript } from '../lib/start-errors';
import { instanceData } from '../config/generated/generated-instance';
import { instanceIdentity as id } from '../config/instance-identity';
import { dashboardCardTitles, drawerDividers, drawerTitles } from '../config/testing/instance-under-test';

/**
 * Cards are pairs with the card itself second. An instance with no mail card makes this line throw
 * while the module loads, which fails every test here and not just the mail one.
 */
const mailCard = instanceData.activities.flatMap((a) => a.cards).find(([, c]) => c.kind === 'mail')![1];
const aboutData = instanceData.activities.find((a) => a.kind === 'about')!;

function fakePlatform(launcher = new FakeUrlLauncher()) {
  const crash = new FakeCrashReporting();
  const analytics = { logEvent: vi.fn() };
  // The cast hides the ports left out, such as files, permissions and the audio engine. Start-up
  // only passes those on, so they reach the services as undefined; a test that comes to use one
  // has to add it here.
  const platform = {
    analytics,
    lifecycle: { subscribe: () => () => {} },
    assets: { urlOf: (k: string) => `/${k}`, load: async () => new ArrayBuffer(0) },
    crashReporting: crash,
    log: { log: () => {}, print: () => {} },
    preferences: new FakePreferences(),
    urlLauncher: launcher,
    deviceInfo: { platform: 'web', androidApiLevel: async () => undefined },
    statusBar: new FakeStatusBar(),
  } as unknown as Platform;
  return { platform, crash, analytics, statusBar: platform.statusBar as FakeStatusBar };
}

/**
 * Resolves once start-up has ended, even if it failed, because startApp catches what goes wrong
 * from the SDK's initialisation onward and reports it. Look for failures in the returned crash
 * fake, not in a rejection.
 */
async function start(extra: Partial<StartAppDeps> = {}, launcher?: FakeUrlLauncher) {
  const fakes = fakePlatform(launcher);
  let services: AppServices | undefined;
  await startApp({
    platform: fakes.platform,
    buildConfig: buildAppConfig,
    // The extras are spread after this, so a test that passes its own render replaces this one,
    // and the returned services are then undefined despite the assertion below.
    render: (s) => (services = s),
    ...extra,
  });
  return { ...fakes, services: services! };
}

describe('start-up', () => {
  it('starts crash reporting with the release and sample rate, sets the scope, then runs the app', async () => {
    const { crash } = await start();
    expect(crash.options).toEqual({
      dsn: buildAppConfig().crashReporting.dsn,
      release: `${id.packageName}+${id.versionName}+${id.versionCode}@${id.builderVersion}`,
      sampleRate: 0.1,
    });
    // The scope is set inside the callback given to init, so its five calls come after 'init' and
    // before the runner ends.
    expect(crash.calls).toEqual([
      'init',
      'setUser',
      'setTag builderVersion',
      'setTag appId',
      'setTag appVersion',
      'setTag versionCode',
      'runner done',
    ]);
    expect(crash.user).toEqual({ id: id.crashReporting.userId });
    expect(crash.tags).toEqual({
      builderVersion: id.builderVersion,
      appId: id.packageName,
      appVersion: id.versionName,
      versionCode: String(id.versionCode),
    });
  });

  it('shows the shell only after the ads start-up, and sets up analytics after it', async () => {
    // Each step adds its name as it is reached, so one array shows both the order and what has not
    // happened yet.
    const order: string[] = [];
    let release!: () => void;
    // The promise runs its callback at once, so release is already assigned when it is called
    // further down.
    const adsDone = new Promise<void>((r) => (release = r));
    // Not awaited yet: the ads step holds until release is called, so waiting here would never
    // end.
    const started = start({
      adsStartup: async () => {
        order.push('ads');
        await adsDone;
        return { buildBanner: () => null };
      },
      render: () => order.push('shell'),
      analyticsSetup: () => order.push('analytics'),
    });
    await Promise.resolve();
    // The ads step has been entered and is still held, so a shell drawn without waiting for it
    // would already show up in the list.
    expect(order).toEqual(['ads']);
    release();
    await started;
    expect(order).toEqual(['ads', 'shell', 'analytics']);
  });

  it("sets the status bar for the screen on top from the activity's theme", async () => {
    const { services, statusBar } = await start();
    const config = buildAppConfig();
    const player = config.activities.find((e) => e.activity.kind === 'audioPlayer')!.activity;
    const initial = config.activities.find((e) => e.activity.route === config.initialRoute)!.activity;
    // Start-up subscribes the status bar to this tracker before it renders, so setting a route
    // here stands for a screen coming on top.
    services.routeTracker.setCurrentRoute(initial.route);
    services.routeTracker.setCurrentRoute(player.route);
    const expected = [initial, player].map((a) => activityStatusBarContent(a, config.appTheme));
    // One call per change of colour.
    expect(statusBar.shown).toEqual(expected[0] === expected[1] ? [expected[0]] : expected);
  });

  it('reports a failing ads start-up and shows no shell', async () => {
    const render = vi.fn();
    const { crash } = await start({ adsStartup: () => Promise.reject(new Error('ads broke')), render });
    expect(render).not.toHaveBeenCalled();
    // Exactly one report: by the time startApp catches the error, the waiting list has been
    // emptied and closed, so releasing it again adds nothing and the error goes straight to the
    // SDK.
    expect(crash.captured).toEqual([new Error('ads broke')]);
    // The report of it carries the user and the tags.
    expect(crash.calls.indexOf('setTag versionCode')).toBeLessThan(crash.calls.indexOf('capture'));
    expect(crash.user).toEqual({ id: id.crashReporting.userId });
  });

  it('hands the errors of the first moments, kept by the start shell, to crash reporting after the scope', async () => {
    // Runs the script text in the global scope, before start-up, so that the events dispatched
    // next find its listeners in place.
    new Function(startErrorsScript)();
    const early = [new Error('while parsing'), new Error('at DOMContentLoaded')];
    for (const error of early) window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));
    // A plain event with a reason added is enough, since the app's guard reads nothing from a
    // rejection but its reason.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('at load'),
    });
    window.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);
    const { crash } = await start();
    // Start-up queues the kept errors in the order they came and hands them over in that order
    // when the scope is set.
    expect(crash.captured).toEqual([...early, rejection.reason]);
    const scopeEnds = crash.calls.lastIndexOf('setTag versionCode');
    // The first capture is compared with the last tag, so not one of the kept errors may go out
    // before the scope is complete.
    expect(crash.calls.indexOf('capture')).toBeGreaterThan(scopeEnds);
    // The shell has let go: later errors go to the app's guard, once each.
    expect((window as unknown as Record<string, unknown>)[startErrorsGlobal]).toBeUndefined();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), cancelable: true }));
    // Three errors kept from before start-up and one later make four; a fifth would mean that two
    // listeners had both reported the later one.
    expect(crash.captured).toHaveLength(4);
  });

  it('hands uncaught errors and rejections to crash reporting', async () => {
    const { crash } = await start();
    const error = new Error('thrown from a handler');
    window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'rejected' });
    window.dispatchEvent(rejection);
    // The guard passes on the thrown or rejected value as it is, so a string reason arrives as a
    // string and is not wrapped in an Error.
    expect(crash.captured).toEqual([error, 'rejected']);
  });
});

describe('app shell', () => {
  async function renderApp(launcher?: FakeUrlLauncher) {
    const started = await start({}, launcher);
    // Clears any state an earlier test left on the current history entry before the app mounts.
    history.replaceState(null, '');
    // The async form of act also lets work that mounting starts in promises settle before the test
    // goes on.
    await act(async () => {
      render(<AppRoot services={started.services} screens={appScreens} />);
    });
    return started;
  }

  it('opens on the dashboard with its cards in order', async () => {
    await renderApp();
    // The first list in document order is taken to be the card grid; a list drawn ahead of it
    // would break this test.
    const grid = screen.getAllByRole('list')[0]!;
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(dashboardCardTitles);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('lists the drawer items, dividers and the fixed About row', async () => {
    await renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code loads on first use, so it has to be waited for, not queried at once.
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    // Icon glyphs are private-use characters, hidden from assistive technology.
    const names = within(drawer)
      .getAllByRole('button')
      .map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/gu, ''));
    expect(names).toEqual([...drawerTitles, 'About']);
    // The configured dividers, and the one that sets the About row apart.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(drawerDividers + 1);
  });

  it('shows the About content and opens the developer page', async () => {
    const launcher = new FakeUrlLauncher();
    const { analytics } = await renderApp(launcher);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // The screens are told apart by their route attribute, because both stay in the document while
    // one covers the other.
    const about = document.querySelector('section[data-route="/about"]') as HTMLElement;
    const dashboard = document.querySelector('section:not([data-route="/about"])') as HTMLElement;
    // A pushed screen draws its content a task after the tap; until then the screen below stays in view.
    expect(about).toBeEmptyDOMElement();
    expect([about.style.visibility, dashboard.style.visibility]).toEqual(['hidden', 'visible']);
    expect(
      await within(about).findByText(`VERSION ${id.builderVersion} / ${id.versionName}`),
    ).toBeInTheDocument();
    // The swap is checked as a pair, so a moment with both screens hidden or both visible does not
    // pass.
    await waitFor(() =>
      expect([about.style.visibility, dashboard.style.visibility]).toEqual(['visible', 'hidden']),
    );
    expect(within(about).getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(within(about).getByText(id.appName)).toBeInTheDocument();
    expect(within(about).getByText(id.publisherName)).toBeInTheDocument();
    expect(within(about).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(about).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    await act(async () =>
      fireEvent.click(within(about).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
    );
    expect(launcher.launched.map((l) => l.url)).toEqual([aboutData.developerPageUrl]);
    // About is pushed directly: no navigation event.
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('opens the mail draft for the mail card', async () => {
    const launcher = new FakeUrlLauncher();
    await renderApp(launcher);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: mailCard.title })));
    // A tap's work runs in a task after the tap's own, which Preact's act does not wait for.
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual([`mailto:${mailCard.email}`]));
  });
});
