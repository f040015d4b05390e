import type { Preferences } from '../../platform/ports/preferences';

/** Where a listener was in one player activity: the track (by its playable id) and the time into it. */
export interface ListeningPlace {
  readonly trackId: string;
  /** Milliseconds into the track. */
  readonly position: number;
}

const keyPrefix = 'listening-place:';

/** The preference key of an activity's place. */
export const listeningPlaceKey = (route: string) => keyPrefix + route;

function parsePlace(text: string): ListeningPlace | null {
  try {
    const value = JSON.parse(text) as Partial<ListeningPlace> | null;
    if (typeof value?.trackId !== 'string' || value.trackId === '') return null;
    if (typeof value.position !== 'number' || !Number.isFinite(value.position)) return null;
    return { trackId: value.trackId, position: Math.max(0, Math.round(value.position)) };
  } catch {
    return null;
  }
}

/**
 * Keeps one place per player activity in the preferences. Storage is allowed to fail at any time (a
 * full or locked store, private browsing): reads then find nothing and writes are dropped, and nothing
 * is ever raised to the player.
 */
export class ListeningPlaceStore {
  /** The last place written per key, so an unchanged place is not written again every few seconds. */
  private readonly written = new Map<string, string>();

  constructor(
    private readonly preferences: Preferences,
    private readonly log: (line: string) => void = () => {},
  ) {}

  /** The stored place, or null when there is none or what is stored cannot be read (it is then removed). */
  async read(route: string): Promise<ListeningPlace | null> {
    const key = listeningPlaceKey(route);
    let text: string | undefined;
    try {
      text = await this.preferences.getString(key);
    } catch (error) {
      this.log(`Listening place not read: ${String(error)}`);
      return null;
    }
    if (text === undefined) return null;
    const place = parsePlace(text);
    if (!place) await this.forget(route);
    else this.written.set(key, text);
    return place;
  }

  async save(route: string, place: ListeningPlace): Promise<void> {
    const key = listeningPlaceKey(route);
    const text = JSON.stringify({
      trackId: place.trackId,
      position: Math.max(0, Math.round(place.position)),
    });
    if (this.written.get(key) === text) return;
    try {
      await this.preferences.setString(key, text);
      this.written.set(key, text);
    } catch (error) {
      this.log(`Listening place not saved: ${String(error)}`);
    }
  }

  async forget(route: string): Promise<void> {
    const key = listeningPlaceKey(route);
    this.written.delete(key);
    try {
      await this.preferences.remove(key);
    } catch (error) {
      this.log(`Listening place not removed: ${String(error)}`);
    }
  }
}
