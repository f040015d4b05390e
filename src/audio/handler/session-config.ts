import type { SessionConfig } from '../../platform/ports/media-session-service';

/** How far the skip controls and the system's seek commands go back and forward, ms. */
export interface SkipIntervals {
  readonly rewindInterval: number;
  readonly fastForwardInterval: number;
}

/** The session's own intervals, for a player that sets none. */
export const sessionSkipIntervals: SkipIntervals = { rewindInterval: 10_000, fastForwardInterval: 10_000 };

/** The media session's settings; the same record every time a list of one player starts. */
export function audioSessionConfig(
  packageName: string,
  { rewindInterval, fastForwardInterval }: SkipIntervals = sessionSkipIntervals,
): SessionConfig {
  return {
    resumeOnNotificationClick: true,
    notificationChannelId: packageName,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: null,
    notificationColor: null,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsApp: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval,
    rewindInterval,
    preloadArtwork: false,
    browsableRootExtras: null,
  };
}
