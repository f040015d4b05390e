import type { ActivityConfig } from '../config/records/activity-config';
import type { NavigatorHandle } from '../session/navigator-handle';

/** Where a participant hangs what it shows over the screen (an interstitial), so back closes it. */
export type LayerHost = Pick<NavigatorHandle, 'openLayer' | 'dropLayer'>;

/** A participant that may take charge of a navigation before it happens (an interstitial, say). */
export interface NavigationInterceptor {
  /**
   * Returns true to take charge: the participant then runs `proceed` itself, later. False leaves the
   * navigation to the coordinator.
   */
  interceptNavigation(activity: ActivityConfig, proceed: () => void, layers?: LayerHost): boolean;
  /** Told after a coordinated navigation has been performed. */
  onNavigated(activity: ActivityConfig): void;
}
