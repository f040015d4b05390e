import type { CrashReportingOptions, CrashReportingSdk } from '../ports/crash-reporting-sdk';

/** Records what the app hands to crash reporting. */
export class FakeCrashReporting implements CrashReportingSdk {
  options: CrashReportingOptions | undefined;
  user: { readonly id: string } | undefined;
  readonly tags: Record<string, string> = {};
  readonly captured: unknown[] = [];
  readonly breadcrumbs: [string | null, string | null][] = [];
  /** Calls in order, so tests can check where the scope comes among the runner and the reports. */
  readonly calls: string[] = [];

  async init(options: CrashReportingOptions, appRunner: () => Promise<void>): Promise<void> {
    this.options = options;
    this.calls.push('init');
    await appRunner();
    this.calls.push('runner done');
  }

  setUser(user: { readonly id: string }): void {
    this.user = user;
    this.calls.push('setUser');
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
    this.calls.push(`setTag ${key}`);
  }

  captureException(error: unknown): void {
    this.captured.push(error);
    this.calls.push('capture');
  }

  addNavigationBreadcrumb(from: string | null, to: string | null): void {
    this.breadcrumbs.push([from, to]);
  }
}
