import type { AnalyticsSdk } from '../ports/analytics-sdk';

export interface WebAnalyticsOptions {
  /** Prints every call instead of staying silent. */
  readonly debug?: boolean;
  readonly print?: (line: string) => void;
}

/**
 * The analytics service has no browser SDK, so every call does nothing. With `debug` each call is
 * printed, which is how the events can be watched in a browser.
 */
export class WebAnalyticsSdk implements AnalyticsSdk {
  private readonly debug: boolean;
  private readonly print: (line: string) => void;

  constructor(options: WebAnalyticsOptions = {}) {
    this.debug = options.debug ?? false;
    this.print = options.print ?? ((line) => console.log(line));
  }

  private trace(call: string, ...args: unknown[]): void {
    if (this.debug) this.print(`Analytics ${call}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
  }

  start(options: { readonly apiKey: string }): void {
    // The key itself stays out of the console.
    this.trace('start', { apiKey: `${options.apiKey.length} characters` });
  }
  setReportLocation(enabled: boolean): void {
    this.trace('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.trace('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.trace('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): void {
    this.trace('setUserId', userId);
  }
  setVersionName(versionName: string): void {
    this.trace('setVersionName', versionName);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.trace('logEvent', name, parameters);
  }
}
