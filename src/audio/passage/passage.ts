/** How many times a passage goes back to its start: a whole number from 1 to 100, or without end. */
export type RepeatCount = number | 'endless';

export const minRepeatCount = 1;
export const maxRepeatCount = 100;
/** The pauses offered between two plays of a passage, in milliseconds. */
export const passagePauseChoicesMs = [0, 1000, 2000, 3000, 5000] as const;
/** The longest pause kept; a stored or passed value beyond it is brought back to it. */
export const maxPassagePauseMs = 60_000;
/** A passage shorter than this would go back before a word is heard: it is refused. */
export const minPassageMs = 1000;
/**
 * How long before the very end of the track a passage that ends there goes back. The engine moves to
 * the next entry when the file ends, so the jump must come first; MP3 files end on padding anyway.
 */
export const trackEndGuardMs = 250;

/** A stretch of one track that plays again and again. Times in milliseconds into the track. */
export interface Passage {
  /** The playable id of the track it belongs to; another track drops it. */
  readonly trackId: string;
  readonly start: number;
  readonly end: number;
  readonly count: RepeatCount;
  /** Silence between the end of one play and the start of the next. */
  readonly pauseMs: number;
  /** How many times playback has gone back to the start so far. */
  readonly repeatsDone: number;
}

/** What a listener marks: two points (in any order), a count and a pause. */
export interface PassageMarks {
  readonly trackId: string;
  readonly from: number;
  readonly to: number;
  readonly count: RepeatCount;
  readonly pauseMs: number;
}

/** Why marks make no passage. */
export type PassageRefusal = 'noTrackLength' | 'tooShort';

const finite = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/** A count as the passage keeps it: whole, from 1 to 100, or endless. */
export function clampCount(count: RepeatCount): RepeatCount {
  if (count === 'endless') return count;
  return Math.min(maxRepeatCount, Math.max(minRepeatCount, Math.round(finite(count, minRepeatCount))));
}

export function clampPause(pauseMs: number): number {
  return Math.min(maxPassagePauseMs, Math.max(0, Math.round(finite(pauseMs, 0))));
}

/**
 * The passage the marks describe in a track of `duration` ms: the earlier mark is its start, both
 * are kept within the track, and the count and pause within their ranges. Marks closer together than
 * a second, or a track whose length is not known yet, make none.
 */
export function passageFrom(marks: PassageMarks, duration: number): Passage | PassageRefusal {
  if (!(duration > 0) || !Number.isFinite(duration)) return 'noTrackLength';
  const within = (ms: number) => Math.min(duration, Math.max(0, Math.round(finite(ms, 0))));
  const a = within(marks.from);
  const b = within(marks.to);
  const start = Math.min(a, b);
  const end = Math.max(a, b);
  if (end - start < minPassageMs) return 'tooShort';
  return {
    trackId: marks.trackId,
    start,
    end,
    count: clampCount(marks.count),
    pauseMs: clampPause(marks.pauseMs),
    repeatsDone: 0,
  };
}

/**
 * Where playback turns back, for a track of `duration` ms (null while unknown): the passage's end, or a
 * little before the track's own end when the passage reaches it.
 */
export function turningPoint(passage: Passage, duration: number | null): number {
  if (duration === null || !(duration > 0)) return passage.end;
  const guarded = Math.max(passage.start + minPassageMs / 2, duration - trackEndGuardMs);
  return Math.min(passage.end, guarded);
}

/** Whether `position` lies in the passage, from its start up to (not including) its turning point. */
export function isInside(passage: Passage, position: number, duration: number | null): boolean {
  return position >= passage.start && position < turningPoint(passage, duration);
}

/** Repeats still to come, or 'endless'. */
export function repeatsLeft(passage: Passage): number | 'endless' {
  return passage.count === 'endless' ? 'endless' : Math.max(0, passage.count - passage.repeatsDone);
}

/**
 * What reaching the end of the passage leads to: another play (the passage with one more repeat
 * counted), or 'done' once the count has gone back as often as it says, after which playback goes on.
 */
export function afterEnd(passage: Passage): Passage | 'done' {
  if (repeatsLeft(passage) === 0) return 'done';
  return { ...passage, repeatsDone: passage.repeatsDone + 1 };
}

export function passageEquals(a: Passage | null, b: Passage | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.trackId === b.trackId &&
    a.start === b.start &&
    a.end === b.end &&
    a.count === b.count &&
    a.pauseMs === b.pauseMs &&
    a.repeatsDone === b.repeatsDone
  );
}

/**
 * A passage read back from storage, or null when what is there does not make one: a stored value is
 * held to the same rules as marks are.
 */
export function storedPassage(value: unknown): Passage | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const { trackId, start, end, count, pauseMs, repeatsDone } = v;
  if (typeof trackId !== 'string' || trackId === '') return null;
  if (typeof start !== 'number' || typeof end !== 'number' || start < 0 || end > Number.MAX_SAFE_INTEGER)
    return null;
  if (count !== 'endless' && typeof count !== 'number') return null;
  const made = passageFrom(
    { trackId, from: start, to: end, count, pauseMs: typeof pauseMs === 'number' ? pauseMs : 0 },
    // Only the track can say how long it is; here the passage is held to its own bounds.
    Math.max(start, end, 1),
  );
  if (typeof made === 'string' || made.start !== start || made.end !== end) return null;
  const done = typeof repeatsDone === 'number' && Number.isFinite(repeatsDone) ? Math.round(repeatsDone) : 0;
  const cap = made.count === 'endless' ? Number.MAX_SAFE_INTEGER : made.count;
  return { ...made, repeatsDone: Math.min(cap, Math.max(0, done)) };
}
