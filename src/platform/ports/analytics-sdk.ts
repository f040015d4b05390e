/** The usage-analytics service. Every call is fire-and-forget: its answer and failures are ignored. */
export interface AnalyticsSdk {
  /** Starts the SDK with the platform's API key. */
  start(options: { readonly apiKey: string }): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Logs a usage event with text parameters. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
