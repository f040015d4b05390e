import { whenIdleAfterFirstScreen } from '../../lib/first-screen';
import type { CrashReportingOptions, CrashReportingSdk } from '../ports/crash-reporting-sdk';
import { recordUiBreadcrumbs } from './ui-breadcrumbs';

type SentryModule = typeof import('./sentry-functions');

/**
 * Default integrations the app leaves out or sets up its own way. The app's own handlers report what
 * is thrown and not caught, so the SDK's wrapping of every listener, timer and frame callback (for a
 * second look at the same errors) would only slow down each tap and frame.
 */
const replacedIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession', 'Breadcrumbs']);

/** However busy the page is, the SDK starts this long after the first screen. */
const startAtLatestMs = 5000;

/** Reports kept while the SDK loads; a page that cannot load it does not grow without bound. */
const maxQueued = 100;

/**
 * Crash reporting over the Sentry browser SDK, loaded as its own chunk in the first idle time after the
 * first screen answers taps (a few seconds later at most), so neither start-up nor the first taps wait
 * for it; sooner when start-up fails before there is a screen.
 * Reports made before it is ready are kept and sent once it is.
 * The app installs its own handlers for uncaught errors and rejections (every platform reports the same
 * way), so Sentry's global handlers are left out to avoid reporting each error twice.
 */
export class SentryCrashReporting implements CrashReportingSdk {
  /** For the phones: starts as the app starts, so a crash at launch is reported too. */
  static readonly atLaunch = (start: () => void) => start();

  private sentry: SentryModule | undefined;
  private readonly pending: ((sentry: SentryModule) => void)[] = [];

  /**
   * `sessions`: "page" counts one session per run of the page; "native" leaves sessions to a native
   * SDK under this one (the phones'), which tracks them itself, so a second count would double them.
   */
  constructor(
    private readonly load: () => Promise<SentryModule> = () => import('./sentry-functions'),
    private readonly schedule: (start: () => void) => void = (start) =>
      whenIdleAfterFirstScreen(start, startAtLatestMs),
    private readonly sessions: 'page' | 'native' = 'page',
  ) {}

  async init(options: CrashReportingOptions, appRunner: () => Promise<void>): Promise<void> {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      void this.load().then(
        // Set up in a task of its own: together with running the SDK's code it would be one long task.
        (sentry) => void setTimeout(() => this.setUp(sentry, options), 0),
        () => {
          // Without the SDK (offline before it was cached) reports stay queued, up to the cap.
        },
      );
    };
    this.schedule(start);
    try {
      await appRunner();
    } catch (error) {
      start();
      throw error;
    }
  }

  private setUp(sentry: SentryModule, options: CrashReportingOptions): void {
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) => [
        ...defaults.filter((i) => !replacedIntegrations.has(i.name)),
        // One session per app run: by default a new one starts on every history change.
        ...(this.sessions === 'page' ? [sentry.browserSessionIntegration({ lifecycle: 'page' })] : []),
        // The app records its own navigation breadcrumbs (route names); the SDK's from the
        // address would record each navigation twice. Taps and typing it records itself, off the
        // tap's task (see ui-breadcrumbs.ts).
        sentry.breadcrumbsIntegration({ history: false, dom: false }),
      ],
    });
    this.sentry = sentry;
    if (typeof window !== 'undefined') recordUiBreadcrumbs(window, (crumb) => sentry.addBreadcrumb(crumb));
    for (const call of this.pending.splice(0)) call(sentry);
  }

  setUser(user: { readonly id: string }): void {
    this.whenReady((s) => s.setUser({ id: user.id }));
  }

  setTag(key: string, value: string): void {
    this.whenReady((s) => s.setTag(key, value));
  }

  captureException(error: unknown): void {
    this.whenReady((s) => s.captureException(error));
  }

  addNavigationBreadcrumb(from: string | null, to: string | null): void {
    this.whenReady((s) => s.addBreadcrumb({ category: 'navigation', data: { from, to } }));
  }

  private whenReady(call: (sentry: SentryModule) => void): void {
    if (this.sentry) call(this.sentry);
    else if (this.pending.length < maxQueued) this.pending.push(call);
  }
}

SentryCrashReporting satisfies new () => CrashReportingSdk;
