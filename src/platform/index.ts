import type { Platform } from './platform';
import { BrowserUrlLauncher } from './web/browser-url-launcher';
import { ConsoleDeveloperLog } from './web/console-developer-log';
import { FetchAssetBundle } from './web/fetch-asset-bundle';
import { LocalStoragePreferences } from './web/local-storage-preferences';
import { PageLifecycle } from './web/page-lifecycle';
import { SentryCrashReporting } from './web/sentry-crash-reporting';
import type { AdsSdk } from './ports/ads-sdk';
import { webAudioEngineFactory } from './web/audio/web-audio-engine';
import { SharedAudioElement } from './web/audio/shared-audio-element';
import { forgetUnplayableMedia } from '../offline/register-service-worker';
import { defaultArtworkUrl, webMediaSessionService } from './web/audio/web-media-session-service';
import { FetchAssetRangeReader } from './web/fetch-asset-range-reader';
import { fileArtworkUrl } from './web/file-artwork-url';
import { webFileStorage } from './web/opfs-file-storage';
import { WebRingtoneChannel } from './web/web-ringtone-channel';
import { WebRuntimePermissions } from './web/web-runtime-permissions';
import { FetchHttpClient } from './web/fetch-http-client';
import { NoAds } from './web/no-ads';
import { TestAdNetwork, testAdNetworkOptionsFromSearch } from './web/test-ad-network';
import { WebAnalyticsSdk } from './web/web-analytics-sdk';
import { WebDeviceInfo } from './web/web-device-info';
import { WebTrackingAuthorisation } from './web/web-tracking-authorisation';

/** The one place that picks adapters: the browser's, for the web build. */
export function createWebPlatform(): Platform {
  const assets = new FetchAssetBundle();
  const files = webFileStorage();
  return {
    analytics: new WebAnalyticsSdk({ debug: import.meta.env.VITE_ANALYTICS_DEBUG === 'true' }),
    lifecycle: new PageLifecycle(),
    assets,
    crashReporting: new SentryCrashReporting(),
    log: new ConsoleDeveloperLog(),
    preferences: new LocalStoragePreferences(),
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
    createAudioEngine: webAudioEngineFactory(
      assets,
      new SharedAudioElement(() => {
        const audio = document.createElement('audio');
        forgetUnplayableMedia(audio);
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
