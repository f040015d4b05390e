import { activityKindNames, type ActivityConfig } from '../config/records/activity-config';
import type { NavigatorHandle } from '../session/navigator-handle';
import type { NavigationInterceptor } from './navigation-interceptor';
import type { UsageEvents } from './usage-events';

/**
 * The one way screens open activities. Participants are asked first so an ad can stand between two
 * screens; the navigation event is sent when the destination actually opens, not when the user taps.
 */
export class NavigationCoordinator {
  private readonly participants: NavigationInterceptor[] = [];
  private walking = false;

  constructor(private readonly events: UsageEvents) {}

  register(participant: NavigationInterceptor): void {
    if (this.walking) throw new Error('Navigation participants changed while being asked');
    this.participants.push(participant);
  }

  async openActivity(navigator: NavigatorHandle, activity: ActivityConfig): Promise<void> {
    const proceed = () => {
      this.events.send('v3-navigation', { to: activityKindNames[activity.kind] });
      for (const participant of this.participants) participant.onNavigated(activity);
      navigator.push(activity.route);
    };
    let claimed = false;
    this.walking = true;
    try {
      // Every participant is asked, even after one has claimed the navigation.
      for (const participant of this.participants) {
        if (participant.interceptNavigation(activity, proceed, navigator)) claimed = true;
      }
    } finally {
      this.walking = false;
    }
    if (!claimed) proceed();
  }

  /** Closes the drawer (the top route) first, then opens like `openActivity`. */
  async openActivityFromDrawer(navigator: NavigatorHandle, activity: ActivityConfig): Promise<void> {
    navigator.pop();
    await this.openActivity(navigator, activity);
  }
}
