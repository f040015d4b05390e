/*
 * Gathers the values that the instance-config functions return and the constants of the instance
 * identity into one new object per call. Nothing is kept between calls.
 */
import type { AppConfig } from './records/app-config';
import {
  activityList,
  appTheme,
  bannerPlacements,
  dashboardRoute,
  drawer,
  interstitialPlacements,
  otherPlacements,
  reportingService,
} from './instance-config';
import { instanceIdentity as id } from './instance-identity';

/** Assembles the one `AppConfig` of this run from the module values, read in a fixed order. */
export function buildAppConfig(): AppConfig {
  // These calls stay in locals because the object below lists its properties in another order:
  // banners are read before the drawer here but come after it there. Moving a call into the
  // literal would change the reading order.
  const activities = activityList();
  const theme = appTheme();
  const banners = bannerPlacements();
  const interstitials = interstitialPlacements();
  const drawerConfig = drawer();
  const others = otherPlacements();
  const reporting = reportingService();
  return {
    appName: id.appName,
    versionName: id.versionName,
    versionCode: id.versionCode,
    packageName: id.packageName,
    builderVersion: id.builderVersion,
    activities,
    appTheme: theme,
    drawer: drawerConfig,
    interstitialPlacements: interstitials,
    bannerPlacements: banners,
    otherPlacements: others,
    interstitialDelayMs: id.interstitialDelayMs,
    initialRoute: dashboardRoute,
    reportingService: reporting,
    androidApiKey: id.androidApiKey,
    iosApiKey: id.iosApiKey,
    crashReporting: id.crashReporting,
    projectId: id.projectId,
  };
}
