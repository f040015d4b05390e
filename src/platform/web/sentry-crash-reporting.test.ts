/*
 * Drives the crash reporter with a fake SDK and fake timers to pin down when the SDK is loaded,
 * what it is set up with, and what happens to reports made earlier. Each test passes in its own
 * loader and, mostly, its own scheduler, so loading and start-up can be held back or triggered
 * separately. Reports wait in a queue until `settle` runs the set-up task, which initialises the
 * SDK and then replays them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, announceFirstScreen } from '../../lib/first-screen';
import { SentryCrashReporting } from './sentry-crash-reporting';

function fakeSentry() {
  // The two integration factories return their name and options as plain data, so the list built
  // from them can be compared by value.
  return {
    init: vi.fn(),
    captureException: vi.fn(),
    setUser: vi.fn(),
    setTag: vi.fn(),
    addBreadcrumb: vi.fn(),
    browserSessionIntegration: vi.fn((options: object) => ({ name: 'BrowserSession', options })),
    breadcrumbsIntegration: vi.fn((options: object) => ({ name: 'Breadcrumbs', options })),
  };
}

const options = { dsn: 'https://key@example.invalid/1', release: 'app+1+2@3', sampleRate: 0.1 };

/** Lets the SDK arrive and be set up: it is set up in a task after the one that runs its code. */
const settle = () => vi.runAllTimersAsync();

describe('SentryCrashReporting', () => {
  // Set-up runs in a zero-delay timeout after the module arrives, so under fake timers it happens
  // only when a test advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the app without waiting for the SDK and sends what was reported meanwhile, in order', async () => {
    const sentry = fakeSentry();
    // Holds the loader's resolve function, which leaves the SDK pending until the test hands it
    // over.
    let deliver!: (m: typeof sentry) => void;
    const reporting = new SentryCrashReporting(
      () => new Promise((resolve) => (deliver = resolve as never)),
      (start) => start(),
    );
    const runner = vi.fn(async () => reporting.captureException(new Error('early')));
    // This await finishes although the loader's promise is still open, which shows that `init`
    // waits for the runner alone.
    await reporting.init(options, runner);
    expect(runner).toHaveBeenCalled();
    reporting.setTag('appId', 'x');
    expect(sentry.captureException).not.toHaveBeenCalled();
    deliver(sentry);
    await settle();
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: options.dsn, release: 'app+1+2@3', sampleRate: 0.1 }),
    );
    expect(sentry.captureException).toHaveBeenCalledWith(new Error('early'));
    expect(sentry.setTag).toHaveBeenCalledWith('appId', 'x');
    // Reported after set-up, so it goes straight to the SDK with no further `settle`.
    reporting.captureException('late');
    expect(sentry.captureException).toHaveBeenLastCalledWith('late');
  });

  it.each([
    ['page', [{ name: 'BrowserSession', options: { lifecycle: 'page' } }]],
    // The phones' native SDK counts the sessions; the browser's would count each one twice.
    ['native', []],
  ] as const)(
    'leaves out its own global handlers, its wrapping of listeners and address breadcrumbs; sessions: %s',
    async (sessions, session) => {
      const sentry = fakeSentry();
      const reporting = new SentryCrashReporting(
        async () => sentry as never,
        (start) => start(),
        sessions,
      );
      await reporting.init(options, async () => {});
      await settle();
      // `init` receives a function from default integrations to final ones, so the test calls it
      // with sample defaults; "Dedupe" stands for those that pass through untouched.
      const { integrations } = sentry.init.mock.calls[0]![0];
      expect(
        integrations([
          { name: 'GlobalHandlers' },
          { name: 'BrowserApiErrors' },
          { name: 'Breadcrumbs' },
          { name: 'BrowserSession' },
          { name: 'Dedupe' },
        ]),
      ).toEqual([
        { name: 'Dedupe' },
        ...session,
        { name: 'Breadcrumbs', options: { history: false, dom: false } },
      ]);
    },
  );

  it('on the phones, starts loading as the app starts, before the app runner does anything', async () => {
    const order: string[] = [];
    // The comma expression records the load synchronously, so the order shows `init` calling the
    // scheduler before the runner.
    const reporting = new SentryCrashReporting(
      async () => (order.push('load'), fakeSentry() as never),
      SentryCrashReporting.atLaunch,
      'native',
    );
    await reporting.init(options, async () => void order.push('app'));
    expect(order).toEqual(['load', 'app']);
  });

  it('waits for the first screen, and loads at once when start-up fails before there is one', async () => {
    const win = new EventTarget() as unknown as Window;
    // Timeouts on this window run at once, while the reporter's own set-up timeout is the global
    // one and still needs `settle`.
    win.setTimeout = ((run: () => void) => (run(), 0)) as never;
    const shown = fakeSentry();
    const waiting = new SentryCrashReporting(
      async () => shown as never,
      (start) => afterFirstScreen(start, win),
    );
    await waiting.init(options, async () => waiting.captureException(new Error('before the cards')));
    await settle();
    // The runner has finished and timers have run, yet nothing loads until the screen is
    // announced.
    expect(shown.init).not.toHaveBeenCalled();
    announceFirstScreen(win);
    await settle();
    expect(shown.captureException).toHaveBeenCalledWith(new Error('before the cards'));

    const failed = fakeSentry();
    const neverShown = new SentryCrashReporting(
      async () => failed as never,
      () => {},
    );
    const error = new Error('ads start-up');
    // The caller must get the same error object back, not a wrapped one.
    await expect(neverShown.init(options, async () => Promise.reject(error))).rejects.toBe(error);
    neverShown.captureException(error);
    await settle();
    expect(failed.init).toHaveBeenCalledTimes(1);
    expect(failed.captureException).toHaveBeenCalledWith(error);
  });

  it('by default starts in the first idle period after the first screen, a few seconds later at most', async () => {
    const idle: [() => void, number | undefined][] = [];
    const original = window.requestIdleCallback;
    // Push returns the new array length, which serves as the numeric handle; the callback is only
    // stored, so the test decides when the page is idle.
    window.requestIdleCallback = ((run: () => void, o?: IdleRequestOptions) =>
      idle.push([run, o?.timeout])) as never;
    try {
      const sentry = fakeSentry();
      const load = vi.fn(async () => sentry as never);
      // With no scheduler given, the default one is under test.
      const reporting = new SentryCrashReporting(load);
      await reporting.init(options, async () => reporting.captureException(new Error('queued')));
      await vi.runAllTimersAsync();
      expect(idle).toEqual([]);
      announceFirstScreen();
      await vi.runAllTimersAsync();
      expect(load).not.toHaveBeenCalled();
      expect(idle.map(([, timeout]) => timeout)).toEqual([5000]);
      idle[0]![0]();
      await vi.runAllTimersAsync();
      expect(load).toHaveBeenCalledOnce();
      expect(sentry.captureException).toHaveBeenCalledWith(new Error('queued'));
    } finally {
      // Restored even when an assertion fails, since the window is shared with other tests.
      window.requestIdleCallback = original;
    }
  });
});
