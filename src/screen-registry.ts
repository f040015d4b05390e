import { loadCatalogue } from './config/catalogue';
import { laterModule } from './lib/later-module';

/**
 * Later screens' code. Each is fetched, not run, once the first screen is up and the browser idles
 * (every `laterModule` is), or when the user reaches for it (a touch of its card); it runs when its
 * screen opens. Another module fetched that way is one more `laterModule` line here.
 */
export const playerScreen = laterModule(() => import('./player/audio-player-screen'));

/**
 * The player screen's code, run on first use. The catalogue the player opens with is fetched alongside
 * rather than after it.
 */
export const loadPlayerScreen = () => {
  void loadCatalogue().catch(() => {
    // The player's own load tries again, and shows the failure with a way to retry.
  });
  return playerScreen.load();
};
/** Fetches the player screen's code without running it. */
export const warmPlayerScreen = playerScreen.warm;

/** The drawer's code, run when a drawer first opens (its start edge works without it). */
export const drawerHost = laterModule(() => import('./screens/drawer/drawer-host'));
