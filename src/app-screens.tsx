import { lazy, Suspense } from 'react';
import type { AudioPlayerConfig } from './config/records/activity-config';
import type { ActivityEntry } from './config/records/app-config';
import { laterModule } from './lib/later-module';
import { partFailedToLoad } from './lib/new-version';
import { yieldToBrowser } from './lib/yield-to-browser';
import { AboutScreen } from './screens/about/about-screen';
import { DashboardScreen } from './screens/dashboard/dashboard-screen';
import type { ScreenRegistry } from './shell/screen-registry';
import { island } from './ui/theme/island';

/**
 * Later screens' code. Each is fetched, not run, once the first screen is up and the browser idles
 * (every `laterModule` is), or when the user reaches for it (a touch of its card); it runs when its
 * screen opens. Another module fetched that way is one more `laterModule` line here.
 */
const playerScreen = laterModule(() => import('./player/audio-player-screen'));

/** The drawer's code, run when a drawer first opens (its start edge works without it). */
const drawerHost = laterModule(() => import('./screens/drawer/drawer-host'));

/** The player screen's code, run on first use. */
const loadPlayerScreen = () => playerScreen.load();

/** The tracks a player opens with, fetched alongside its screen's code rather than after it. */
function prefetchTracks({ trackSource }: AudioPlayerConfig): void {
  if ('load' in trackSource)
    trackSource.load().catch(() => {
      // The player's own load tries again, and shows the failure with a way to retry.
    });
}

// Drawn in a task after the one that ran its code: on a slow phone each is a long task of its own.
const AudioPlayerScreen = lazy(() =>
  loadPlayerScreen().then(
    async (module) => {
      await yieldToBrowser();
      return module;
    },
    (error: unknown) => {
      partFailedToLoad();
      throw error;
    },
  ),
);

/** Each entry kind builds its own screen kind. */
function ActivityScreen({ entry }: { entry: ActivityEntry }) {
  switch (entry.activity.kind) {
    case 'dashboard':
      return <DashboardScreen entry={entry} />;
    case 'about':
      return <AboutScreen entry={entry} />;
    case 'audioPlayer':
      prefetchTracks(entry.activity);
      return (
        <Suspense fallback={null}>
          <AudioPlayerScreen entry={entry} />
        </Suspense>
      );
  }
}

/** The app's screens, as the shell draws them. */
export const appScreens: ScreenRegistry = {
  ActivityScreen,
  // Loaded only once some player has started a list: a first visit to the dashboard never pays for it.
  NowPlayingBar: lazy(() =>
    import('./player/now-playing/now-playing-bar').catch((error: unknown) => {
      partFailedToLoad();
      throw error;
    }),
  ),
  DrawerHost: island(() => drawerHost.load().then((m) => m.default)),
  warmPlayer: (player) => {
    playerScreen.warm();
    prefetchTracks(player);
  },
};
