import type { AnalyticsSdk } from '../ports/analytics-sdk';
import type { DeveloperLog } from '../ports/developer-log';
import type { AnalyticsPlugin } from './analytics-plugin';

/** Usage analytics through the app's own native plugin; its answers and failures are not looked at. */
export class NativeAnalyticsSdk implements AnalyticsSdk {
  constructor(private readonly plugin: AnalyticsPlugin) {}

  start(options: { readonly apiKey: string }): void {
    this.send(() => this.plugin.start({ apiKey: options.apiKey }));
  }
  setReportLocation(enabled: boolean): void {
    this.send(() => this.plugin.setReportLocation({ enabled }));
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.send(() => this.plugin.setIncludeBackgroundSessionsInMetrics({ enabled }));
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.send(() => this.plugin.setDataSaleOptOut({ optOut }));
  }
  setUserId(userId: string): void {
    this.send(() => this.plugin.setUserId({ userId }));
  }
  setVersionName(versionName: string): void {
    this.send(() => this.plugin.setVersionName({ versionName }));
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.send(() => this.plugin.logEvent({ name, parameters: { ...parameters } }));
  }

  private send(call: () => Promise<unknown>): void {
    try {
      void call().catch(() => {});
    } catch {
      // A plugin proxy may throw before it returns a promise; analytics never breaks the app.
    }
  }
}

/**
 * The native analytics adapter when the app's build carries its plugin; otherwise calls do nothing,
 * and the developer log says once why no events are recorded.
 */
export function nativeAnalyticsSdk(
  plugin: AnalyticsPlugin,
  available: boolean,
  log: DeveloperLog,
  none: AnalyticsSdk,
): AnalyticsSdk {
  if (available) return new NativeAnalyticsSdk(plugin);
  log.log('Analytics: the native analytics plugin is not in this build; usage events are not recorded.');
  return none;
}
