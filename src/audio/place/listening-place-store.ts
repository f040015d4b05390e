import type { Preferences } from '../../platform/ports/preferences';
import { storedPassage, type Passage } from '../passage/passage';

/** Where a listener was in one player activity: the track (by its playable id) and the time into it. */
export interface ListeningPlace {
  readonly trackId: string;
  /** Milliseconds into the track. */
  readonly position: number;
  /** When the listener was last there (wall clock, milliseconds since the epoch), if known. */
  readonly leftAt?: number;
  /** The passage of that track that repeats, kept with the place so a reload goes on repeating it. */
  readonly passage?: Passage;
}

const keyPrefix = 'listening-place:';

/** The preference key of an activity's place. */
export const listeningPlaceKey = (route: string) => keyPrefix + route;

/** The part of a place that makes it a new one: its track, its position and its passage. */
const whereOf = (place: ListeningPlace) =>
  JSON.stringify([place.trackId, Math.max(0, Math.round(place.position)), place.passage ?? null]);

function parsePlace(text: string): ListeningPlace | null {
  try {
    const value = JSON.parse(text) as Partial<ListeningPlace> | null;
    if (typeof value?.trackId !== 'string' || value.trackId === '') return null;
    // A place before the start is no place a player wrote; one past a track's end is told apart later,
    // once the track's length is known.
    if (typeof value.position !== 'number' || !Number.isFinite(value.position) || value.position < 0)
      return null;
    const where = { trackId: value.trackId, position: Math.max(0, Math.round(value.position)) };
    const { leftAt } = value;
    const place =
      typeof leftAt === 'number' && Number.isFinite(leftAt) && leftAt > 0 ? { ...where, leftAt } : where;
    // A passage that cannot be read, or of another track, is let go; the place itself still holds.
    const passage = storedPassage(value.passage);
    return passage && passage.trackId === place.trackId ? { ...place, passage } : place;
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
  /**
   * The last place written per key (track and position), so an unchanged place is not written again
   * every few seconds: a paused place keeps the time it was left, not the time it was last looked at.
   */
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
    else this.written.set(key, whereOf(place));
    return place;
  }

  async save(route: string, place: ListeningPlace): Promise<void> {
    const key = listeningPlaceKey(route);
    const where = whereOf(place);
    if (this.written.get(key) === where) return;
    const text = JSON.stringify({
      trackId: place.trackId,
      position: Math.max(0, Math.round(place.position)),
      ...(place.leftAt === undefined ? {} : { leftAt: place.leftAt }),
      ...(place.passage === undefined ? {} : { passage: place.passage }),
    });
    // Marked before the write lands: a tick that comes meanwhile has nothing new to write.
    this.written.set(key, where);
    try {
      await this.preferences.setString(key, text);
    } catch (error) {
      if (this.written.get(key) === where) this.written.delete(key);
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
