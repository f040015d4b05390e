/*
 * Keeps each analytics call as a method name with its arguments, in one list shared by all
 * methods, so a test can check the order across different calls, such as a setting made before
 * `start`. Nothing is sent or validated. The event view is derived from that same list.
 */
import type { AnalyticsSdk } from '../ports/analytics-sdk';

export type AnalyticsCall = { readonly method: keyof AnalyticsSdk; readonly args: readonly unknown[] };

/** Records every call in order. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];

  /** The logged events as name and parameters. */
  get events(): { name: string; parameters: Readonly<Record<string, string>> }[] {
    // Computed afresh on each read. After `start` and then `logEvent('open', { from: 'menu' })`,
    // `calls` holds two entries and this gives one: name 'open' with those parameters.
    return this.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => ({ name: c.args[0] as string, parameters: c.args[1] as Record<string, string> }));
  }

  start(options: { readonly apiKey: string }): void {
    this.calls.push({ method: 'start', args: [options] });
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push({ method: 'setReportLocation', args: [enabled] });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', args: [enabled] });
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ method: 'setDataSaleOptOut', args: [optOut] });
  }
  setUserId(userId: string): void {
    this.calls.push({ method: 'setUserId', args: [userId] });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ method: 'setVersionName', args: [versionName] });
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.calls.push({ method: 'logEvent', args: [name, parameters] });
  }
}
