import type { AnalyticsSdk } from '../platform/ports/analytics-sdk';

export type UsageEventName =
  'v3-app-launch' | 'v3-navigation' | 'v3-imp-banner-ad' | 'v3-imp-interstitial-ad';

/** Hands usage events to analytics; the SDK's answer and failures are not the app's concern. */
export class UsageEvents {
  constructor(private readonly analytics: AnalyticsSdk) {}

  send(name: UsageEventName, parameters: Readonly<Record<string, string>>): void {
    try {
      this.analytics.logEvent(name, parameters);
    } catch {
      // Analytics failures are never observed by the app.
    }
  }
}
