import { activityStatusBarContent, type StatusBarContent } from '../config/status-bar-style';
import type { StatusBar } from '../platform/ports/status-bar';
import type { AppConfig } from '../config/records/app-config';
import type { RouteTracker } from '../session/route-tracker';

/**
 * Keeps the phone's status bar readable on the app bar of the screen on top: each activity's content
 * colour is worked out once from its theme, and set whenever a screen of another colour comes on top.
 * Returns the unsubscribe.
 */
export function followRoutesWithStatusBar(
  tracker: RouteTracker,
  config: Pick<AppConfig, 'activities' | 'appTheme'>,
  statusBar: StatusBar,
  report: (error: unknown) => void,
): () => void {
  // A later entry with the same route replaces an earlier one, as in the navigator.
  const contentOf = new Map(
    config.activities.map((e) => [e.activity.route, activityStatusBarContent(e.activity, config.appTheme)]),
  );
  let shown: StatusBarContent | undefined;
  const follow = (route: string | null) => {
    const content = route === null ? undefined : contentOf.get(route);
    if (content === undefined || content === shown) return;
    shown = content;
    statusBar.setContent(content).catch((error: unknown) => {
      // Tried again on the next screen.
      shown = undefined;
      report(error);
    });
  };
  follow(tracker.state.currentRoute);
  return tracker.subscribe((state) => follow(state.currentRoute));
}
