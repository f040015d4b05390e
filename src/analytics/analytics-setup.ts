import type { UsageEvents } from '../ads/usage-events';
import type { AppConfig } from '../config/records/app-config';
import type { AnalyticsSdk } from '../platform/ports/analytics-sdk';
import type { PlatformKind } from '../platform/ports/device-info';

export type AnalyticsConfig = Pick<
  AppConfig,
  'androidApiKey' | 'iosApiKey' | 'projectId' | 'builderVersion' | 'packageName'
>;

export interface AnalyticsSetupDeps {
  readonly analytics: AnalyticsSdk;
  readonly platform: PlatformKind;
  readonly events: UsageEvents;
}

/** Analytics failures are never the app's concern. */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // not observed
  }
}

/**
 * Starts analytics right after the first screen and sends "v3-app-launch". Both keys must be set,
 * although each platform uses only its own. Answers whether analytics was started.
 */
export function setUpAnalytics(config: AnalyticsConfig, deps: AnalyticsSetupDeps): boolean {
  if (config.androidApiKey === '' || config.iosApiKey === '') return false;
  const { analytics, platform } = deps;
  quietly(() => analytics.start({ apiKey: platform === 'ios' ? config.iosApiKey : config.androidApiKey }));
  // On iOS location reporting follows the app's location permission; there is nothing to switch off.
  if (platform === 'android') quietly(() => analytics.setReportLocation(false));
  quietly(() => analytics.setIncludeBackgroundSessionsInMetrics(false));
  quietly(() => analytics.setDataSaleOptOut(true));
  quietly(() => analytics.setUserId(config.projectId));
  quietly(() => analytics.setVersionName(config.builderVersion));
  deps.events.send('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
  return true;
}
