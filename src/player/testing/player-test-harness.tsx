// Test support shared by the player's component tests; the app never imports it.
import { render } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import type { AudioPlayerConfig } from '../../config/records/activity-config';
import type { ActivityEntry, AppConfig } from '../../config/records/app-config';
import { AppServicesProvider, type AppServices } from '../../shell/app-services';
import { PlayRequests } from '../../session/play-requests';
import { RouteTracker } from '../../session/route-tracker';
import { ScreenContext, type ScreenContextValue } from '../../shell/screen-context';
import { ScreenRegistryContext } from '../../shell/screen-registry';
import { testScreens } from '../../shell/testing/test-screens';
import { ActivityThemeProvider, derivedThemeOf } from '../../ui/theme/activity-theme';
import { AudioPlayerController } from '../../audio/controller/audio-player-controller';
import type { AudioPlayerServices } from '../../audio/controller/audio-player-services';
import { AudioHandlerSlot } from '../../audio/handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../../audio/handler/background-audio-handler';
import type { TrackItem } from '../../platform/ports/track-item';
import type { Track } from '../../config/records/track-records';
import { buildAppConfig } from '../../config/build-app-config';
import { PanelAnimation } from '../track-list/panel-animation';
import { PlayerContext, type PlayerScope } from '../player-context';
import { yieldToBrowser } from '../../lib/yield-to-browser';

/**
 * Built once when the module loads and shared by the tests that import it, so a test that needs
 * other settings makes a copy, as playerWith does.
 */
export const appConfig: AppConfig = buildAppConfig();
/**
 * Takes the first audio player among the configured activities; the assertion relies on the
 * configuration having one.
 */
export const playerEntry: ActivityEntry = appConfig.activities.find(
  (e) => e.activity.kind === 'audioPlayer',
)!;
export const playerConfig = playerEntry.activity as AudioPlayerConfig;
export const route = playerConfig.route;

/** Configured tracks "Track 1" to "Track n" by one reciter. */
export function fixtureTracks(count: number): Track[] {
  // Numbers start at 1 while indexes start at 0: index 0 gives "Track 1" at track_1.mp3.
  return Array.from({ length: count }, (_, i) => ({
    sourceType: 'assets',
    location: `downloaded_assets/test/track_${i + 1}.mp3`,
    tag: { title: `Track ${i + 1}`, artist: 'Reciter' },
  }));
}

/** The player activity with its own track list. */
export function playerWith(
  tracks: readonly Track[] | { readonly tracks: readonly Track[] },
): AudioPlayerConfig {
  // Both accepted shapes end up as an object with tracks: a bare array is wrapped, an object is
  // passed on as it is. Route, theme and the other fields stay those of playerConfig.
  return {
    ...playerConfig,
    trackSource: Array.isArray(tracks) ? { tracks } : (tracks as { tracks: Track[] }),
  };
}

export function itemsOf(tracks: readonly Track[]): TrackItem[] {
  return tracks.map((t) => ({
    id: `asset:///${t.location}`,
    title: t.tag.title,
    album: '',
    artist: t.tag.artist,
    playable: true,
  }));
}

/**
 * What a test has to supply itself; audioServices fills in the three fields left out here.
 */
export type PlatformFakes = Omit<AudioPlayerServices, 'platform' | 'packageName' | 'slot'>;

/**
 * The return type names the slot's handler type, so callers of this function can use the slot
 * without a cast.
 */
export function audioServices(fakes: PlatformFakes): AudioPlayerServices & {
  readonly slot: AudioHandlerSlot<BackgroundAudioHandler>;
} {
  // Each call makes a new slot, so two harnesses never share a handler.
  return { ...fakes, platform: 'web', packageName: 'com.example.player', slot: new AudioHandlerSlot() };
}

/**
 * Only the route tracker and the audio services come from the caller. The coordinator and URL
 * launcher are cast stubs: opening an activity resolves without doing anything, and a member that
 * is not listed is undefined when called.
 */
export function appServices(routeTracker: RouteTracker, audio: AudioPlayerServices): AppServices {
  return {
    config: appConfig,
    routeTracker,
    coordinator: { openActivity: async () => {} } as unknown as AppServices['coordinator'],
    playRequests: new PlayRequests(),
    urlLauncher: {} as AppServices['urlLauncher'],
    assets: { urlOf: (key) => `/${key}`, load: async () => new ArrayBuffer(0) },
    audio,
    ringtone: null,
    buildBanner: () => null,
    // Throws what it is given, so a reported error surfaces instead of being dropped.
    reportError: (error) => {
      throw error;
    },
  };
}

/**
 * On top by default, since components such as TrackListBody start playback only there; pass false
 * to get the context of a covered screen.
 */
export function screenContext(isTop = true): ScreenContextValue {
  return {
    key: 'player',
    isTop,
    navigator: { push: () => {}, pop: () => {}, canPop: () => true },
    // Layers and back handling are accepted and ignored, so closing a menu through the back button
    // cannot be tested with this context.
    setBackInterceptor: () => {},
    openLayer: () => {},
    dropLayer: () => {},
  };
}

/** Everything around a player element: services, screen, theme. */
/** The player's own parts that other screens draw: the now-playing bar, loaded as the app loads it. */
const playerScreens = testScreens({ NowPlayingBar: lazy(() => import('../now-playing/now-playing-bar')) });

/**
 * The theme is derived from the shared playerConfig, not from the player a harness was made with.
 */
export function Surroundings({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <AppServicesProvider value={services}>
      <ScreenRegistryContext.Provider value={playerScreens}>
        <ScreenContext.Provider value={screenContext()}>
          <ActivityThemeProvider theme={derivedThemeOf(playerConfig.theme!)}>
            {children}
          </ActivityThemeProvider>
        </ScreenContext.Provider>
      </ScreenRegistryContext.Provider>
    </AppServicesProvider>
  );
}

/**
 * The parts one test works with. The scope carries the same controller and panel objects, so
 * driving them here changes what the rendered element shows.
 */
export interface ElementHarness {
  readonly controller: AudioPlayerController;
  readonly panel: PanelAnimation;
  readonly routes: RouteTracker;
  readonly audio: ReturnType<typeof audioServices>;
  readonly scope: PlayerScope;
}

/** A controller of its own for element tests, which drive its state directly or through fakes. */
export function elementHarness(fakes: PlatformFakes, player = playerConfig): ElementHarness {
  // One tracker serves both the controller and, through renderElement, the app services, so a
  // route the controller sets is the one components read.
  const routes = new RouteTracker();
  const audio = audioServices(fakes);
  const controller = new AudioPlayerController(player.route, routes, audio, player);
  const panel = new PanelAnimation();
  return { controller, panel, routes, audio, scope: { controller, panel, player } };
}

export function renderElement(harness: ElementHarness, element: ReactNode) {
  // Made anew for each render, with its own empty PlayRequests, while routes and audio stay those
  // of the harness.
  const services = appServices(harness.routes, harness.audio);
  return render(
    <Surroundings services={services}>
      <PlayerContext.Provider value={harness.scope}>{element}</PlayerContext.Provider>
    </Surroundings>,
  );
}

/** Lets chained asynchronous steps (handler start, skips) run, with the task a start yields to. */
export async function settle(): Promise<void> {
  // Each await gives one microtask turn, enough to move a promise chain on by a step. The yield
  // after it lets a whole task pass, and the second loop then runs the steps which that task set
  // off.
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await yieldToBrowser();
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
