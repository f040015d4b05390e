/*
 * Type-only contract that joins the port interfaces into a single object, so code given a
 * `Platform` depends on the ports and not on the adapters behind them. Its imports are erased on
 * compilation, so loading this module loads no adapter.
 */
import type { AdsSdk } from './ports/ads-sdk';
import type { TrackItem } from './ports/track-item';
import type { AnalyticsSdk } from './ports/analytics-sdk';
import type { AudioEngineFactory } from './ports/audio-engine';
import type { MediaSessionService } from './ports/media-session-service';
import type { DeviceInfo } from './ports/device-info';
import type { HttpClient } from './ports/http-client';
import type { TrackingAuthorisation } from './ports/tracking-authorisation';
import type { AppLifecycle } from './ports/app-lifecycle';
import type { AssetBundle } from './ports/asset-bundle';
import type { CrashReportingSdk } from './ports/crash-reporting-sdk';
import type { DeveloperLog } from './ports/developer-log';
import type { Preferences } from './ports/preferences';
import type { UrlLauncher } from './ports/url-launcher';
import type { AssetRangeReader } from './ports/asset-range-reader';
import type { FileStorage } from './ports/file-storage';
import type { RingtoneChannel } from './ports/ringtone-channel';
import type { RuntimePermissions } from './ports/runtime-permissions';
import type { StatusBar } from './ports/status-bar';

/** The platform facilities the app runs on, one adapter per port. */
export interface Platform {
  readonly analytics: AnalyticsSdk;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly crashReporting: CrashReportingSdk;
  readonly log: DeveloperLog;
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  readonly ads: AdsSdk;
  readonly deviceInfo: DeviceInfo;
  readonly tracking: TrackingAuthorisation;
  readonly createHttpClient: () => HttpClient;
  readonly mediaSession: MediaSessionService;
  /**
   * A factory because a disposed engine cannot be used again; playing after `dispose` takes
   * another call. Sources carry their `TrackItem` as `tag`, so `sequenceState` leads straight back
   * to the item.
   */
  readonly createAudioEngine: AudioEngineFactory<TrackItem>;
  readonly files: FileStorage;
  /**
   * `end` is exclusive and short assets give fewer bytes: asking a 3-byte asset for 0 to 4 yields
   * 3.
   */
  readonly assetRanges: AssetRangeReader;
  /**
   * Replies are typed `unknown`, so callers must narrow them.
   */
  readonly ringtoneChannel: RingtoneChannel;
  readonly permissions: RuntimePermissions;
  readonly statusBar: StatusBar;
}
