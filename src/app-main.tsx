import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import './ui/theme/icon-fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './shell/app-root';
import { appScreens } from './app-screens';
import { startApp } from './startup/start-app';
import { buildAppConfig } from './config/build-app-config';
import { forgetUnplayableMedia, registerServiceWorker } from './offline/register-service-worker';
import { createPlatform } from './platform';
import { startAds } from './ads/ads-startup';
import { UsageEvents } from './ads/usage-events';
import { setUpAnalytics } from './analytics/analytics-setup';
import { showNewVersionNotices } from './ui/new-version-bar';
import { readAheadListPlayers } from './config/catalogue';
import { whenIdleAfterFirstScreen } from './lib/first-screen';

const container = document.getElementById('root')!;
showNewVersionNotices();

// A kept recording the browser cannot decode is dropped from the offline cache, so it is fetched anew.
void createPlatform({ prepareAudioElement: forgetUnplayableMedia }).then((platform) => {
  void startApp({
    platform,
    adsStartup: startAds({
      ads: platform.ads,
      deviceInfo: platform.deviceInfo,
      tracking: platform.tracking,
      lifecycle: platform.lifecycle,
      createHttpClient: platform.createHttpClient,
      log: platform.log,
      events: new UsageEvents(platform.analytics),
    }),
    analyticsSetup: (config, events) =>
      setUpAnalytics(config, {
        analytics: platform.analytics,
        platform: platform.deviceInfo.platform,
        events,
      }),
    buildConfig: buildAppConfig,
    render: (services) =>
      createRoot(container).render(
        <StrictMode>
          <AppRoot services={services} screens={appScreens} />
        </StrictMode>,
      ),
  });

  // The phone apps carry their files inside the package; an offline cache would only hold back updates.
  if (platform.deviceInfo.platform === 'web') registerServiceWorker();
});

// A long list's file takes longer to fetch and parse than the player's code: read while the dashboard
// is looked at, not after the tap.
whenIdleAfterFirstScreen(readAheadListPlayers);
