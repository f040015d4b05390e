import type { ActivityConfig } from '../config/records/activity-config';

/** A participant that may take charge of a navigation before it happens (an interstitial, say). */
export interface NavigationInterceptor {
  /**
   * Returns true to take charge: the participant then runs `proceed` itself, later. False leaves the
   * navigation to the coordinator.
   */
  interceptNavigation(activity: ActivityConfig, proceed: () => void): boolean;
  /** Told after a coordinated navigation has been performed. */
  onNavigated(activity: ActivityConfig): void;
}
