import type { TrackItem } from '../platform/ports/track-item';
import { text } from '../config/texts/texts';

/** A row or heading names a track by its title, followed by " - " and the artist when there is one. */
export function trackRowText(item: TrackItem): string {
  return item.artist != null ? `${item.title} - ${item.artist}` : item.title;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "H:MM:SS.ffffff" with a leading "-" for a negative duration; milliseconds in, microseconds kept. */
export function canonicalDurationText(ms: number): string {
  const micros = Math.trunc(Number.isFinite(ms) ? ms * 1000 : 0);
  if (micros < 0) return `-${canonicalDurationText(-micros / 1000)}`;
  const hours = Math.trunc(micros / 3_600_000_000);
  const minutes = Math.trunc(micros / 60_000_000) % 60;
  const seconds = Math.trunc(micros / 1_000_000) % 60;
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${fraction}`;
}

const clockPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * MM:SS below an hour, H:MM:SS from an hour on. A negative time (a position past the duration) loses
 * its sign and hours: the pattern can only match after the "-".
 */
export function formatPlayerTime(ms: number): string {
  return clockPattern.exec(canonicalDurationText(ms))?.[1] ?? '00:00';
}

/** The speed menu's face: the factor in its shortest form, with at least one digit after the point. */
export function speedFaceText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** What the sleep-timer button reads while it waits for the playing track to end. */
export const endOfTrackText = text('sleep.endOfTrack');

/** What the sleep-timer button reads while counting down. */
export function sleepTimerText(remainingMs: number): string {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  return hours >= 1
    ? text('sleep.leftWithHours', { hours, minutes, seconds })
    : text('sleep.left', { minutes, seconds });
}
