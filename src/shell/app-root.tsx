import { useEffect, useLayoutEffect, useMemo } from 'react';
import { announceFirstScreen } from '../lib/first-screen';
import { ActivityThemeProvider, derivedThemeOf } from '../ui/theme/activity-theme';
import { applyBaseline } from '../ui/theme/baseline';
import { AppServicesProvider, type AppServices } from './app-services';
import { NavigatorModel, type HistoryLike } from './navigator-model';
import { NavigatorView } from './navigator-view';
import { ScreenRegistryContext, type ScreenRegistry } from './screen-registry';

export interface AppRootProps {
  readonly services: AppServices;
  /** The screens to draw, by activity kind, and the parts that load later. */
  readonly screens: ScreenRegistry;
  readonly history?: HistoryLike;
  /**
   * Receives the system back action for a back that the browser history does not bring (a native
   * back button): it closes what is on top (the topmost layer: a menu, sheet, panel or the drawer; then search) before it pops a screen, and answers
   * false when there was nothing to close or pop. Returns what undoes the registration.
   */
  readonly onSystemBack?: (systemBack: () => boolean) => () => void;
}

/** The root of the screen tree: shared services above, the navigator of activity routes below. */
export function AppRoot({ services, screens, history = window.history, onSystemBack }: AppRootProps) {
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
      <ScreenRegistryContext.Provider value={screens}>
        <ActivityThemeProvider theme={appTheme}>
          <NavigatorView model={model} entries={entries} buildScreen={screens.ActivityScreen} />
        </ActivityThemeProvider>
      </ScreenRegistryContext.Provider>
    </AppServicesProvider>
  );
}
