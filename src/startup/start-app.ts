import type { ReactNode } from 'react';
import { AnalyticsFlagParticipant } from '../ads/analytics-flag-participant';
import { NavigationCoordinator } from '../ads/navigation-coordinator';
import { UsageEvents } from '../ads/usage-events';
import type { Platform } from '../platform/platform';
import type { ActivityConfig } from '../config/records/activity-config';
import type { AppConfig } from '../config/records/app-config';
import type { AppServices } from '../shell/app-services';
import { PlayRequests } from '../session/play-requests';
import { routeTracker } from '../session/route-tracker';
import { configureCrashScope, crashReportingOptions } from './crash-reporting-setup';
import { installErrorGuard } from './error-guard';
import { startErrorsLimit, takeStartErrors } from '../lib/start-errors';
import { followRoutesWithStatusBar } from './status-bar-follower';
import { workerPictureExtractor } from '../artwork/worker-picture-extractor';
import { shippedFileOf } from '../offline/shipped-files';

/** What the ads start-up leaves for the shell: the banner builder of the bottom area. */
export interface AdsStartupResult {
  readonly buildBanner: (activity: ActivityConfig) => ReactNode;
}

export interface StartAppDeps {
  readonly platform: Platform;
  readonly buildConfig: () => AppConfig;
  readonly render: (services: AppServices) => void;
  readonly win?: Window;
  /** Starts ads and reporting and registers the ad managers; the shell waits for it. */
  readonly adsStartup?: (config: AppConfig, coordinator: NavigationCoordinator) => Promise<AdsStartupResult>;
  /** Starts analytics; not waited for. */
  readonly analyticsSetup?: (config: AppConfig, events: UsageEvents) => void;
}

/**
 * Start-up, once per run: configuration, the error guard, crash reporting, then (inside it) ads, the
 * analytics switch, the shell, and analytics, in that order.
 */
export async function startApp(deps: StartAppDeps): Promise<void> {
  const { platform } = deps;
  const config = deps.buildConfig();
  const win = deps.win ?? window;
  // Until the crash scope (user and tags) is set, errors wait here, those of the first moments that
  // the start shell kept first, so that every report carries the scope.
  let beforeScope: unknown[] | null = [];
  const report = (error: unknown) => {
    if (beforeScope === null) platform.crashReporting.captureException(error);
    else if (beforeScope.length < startErrorsLimit) beforeScope.push(error);
  };
  installErrorGuard(win, report);
  beforeScope.push(...takeStartErrors(win));
  const scopeIsSet = () => {
    const waiting = beforeScope ?? [];
    beforeScope = null;
    for (const error of waiting) platform.crashReporting.captureException(error);
  };
  const events = new UsageEvents(platform.analytics);
  const coordinator = new NavigationCoordinator(events);

  const appRunner = async () => {
    const ads = deps.adsStartup ? await deps.adsStartup(config, coordinator) : undefined;
    coordinator.register(new AnalyticsFlagParticipant(platform.preferences));
    followRoutesWithStatusBar(routeTracker(), config, platform.statusBar, report);
    deps.render({
      config,
      routeTracker: routeTracker(),
      coordinator,
      playRequests: new PlayRequests(),
      urlLauncher: platform.urlLauncher,
      assets: platform.assets,
      audio: {
        mediaSession: platform.mediaSession,
        createEngine: platform.createAudioEngine,
        lifecycle: platform.lifecycle,
        developerLog: platform.log,
        platform: platform.deviceInfo.platform,
        packageName: config.packageName,
        artwork: {
          assets: platform.assets,
          files: platform.files,
          assetRanges: platform.assetRanges,
          extractPicture: workerPictureExtractor(),
        },
        preferences: platform.preferences,
      },
      ringtone: {
        channel: platform.ringtoneChannel,
        permissions: platform.permissions,
        files: platform.files,
        assets: platform.assets,
        createHttpClient: platform.createHttpClient,
        developerLog: platform.log,
        shippedFile: (key) => shippedFileOf(key),
      },
      buildBanner: ads?.buildBanner ?? (() => null),
      reportError: report,
      onRouteChange: (from, to) => platform.crashReporting.addNavigationBreadcrumb(from, to),
    });
    deps.analyticsSetup?.(config, events);
  };

  try {
    // The SDK runs this once its initialisation has completed: the scope comes first, so reports made
    // while the app runner is still going (the ads start-up may take seconds) carry the user and tags,
    // and so does the report of an ads start-up that throws.
    await platform.crashReporting.init(crashReportingOptions(config), async () => {
      configureCrashScope(platform.crashReporting, config);
      scopeIsSet();
      await appRunner();
    });
  } catch (error) {
    // Whatever failed, nothing kept is left behind.
    scopeIsSet();
    report(error);
  }
}
