import type { AudioPlayerState } from '../../audio/controller/audio-player-state';
import type { SkipIntervals } from '../../audio/handler/session-config';
import { text } from '../../config/texts/texts';

/** Back (rewind) or forward (fast-forward) by the player's interval within the playing track. */
export type SeekStep = 'back' | 'forward';

/** The interval of one direction, in whole seconds (at least one). */
export function seekStepSeconds(step: SeekStep, intervals: SkipIntervals): number {
  const ms = step === 'back' ? intervals.rewindInterval : intervals.fastForwardInterval;
  return Math.max(1, Math.round(ms / 1000));
}

/** The control's name carries its interval: "Back 10 seconds", "Forward 1 second". */
export function seekStepLabel(step: SeekStep, intervals: SkipIntervals): string {
  const seconds = seekStepSeconds(step, intervals);
  return text(step === 'back' ? 'player.back' : 'player.forward', { count: seconds });
}

/** A step needs this activity's running handler and a track to move in. */
export function canSeekStep(state: Pick<AudioPlayerState, 'isActive' | 'currentItem'>, hasHandler: boolean) {
  return state.isActive && hasHandler && state.currentItem !== null;
}
