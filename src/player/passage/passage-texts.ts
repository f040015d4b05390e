import type { Passage, PassageRefusal, RepeatCount } from '../../audio/passage/passage';
import { formatPlayerTime } from '../player-texts';

/** The control's name, which the sheet it opens takes too. */
export const repeatPassageText = 'Repeat a passage';

/** How a count reads: "Endless", "1 time", "3 times". */
export function repeatCountText(count: RepeatCount): string {
  if (count === 'endless') return 'Endless';
  return count === 1 ? '1 time' : `${count} times`;
}

/** How a pause between two plays reads: "No pause", "2 s". */
export function passagePauseText(pauseMs: number): string {
  return pauseMs === 0 ? 'No pause' : `${Math.round(pauseMs / 100) / 10} s`;
}

/**
 * What the seek bar tells a screen reader of the marked passage, and what its band shows on hover:
 * where it runs, and how far the repeats have come.
 */
export function passageDescription(passage: Passage): string {
  const range = `Repeating ${formatPlayerTime(passage.start)} to ${formatPlayerTime(passage.end)}`;
  const done = passage.repeatsDone;
  if (passage.count === 'endless') return `${range}, endlessly${done > 0 ? `, repeat ${done}` : ''}`;
  const times = repeatCountText(passage.count);
  return done > 0 ? `${range}, repeat ${done} of ${passage.count}` : `${range}, ${times}`;
}

/** Why the sheet could not start a passage, in words. */
export function passageRefusalText(refusal: PassageRefusal | 'noTrack'): string {
  switch (refusal) {
    case 'tooShort':
      return 'A passage must be at least 1 second long.';
    case 'noTrackLength':
      return 'The track is still loading; try again in a moment.';
    case 'noTrack':
      return 'Nothing is playing to repeat a passage of.';
  }
}
