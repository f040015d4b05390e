/*
 * Builds the media session's settings from fixed values; only the notification channel id varies,
 * taken from the caller's package name.
 */
import type { SessionConfig } from '../../platform/ports/media-session-service';

/** The media session's settings; the same record every time a list starts. */
export function audioSessionConfig(packageName: string): SessionConfig {
  // The two 10_000 intervals equal the offsets that BackgroundAudioHandler passes to seekBy in
  // fastForward and rewind; those are separate literals, so change both places together.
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
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    browsableRootExtras: null,
  };
}
