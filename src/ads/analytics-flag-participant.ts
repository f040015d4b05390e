import type { Preferences } from '../platform/ports/preferences';
import type { NavigationInterceptor } from './navigation-interceptor';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the stored analytics switch. It starts true and takes the stored value once the read
 * completes; it never holds a navigation back.
 */
export class AnalyticsFlagParticipant implements NavigationInterceptor {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: Preferences) {
    this.ready = preferences.getBool(analyticsEnabledKey).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      () => {
        // An unreadable store leaves the default.
      },
    );
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}
}
