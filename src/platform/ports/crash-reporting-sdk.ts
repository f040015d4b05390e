/** Options given to the crash-reporting service at start. */
export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Probability with which each error event is sent. */
  readonly sampleRate: number;
}

/** The crash-reporting service. */
export interface CrashReportingSdk {
  /** Initialises the SDK, then runs `appRunner` once it is ready; resolves when both have completed. */
  init(options: CrashReportingOptions, appRunner: () => Promise<void>): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  /** Reports an error with its stack trace. */
  captureException(error: unknown): void;
  /** Records a navigation breadcrumb (from, to: route names). */
  addNavigationBreadcrumb(from: string | null, to: string | null): void;
}
