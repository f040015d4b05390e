import { StateHolder, shallowEqual } from '../lib/state-holder';

export interface RouteState {
  readonly currentRoute: string | null;
  readonly audioRoute: string | null;
}

/** The text the playback service stores as audio route once it has been stopped. */
export const stoppedAudioRoute = 'stopped';

/**
 * Knows which route is on top and which activity owns the running audio, so a player screen can tell
 * whether it should start playback itself or attach to what is already playing.
 */
export class RouteTracker extends StateHolder<RouteState> {
  constructor() {
    super({ currentRoute: '/', audioRoute: null }, shallowEqual);
  }

  /** A name replaces the current route; null keeps it. A "stopped" audio route is cleared either way. */
  setCurrentRoute(route: string | null): void {
    const { currentRoute, audioRoute } = this.state;
    this.emit({
      currentRoute: route ?? currentRoute,
      audioRoute: audioRoute === stoppedAudioRoute ? '' : audioRoute,
    });
  }

  setAudioRoute(route: string): void {
    this.update({ audioRoute: route });
  }
}

let shared: RouteTracker | undefined;

/** The one tracker of this app run. */
export function routeTracker(): RouteTracker {
  return (shared ??= new RouteTracker());
}
