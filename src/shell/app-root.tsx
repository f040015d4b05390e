import { useEffect, useLayoutEffect, useMemo } from 'react';
import { announceFirstScreen } from '../lib/first-screen';
import { ActivityThemeProvider, derivedThemeOf } from '../ui/theme/activity-theme';
import { applyBaseline } from '../ui/theme/baseline';
import { ActivityScreen } from './activity-screen';
import { AppServicesProvider, type AppServices } from './app-services';
import { NavigatorModel, type HistoryLike } from './navigator-model';
import { NavigatorView } from './navigator-view';

export interface AppRootProps {
  readonly services: AppServices;
  readonly history?: HistoryLike;
  /**
   * Receives the system back action for a back that the browser history does not bring (a native
   * back button): it closes what is on top (drawer, then search) before it pops a screen, and answers
   * false when there was nothing to close or pop. Returns what undoes the registration.
   */
  readonly onSystemBack?: (systemBack: () => boolean) => () => void;
}

/** The root of the screen tree: shared services above, the navigator of activity routes below. */
export function AppRoot({ services, history = window.history, onSystemBack }: AppRootProps) {
  const { config, routeTracker } = services;
  // A later entry with the same route replaces an earlier one.
  const entries = useMemo(() => new Map(config.activities.map((e) => [e.activity.route, e])), [config]);
  const model = useMemo(
    () => new NavigatorModel(new Set(entries.keys()), config.initialRoute, history),
    [entries, config.initialRoute, history],
  );

  const appTheme = derivedThemeOf(config.appTheme);
  // Before the first paint, as the screens are drawn on it.
  useLayoutEffect(() => applyBaseline(appTheme), [appTheme]);

  // The first commit holds the first screen, whichever it is, with its controls.
  useEffect(() => announceFirstScreen(), []);

  useEffect(() => {
    document.title = config.appName;
    routeTracker.setCurrentRoute(model.top.route);
    return model.addObserver(({ route, previous }) => {
      routeTracker.setCurrentRoute(route);
      services.onRouteChange?.(previous, route);
    });
  }, [model, routeTracker, services, config.appName]);

  useEffect(() => onSystemBack?.(() => model.systemBack()), [model, onSystemBack]);

  return (
    <AppServicesProvider value={services}>
      <ActivityThemeProvider theme={appTheme}>
        <NavigatorView model={model} entries={entries} buildScreen={ActivityScreen} />
      </ActivityThemeProvider>
    </AppServicesProvider>
  );
}
