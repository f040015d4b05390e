import type { AudioPlayerState } from '../../audio/controller/audio-player-state';
import { trackItemEquals } from '../../platform/ports/track-item';

type QueueFields = Pick<AudioPlayerState, 'isActive' | 'currentItem' | 'queue'>;

/** Previous needs a running handler and a current item that is not the queue's first entry. */
export function canSkipToPrevious(state: QueueFields, hasHandler: boolean): boolean {
  const { isActive, currentItem, queue } = state;
  return (
    isActive &&
    hasHandler &&
    currentItem !== null &&
    queue.length > 0 &&
    !trackItemEquals(currentItem, queue[0]!)
  );
}

/** Next needs a running handler and a current item that is not the queue's last entry. */
export function canSkipToNext(state: QueueFields, hasHandler: boolean): boolean {
  const { isActive, currentItem, queue } = state;
  return (
    isActive &&
    hasHandler &&
    currentItem !== null &&
    queue.length > 0 &&
    !trackItemEquals(currentItem, queue[queue.length - 1]!)
  );
}

/**
 * The ring around play/pause spins while this activity's track is being fetched or buffered, and while
 * playback is asked for before the engine has begun; an idle engine that is not asked to play (a track
 * that failed) has nothing in progress.
 */
export function ringSpins(
  state: Pick<AudioPlayerState, 'isActive' | 'processingState' | 'isPlaying'>,
): boolean {
  const phase = state.processingState;
  return (
    state.isActive && (phase === 'loading' || phase === 'buffering' || (phase === 'idle' && state.isPlaying))
  );
}

/** The button shows (and performs) pause only while this activity plays. */
export function showsPause(state: Pick<AudioPlayerState, 'isActive' | 'isPlaying'>): boolean {
  return state.isActive && state.isPlaying;
}
