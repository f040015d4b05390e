import type { Passage, PassageRefusal, RepeatCount } from '../../audio/passage/passage';
import { text } from '../../config/texts/texts';
import { formatPlayerTime } from '../player-texts';

/** How a count reads: "Endless", "1 time", "3 times". */
export function repeatCountText(count: RepeatCount): string {
  if (count === 'endless') return text('passage.endless');
  return text('passage.times', { count });
}

/** How a pause between two plays reads: "No pause", "2 s". */
export function passagePauseText(pauseMs: number): string {
  return pauseMs === 0
    ? text('passage.noPause')
    : text('passage.pauseSeconds', { seconds: Math.round(pauseMs / 100) / 10 });
}

/**
 * What the seek bar tells a screen reader of the marked passage, and what its band shows on hover:
 * where it runs, and how far the repeats have come.
 */
export function passageDescription(passage: Passage): string {
  const range = text('passage.range', {
    start: formatPlayerTime(passage.start),
    end: formatPlayerTime(passage.end),
  });
  const done = passage.repeatsDone;
  if (passage.count === 'endless')
    return done > 0
      ? text('passage.describeEndlessDone', { range, done })
      : text('passage.describeEndless', { range });
  return done > 0
    ? text('passage.describeProgress', { range, done, count: passage.count })
    : text('passage.describeTimes', { range, times: repeatCountText(passage.count) });
}

/** Why the sheet could not start a passage, in words. */
export function passageRefusalText(refusal: PassageRefusal | 'noTrack'): string {
  switch (refusal) {
    case 'tooShort':
      return text('passage.tooShort');
    case 'noTrackLength':
      return text('passage.noTrackLength');
    case 'noTrack':
      return text('passage.noTrack');
  }
}
