import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationCoordinator } from '../ads/navigation-coordinator';
import type { AudioPlayerServices } from '../audio/controller/audio-player-services';
import type { RingtoneServices } from '../ringtone/ringtone-services';
import type { ActivityConfig } from '../config/records/activity-config';
import type { AppConfig } from '../config/records/app-config';
import type { AssetBundle } from '../platform/ports/asset-bundle';
import type { UrlLauncher } from '../platform/ports/url-launcher';
import type { PlayRequests } from '../session/play-requests';
import type { RouteTracker } from '../session/route-tracker';

/** What every screen can reach: the configuration, the shared trackers and the platform it needs. */
export interface AppServices {
  readonly config: AppConfig;
  readonly routeTracker: RouteTracker;
  readonly coordinator: NavigationCoordinator;
  /** The track a search result asked the player it opens to play. */
  readonly playRequests: PlayRequests;
  readonly urlLauncher: UrlLauncher;
  readonly assets: AssetBundle;
  /** What a player screen's controller needs to start or attach to background playback. */
  readonly audio: AudioPlayerServices;
  /** What the player's "Set as..." action needs; null where the app offers none. */
  readonly ringtone: RingtoneServices | null;
  /** The banner for an activity's bottom area, or null for none. */
  readonly buildBanner: (activity: ActivityConfig) => ReactNode;
  /** Where errors that nothing else handles go (crash reporting). */
  readonly reportError: (error: unknown) => void;
  readonly onRouteChange?: (from: string | null, to: string | null) => void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the app root');
  return services;
}
