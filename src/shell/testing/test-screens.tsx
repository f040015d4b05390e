import type { ScreenRegistry } from '../screen-registry';

/** A registry for tests that draw the shell: no screen of its own, unless the test names one. */
export function testScreens(screens: Partial<ScreenRegistry> = {}): ScreenRegistry {
  return {
    ActivityScreen: () => null,
    NowPlayingBar: () => null,
    DrawerHost: () => null,
    warmPlayer: () => {},
    ...screens,
  };
}
