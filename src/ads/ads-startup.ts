import type { ActivityConfig } from '../config/records/activity-config';
import type { AppConfig } from '../config/records/app-config';
import type { AdsSdk } from '../platform/ports/ads-sdk';
import type { AppLifecycle } from '../platform/ports/app-lifecycle';
import type { DeveloperLog } from '../platform/ports/developer-log';
import type { DeviceInfo } from '../platform/ports/device-info';
import type { HttpClient } from '../platform/ports/http-client';
import type { TrackingAuthorisation } from '../platform/ports/tracking-authorisation';
import { initialiseAdsNetwork } from './ads-initialisation';
import { BannerManager } from './banner-manager';
import { InterstitialManager, type ParticipantRegistry } from './interstitial-manager';
import { OtherPlacementManager } from './other-placement-manager';
import { ReportingClient } from './reporting-client';
import type { UsageEvents } from './usage-events';

/** Ads stay off below this Android API level. */
export const minimumAndroidApiLevel = 20;

export type AdsConfig = Pick<
  AppConfig,
  | 'reportingService'
  | 'interstitialPlacements'
  | 'bannerPlacements'
  | 'otherPlacements'
  | 'interstitialDelayMs'
>;

export interface AdsStartupDeps {
  readonly ads: AdsSdk;
  readonly deviceInfo: DeviceInfo;
  readonly tracking: TrackingAuthorisation;
  readonly lifecycle: AppLifecycle;
  readonly createHttpClient: () => HttpClient;
  readonly log: DeveloperLog;
  readonly events: UsageEvents;
  /** The navigation coordinator. */
  readonly coordinator: ParticipantRegistry;
  /** The app's one banner manager, which the scaffold asks for banners whether or not ads came up. */
  readonly bannerManager: BannerManager;
  readonly now?: () => number;
  readonly random?: () => number;
}

/** What the start-up made; all of it lives for the rest of the app run. */
export interface AdsRuntime {
  readonly interstitialManager: InterstitialManager;
  readonly reportingClient: ReportingClient;
  readonly bannerManager: BannerManager;
  readonly otherPlacementManager: OtherPlacementManager;
}

/**
 * Brings up ads and reporting before the first screen. Runs once; a failing device-information or
 * tracking request ends it with that failure.
 */
export class AdsStartup {
  constructor(private readonly deps: AdsStartupDeps) {}

  async run(config: AdsConfig): Promise<AdsRuntime> {
    const { deps } = this;
    const interstitialManager = new InterstitialManager({
      ads: deps.ads,
      events: deps.events,
      log: deps.log,
      now: deps.now,
      random: deps.random,
    });
    // The first ping goes out now and is not waited for.
    const reportingClient = new ReportingClient(config.reportingService ?? null, interstitialManager, {
      lifecycle: deps.lifecycle,
      createHttpClient: deps.createHttpClient,
      log: deps.log,
      now: deps.now,
      random: deps.random,
    });
    interstitialManager.useReporting(reportingClient);
    const runtime: AdsRuntime = {
      interstitialManager,
      reportingClient,
      bannerManager: deps.bannerManager,
      otherPlacementManager: new OtherPlacementManager(),
    };

    if (deps.deviceInfo.platform === 'android') {
      const apiLevel = await deps.deviceInfo.androidApiLevel();
      if (apiLevel !== undefined && apiLevel < minimumAndroidApiLevel) return runtime;
    }

    const { otherPlacements, bannerPlacements, interstitialPlacements } = config;
    const combined = [...otherPlacements, ...bannerPlacements, ...interstitialPlacements];
    if (deps.deviceInfo.platform === 'ios' && combined.length > 0) {
      // The answer changes nothing here; the request must only come before the network starts.
      await deps.tracking.requestTrackingAuthorization();
    }

    // Every placement kind brings up the same network and always succeeds, so the first one does it.
    if (combined.length > 0) await initialiseAdsNetwork(deps.ads, deps.log);

    if (otherPlacements.length > 0) runtime.otherPlacementManager.addPlacements(otherPlacements);
    if (interstitialPlacements.length > 0) {
      interstitialManager.registerPlacements(
        interstitialPlacements,
        deps.coordinator,
        config.interstitialDelayMs,
      );
    }
    if (bannerPlacements.length > 0)
      deps.bannerManager.registerPlacements(bannerPlacements, deps.coordinator);
    return runtime;
  }
}

/** The platform's part of the start-up; the app runner supplies the coordinator. */
export type AdsPlatformDeps = Omit<AdsStartupDeps, 'coordinator' | 'bannerManager'>;

/**
 * The start-up as the app runner calls it: makes the app's one banner manager, runs the start-up, and
 * hands back what it made with the scaffold's banner builder.
 */
export function startAds(deps: AdsPlatformDeps) {
  return async (config: AdsConfig, coordinator: ParticipantRegistry) => {
    const bannerManager = new BannerManager({
      ads: deps.ads,
      events: deps.events,
      log: deps.log,
      random: deps.random,
    });
    const runtime = await new AdsStartup({ ...deps, coordinator, bannerManager }).run(config);
    return { ...runtime, buildBanner: (activity: ActivityConfig) => bannerManager.buildBanner(activity) };
  };
}
