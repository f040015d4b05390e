import { combineLatest, EMPTY, Observable, switchMap } from 'rxjs';
import type { AudioHandlerSlot } from '../../audio/handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../../audio/handler/background-audio-handler';
import type { TrackEndUpdate, TrackEndWatch } from './sleep-timer';

/** A position this close to the end counts as the end, when the next thing heard is another track. */
const endMarginMs = 1500;

/** The handler in the slot, now and after every replace. */
function heldHandlers(
  slot: AudioHandlerSlot<BackgroundAudioHandler>,
): Observable<BackgroundAudioHandler | null> {
  return new Observable((subscriber) => slot.subscribe((handler) => subscriber.next(handler)));
}

/**
 * Follows the playing track of whichever handler plays towards its end. The end shows as the position
 * reaching the duration (the engine reports that before it moves on), as the next track coming after
 * the previous one had nearly run out, or as the position going back to the start of a track that
 * repeats by itself. A move to another track before that is a skip: the new track is followed.
 */
export function trackEndWatch(slot: AudioHandlerSlot<BackgroundAudioHandler>): TrackEndWatch {
  return (listener) => {
    let watched: { id: string; position: number; duration: number } | null = null;
    const nearEnd = (w: typeof watched) =>
      w !== null && w.duration > 0 && w.duration - w.position <= endMarginMs;
    const subscription = heldHandlers(slot)
      .pipe(
        switchMap((handler) =>
          handler
            ? combineLatest([handler.engine.positionStream, handler.mediaItem], (p, item) => ({
                handler,
                p,
                item,
              }))
            : EMPTY,
        ),
      )
      .subscribe(({ handler, p, item }) => {
        if (!item) return;
        const duration = handler.engine.duration ?? 0;
        const previous = watched;
        watched = { id: item.id, position: p, duration };
        let update: TrackEndUpdate;
        if (previous && previous.id !== item.id)
          update = nearEnd(previous) ? { ended: true } : leftOf(p, duration, handler);
        else if (duration > 0 && p >= duration) update = { ended: true };
        else if (previous && nearEnd(previous) && p < previous.position - endMarginMs)
          update = { ended: true };
        else update = leftOf(p, duration, handler);
        listener(update);
      });
    return () => subscription.unsubscribe();
  };
}

function leftOf(position: number, duration: number, handler: BackgroundAudioHandler): TrackEndUpdate {
  if (!(duration > 0)) return { left: null };
  return { left: Math.max(0, duration - position) / (handler.engine.speed || 1) };
}
