import { registerPlugin } from '@capacitor/core';

/**
 * The app's own Capacitor plugin over the native analytics SDKs (Android and iOS). Every call answers
 * once the SDK has taken it; the app waits for none of them.
 */
export interface AnalyticsPlugin {
  /** Starts the SDK with the platform's API key. */
  start(options: { apiKey: string }): Promise<void>;
  /** Android only. */
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Logs an event with text parameters; answers whether the SDK recorded it. */
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ recorded: boolean }>;
}

export const Analytics = registerPlugin<AnalyticsPlugin>('Analytics');
