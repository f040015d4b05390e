/**
 * A track chosen outside a player (a search result) for the player screen about to open: routes take
 * no arguments, so the choice waits here until that screen takes it.
 */
export class PlayRequests {
  private pending: { readonly route: string; readonly index: number } | null = null;

  /** Asks the next screen of `route` to play its track at `index`; a newer request replaces it. */
  request(route: string, index: number): void {
    this.pending = { route, index };
  }

  /** Whether a track is asked for `route`, leaving the request in place. */
  has(route: string): boolean {
    return this.pending?.route === route;
  }

  /** The track index asked for `route`, once: the request is used up. */
  take(route: string): number | null {
    const pending = this.pending;
    if (pending?.route !== route) return null;
    this.pending = null;
    return pending.index;
  }
}
