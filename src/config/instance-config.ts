// The configuration module of the instance this build was made for; its data is generated from the
// instance's app.json (instances/<name>/app.json). Every value is built once, on first use, and shared.
// The players' tracks are not in it: each player's come with its part of the catalogue (catalogue.ts),
// loaded on demand.
import { instanceData } from './generated/generated-instance';
import { loadPlayerTracks } from './catalogue';
import { reportingSigningKey } from './reporting-signing-key';
import { namedInstanceValues } from './instance-module';

export { aboutRoute } from './records/system-actions';

export const {
  dashboardRoute,
  audioPlayerRoute,
  colorScheme,
  appTheme,
  dashboardTheme,
  audioPlayerTheme,
  audioPlayerConfig,
  dashboardConfig,
  aboutConfig,
  audioPlayerEntry,
  dashboardEntry,
  aboutEntry,
  activities,
  activityList,
  drawer,
  interstitialPlacements,
  bannerPlacements,
  otherPlacements,
  reportingService,
} = namedInstanceValues(instanceData, reportingSigningKey, loadPlayerTracks);
