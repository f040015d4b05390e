import type { AudioPlayerController } from '../../audio/controller/audio-player-controller';
import type { ListeningPlaceKeeper } from '../../audio/place/listening-place-keeper';
import type { ListeningPlace } from '../../audio/place/listening-place-store';
import type { TrackItem } from '../../platform/ports/track-item';
import type { PlayerNotices } from '../player-notices';

/** A place this close to the start of the first track is where the automatic start begins anyway. */
export const sameStartToleranceMs = 5000;
/** How long the offer stays on screen. */
export const continueOfferMs = 8000;

export interface ContinueOffer {
  readonly index: number;
  readonly position: number;
  readonly text: string;
}

/** "m:ss" (and "h:mm:ss" from an hour on), the way a listener reads a place in a recording. */
export function placeClock(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/**
 * What to do with a remembered place when the list starts at `startIndex` from 0: offer it, leave it
 * (it is where the start begins), or forget it (its track is no longer in the list).
 */
export function continueOfferFor(
  place: ListeningPlace,
  tracks: readonly TrackItem[],
  startIndex = 0,
): ContinueOffer | 'same' | 'gone' {
  const index = tracks.findIndex((track) => track.id === place.trackId);
  if (index < 0) return 'gone';
  if (index === startIndex && place.position <= sameStartToleranceMs) return 'same';
  const title = tracks[index]!.title;
  return { index, position: place.position, text: `Continue ${title} at ${placeClock(place.position)}?` };
}

/**
 * One visit's offer to continue where the listener left off. It runs only when the list will start by
 * itself; until the offer is answered or gone the remembered place is held, so the automatic start does
 * not overwrite it (a reload in the meantime still finds it).
 */
export class ContinueOfferFlow {
  private release: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly controller: AudioPlayerController,
    private readonly places: ListeningPlaceKeeper,
    private readonly notices: PlayerNotices,
  ) {}

  /** Call before the tracks load, and only when the list will start by itself. */
  start(): void {
    const route = this.controller.activityRoute;
    this.release = this.places.hold(route);
    const placeRead = this.places.read(route);
    let chosen = false;
    const onLoaded = (tracks: readonly TrackItem[]) => {
      void placeRead.then((place) => {
        if (this.closed) return;
        const offer = place ? continueOfferFor(place, tracks) : 'same';
        if (offer === 'gone') void this.places.forget(route);
        if (typeof offer === 'string') return this.done();
        this.notices.show({
          text: offer.text,
          failure: false,
          durationMs: continueOfferMs,
          action: {
            label: 'Continue',
            run: () => {
              // The place stays held until the new start has taken over from the automatic one.
              chosen = true;
              void this.controller.startAt(offer.index, offer.position).finally(() => this.done());
            },
          },
          onGone: () => {
            if (!chosen) this.done();
          },
        });
      });
    };
    const check = () => {
      const { tracksStatus, tracks } = this.controller.state;
      // After a failed load the place stays held: "Try again" may still load the list.
      if (tracksStatus !== 'tracksLoaded') return;
      this.stopWatching();
      onLoaded(tracks);
    };
    this.unsubscribe = this.controller.subscribe(check);
    check();
  }

  close(): void {
    this.closed = true;
    this.stopWatching();
    this.done();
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
