import type { Platform } from './platform';
import { BrowserUrlLauncher } from './web/browser-url-launcher';
import { ConsoleDeveloperLog } from './web/console-developer-log';
import { FetchAssetBundle } from './web/fetch-asset-bundle';
import { LocalStoragePreferences } from './web/local-storage-preferences';
import { PageLifecycle } from './web/page-lifecycle';
import { SentryCrashReporting } from './web/sentry-crash-reporting';

/** The one place that picks adapters: the browser's, for the web build. */
export function createWebPlatform(): Platform {
  return {
    analytics: silentAnalytics,
    lifecycle: new PageLifecycle(),
    assets: new FetchAssetBundle(),
    crashReporting: new SentryCrashReporting(),
    log: new ConsoleDeveloperLog(),
    preferences: new LocalStoragePreferences(),
    urlLauncher: new BrowserUrlLauncher(),
  };
}

// Replaced by the web analytics adapter once it lands; there is no analytics SDK in a browser.
const silentAnalytics: Platform['analytics'] = {
  start() {},
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent() {},
};
