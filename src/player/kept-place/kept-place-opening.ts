import type { AudioPlayerController } from '../../audio/controller/audio-player-controller';
import type { ListeningPlaceKeeper } from '../../audio/place/listening-place-keeper';
import type { ListeningPlace } from '../../audio/place/listening-place-store';
import { StateHolder } from '../../lib/state-holder';
import type { TrackItem } from '../../platform/ports/track-item';
import type { Passage } from '../../audio/passage/passage';

/** A place this close to the start of the first track is where the automatic start begins anyway. */
export const sameStartToleranceMs = 5000;

/** With no length known, a place further than this into a track is not one a listener left. */
export const longestUnknownTrackMs = 24 * 60 * 60 * 1000;

/**
 * Where into a track `duration` milliseconds long (0: not known) a remembered `position` opens: there
 * when it lies within the track, else at its start (a place past the end is not one to go on from, and
 * handed to the engine it would run on into the next track).
 */
export function positionWithin(position: number, duration: number): number {
  if (!Number.isFinite(position) || position <= 0) return 0;
  return position < (duration > 0 ? duration : longestUnknownTrackMs) ? position : 0;
}

/** Where a player with a remembered place opens: an entry of its list and the time into it. */
export interface KeptPlace {
  readonly index: number;
  readonly position: number;
  readonly leftAt?: number;
  readonly passage?: Passage;
}

/**
 * What a remembered place means for a list that would start from its first track: open there, start as
 * usual (it is where the start begins), or forget it (its track is no longer in the list).
 */
export function keptPlaceIn(
  place: ListeningPlace | null,
  tracks: readonly TrackItem[],
): KeptPlace | 'start' | 'gone' {
  if (!place) return 'start';
  const index = tracks.findIndex((track) => track.id === place.trackId);
  if (index < 0) return 'gone';
  // A passage kept on the first track is opened on too: the automatic start would drop it.
  if (index === 0 && place.position <= sameStartToleranceMs && !place.passage) return 'start';
  return {
    index,
    position: place.position,
    ...(place.leftAt === undefined ? {} : { leftAt: place.leftAt }),
    ...(place.passage === undefined ? {} : { passage: place.passage }),
  };
}

/** Whether the list may start by itself yet: not while the remembered place is still being looked up. */
export type OpeningPhase = 'deciding' | 'decided';

/**
 * One visit's opening on the remembered place. It runs only for a list that would start by itself: the
 * automatic start waits (`phase` 'deciding') until the place is read and the list loaded; a place in
 * the list then opens the player there, paused, and the automatic start is left out. Until then the
 * place is held, so nothing overwrites it (a reload in the meantime still finds it).
 */
export class KeptPlaceOpening extends StateHolder<OpeningPhase> {
  private release: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly controller: AudioPlayerController,
    private readonly places: ListeningPlaceKeeper,
  ) {
    super('deciding');
  }

  /** Call before the tracks load, and only when the list would start by itself. */
  start(): void {
    const route = this.controller.activityRoute;
    this.release = this.places.hold(route);
    const placeRead = this.places.read(route);
    const check = () => {
      const { tracksStatus, tracks } = this.controller.state;
      // After a failed load the place stays held: "Try again" may still load the list.
      if (tracksStatus !== 'tracksLoaded') return;
      this.stopWatching();
      void placeRead.then((place) => this.decide(place, tracks));
    };
    this.unsubscribe = this.controller.subscribe(check);
    check();
  }

  override close(): void {
    this.stopWatching();
    this.done();
    super.close();
  }

  private async decide(place: ListeningPlace | null, tracks: readonly TrackItem[]): Promise<void> {
    if (this.isClosed) return;
    const kept = keptPlaceIn(place, tracks);
    if (kept === 'gone') void this.places.forget(this.controller.activityRoute);
    if (typeof kept === 'string') {
      this.done();
      this.emit('decided');
      return;
    }
    // Decided before the start is awaited: the start makes this activity the owner at once, so the
    // list does not start by itself meanwhile, and the place stays held until the start has landed.
    const known = tracks[kept.index]?.duration ?? 0;
    const position = known > 0 ? positionWithin(kept.position, known) : kept.position;
    // Where the length is not known yet, the track opens at its start and goes to the place once its
    // length says the place is within it.
    const opening = this.controller.openAt(kept.index, known > 0 ? position : 0, kept.leftAt, kept.passage);
    this.emit('decided');
    try {
      await opening;
      if (known <= 0 && position > 0) await this.goToPlaceWithin(kept.index, position);
    } finally {
      this.done();
    }
  }

  /** Seeks to `position` once entry `index` reports its length, when the place lies within it. */
  private async goToPlaceWithin(index: number, position: number): Promise<void> {
    const duration = await new Promise<number | null>((resolve) => {
      let unsubscribe = () => {};
      const check = () => {
        const { currentIndex, duration, processingState, isPlaying } = this.controller.state;
        // The listener chose something else meanwhile, or the screen went: the place is not wanted.
        if (this.isClosed || this.controller.isClosed || currentIndex !== index || isPlaying) {
          unsubscribe();
          resolve(null);
        } else if (duration > 0 || processingState === 'ready') {
          unsubscribe();
          resolve(duration);
        }
      };
      unsubscribe = this.controller.subscribe(check);
      check();
    });
    if (duration === null) return;
    const at = positionWithin(position, duration);
    if (at > 0) await this.controller.seek(at);
  }

  private stopWatching(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private done(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }
}
