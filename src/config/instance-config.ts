// The configuration module of the instance this build was made for; its data is generated from the
// instance's app.json (instances/<name>/app.json). Every value is built once, on first use, and shared.
import type { AboutConfig, AudioPlayerConfig, DashboardConfig } from '../app/config/activity-config';
import { aboutRoute } from '../app/config/system-actions';
import type { ThemeConfig } from '../app/config/theme-config';
import { instanceData } from './generated-instance';
import { reportingSigningKey } from './instance-identity';
import { createInstanceModule, type ActivityValues } from './instance-module';

const instance = createInstanceModule(instanceData, reportingSigningKey);

export const {
  colorScheme,
  appTheme,
  activities,
  activityList,
  drawer,
  interstitialPlacements,
  bannerPlacements,
  otherPlacements,
  reportingService,
} = instance;

/** The generator makes sure the initial route is a dashboard's and that a player and About exist. */
function activity(found: ActivityValues | undefined, what: string): ActivityValues {
  if (!found) throw new Error(`The instance has no ${what}`);
  return found;
}

const dashboard = activity(
  activities.find((a) => a.route === instanceData.initialRoute && a.kind === 'dashboard'),
  'dashboard on its initial route',
);
const audioPlayer = activity(
  activities.find((a) => a.kind === 'audioPlayer'),
  'audio player',
);
const about = activity(
  activities.find((a) => a.kind === 'about'),
  'About activity',
);
const noTheme = (): ThemeConfig | null => null;

export const dashboardRoute = dashboard.route;
/** The first audio player's. */
export const audioPlayerRoute = audioPlayer.route;
export { aboutRoute };

export const dashboardTheme = dashboard.theme ?? noTheme;
export const audioPlayerTheme = audioPlayer.theme ?? noTheme;
export const dashboardConfig = dashboard.config as () => DashboardConfig;
export const audioPlayerConfig = audioPlayer.config as () => AudioPlayerConfig;
export const aboutConfig = about.config as () => AboutConfig;
export const dashboardEntry = dashboard.entry;
export const audioPlayerEntry = audioPlayer.entry;
export const aboutEntry = about.entry;
