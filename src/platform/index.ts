import type { Platform } from './platform';
import { BrowserUrlLauncher } from './web/browser-url-launcher';
import { ConsoleDeveloperLog } from './web/console-developer-log';
import { FetchAssetBundle } from './web/fetch-asset-bundle';
import { LocalStoragePreferences } from './web/local-storage-preferences';
import { PageLifecycle } from './web/page-lifecycle';
import { SentryCrashReporting } from './web/sentry-crash-reporting';
import type { AdsSdk } from './ports/ads-sdk';
import type { SessionPluginEvents } from './native/plugin-media-session';
import { webAudioEngineFactory } from './web/audio/web-audio-engine';
import {
  defaultArtworkUrl,
  WebMediaSessionService,
  webMediaSessionService,
} from './web/audio/web-media-session-service';
import { SharedAudioElement } from './web/audio/shared-audio-element';
import { FetchAssetRangeReader } from './web/fetch-asset-range-reader';
import { fileArtworkUrl } from './web/file-artwork-url';
import { webFileStorage } from './web/opfs-file-storage';
import { WebRingtoneChannel } from './web/web-ringtone-channel';
import { WebRuntimePermissions } from './web/web-runtime-permissions';
import { FetchHttpClient } from './web/fetch-http-client';
import { NoAds } from './web/no-ads';
import { NoStatusBar } from './web/no-status-bar';
import { TestAdNetwork, testAdNetworkOptionsFromSearch } from './web/test-ad-network';
import { WebAnalyticsSdk } from './web/web-analytics-sdk';
import { WebDeviceInfo } from './web/web-device-info';
import { WebTrackingAuthorisation } from './web/web-tracking-authorisation';

/** The global a phone app's web view gets from Capacitor's native bridge before any script runs. */
interface CapacitorBridge {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/** What the app adds to the browser's adapters. */
export interface WebPlatformOptions {
  /** Called once on the audio element the web engine plays through, before it plays anything. */
  readonly prepareAudioElement?: (audio: HTMLAudioElement) => void;
}

/**
 * The adapters of the platform the app runs on: a phone app's own, or the browser's. The bridge's own
 * `Capacitor.isNativePlatform()` answers, so a browser never loads the Capacitor core to ask.
 */
export async function createPlatform(web: WebPlatformOptions = {}): Promise<Platform> {
  const native = (globalThis as CapacitorBridge).Capacitor?.isNativePlatform?.() === true;
  return native ? createNativePlatform() : createWebPlatform(web);
}

/** The one place that picks adapters: the browser's, for the web build. */
export function createWebPlatform({ prepareAudioElement }: WebPlatformOptions = {}): Platform {
  const assets = new FetchAssetBundle();
  const files = webFileStorage();
  const log = new ConsoleDeveloperLog();
  return {
    analytics: new WebAnalyticsSdk({ debug: import.meta.env.VITE_ANALYTICS_DEBUG === 'true' }),
    lifecycle: new PageLifecycle(),
    assets,
    crashReporting: new SentryCrashReporting(),
    log,
    preferences: new LocalStoragePreferences(undefined, log),
    urlLauncher: new BrowserUrlLauncher(),
    ads: webAdsSdk(),
    deviceInfo: new WebDeviceInfo(),
    tracking: new WebTrackingAuthorisation(),
    createHttpClient: () => new FetchHttpClient(),
    mediaSession: webMediaSessionService(assets, fileArtworkUrl(files, defaultArtworkUrl(assets))),
    files,
    assetRanges: new FetchAssetRangeReader(assets.urlOf),
    ringtoneChannel: new WebRingtoneChannel(files),
    permissions: new WebRuntimePermissions(),
    statusBar: new NoStatusBar(),
    createAudioEngine: webAudioEngineFactory(
      assets,
      new SharedAudioElement(() => {
        const audio = document.createElement('audio');
        prepareAudioElement?.(audio);
        return audio;
      }),
    ),
  };
}

function webAdsSdk(): AdsSdk {
  return import.meta.env.VITE_ADS_ADAPTER === 'none'
    ? new NoAds()
    : new TestAdNetwork(testAdNetworkOptionsFromSearch(window.location.search));
}

/**
 * The phone apps' adapters (Android and iOS inside Capacitor). Their code is fetched only here, so the
 * web build never loads it. Audio, assets and HTTP stay the web view's own: the same engine plays the
 * same element, and the media-session plugin mirrors it in the notification and on the lock screen.
 */
export async function createNativePlatform(): Promise<Platform> {
  const native = await import('./native/native-adapters');
  const { Capacitor } = native;
  const kind = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const assets = new FetchAssetBundle();
  const log = new ConsoleDeveloperLog();
  const files = new native.CapacitorFileStorage(native.Filesystem);
  void native.installSystemBack(native.App).catch(() => {});
  return {
    analytics: native.nativeAnalyticsSdk(
      native.Analytics,
      Capacitor.isPluginAvailable('Analytics'),
      log,
      new WebAnalyticsSdk({ debug: false }),
    ),
    lifecycle: new native.CapacitorLifecycle(native.App),
    assets,
    // The native SDKs start with it, and track sessions themselves.
    crashReporting: new SentryCrashReporting(
      () => import('./native/sentry-capacitor-functions'),
      SentryCrashReporting.atLaunch,
      'native',
    ),
    log,
    preferences: new native.CapacitorPreferences(native.Preferences),
    urlLauncher: new native.CapacitorUrlLauncher({
      appLauncher: native.AppLauncher,
      browser: native.Browser,
    }),
    ads: new native.AdmobAdsSdk(native.AdMob),
    deviceInfo: new native.CapacitorDeviceInfo(kind, native.Device),
    tracking:
      kind === 'ios' ? new native.AdmobTrackingAuthorisation(native.AdMob) : new WebTrackingAuthorisation(),
    createHttpClient: () => new FetchHttpClient(),
    mediaSession: new WebMediaSessionService({
      session: native.pluginMediaSession(
        native.MediaSession as typeof native.MediaSession & SessionPluginEvents,
        kind,
      ),
      resolveArtwork: native.dataArtworkUrl(assets, files),
      createMetadata: (init) => init as MediaMetadata,
      idleShownAsPaused: true,
    }),
    files,
    assetRanges: new FetchAssetRangeReader(assets.urlOf),
    ringtoneChannel:
      kind === 'ios'
        ? new native.IosRingtoneChannel()
        : new native.CapacitorRingtoneChannel(native.RingtoneSet),
    permissions: new native.CapacitorRuntimePermissions(native.Filesystem),
    statusBar: new native.CapacitorStatusBar(native.StatusBar),
    createAudioEngine: webAudioEngineFactory(assets),
  };
}
