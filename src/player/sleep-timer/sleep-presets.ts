import { unitText } from '../../config/texts/texts';
/** The one-tap choices of the sleep sheet, in minutes; "End of track" sits with them. */
export const sleepPresetMinutes = [15, 30, 45, 60] as const;

export const sleepPresetText = (minutes: number) => unitText(minutes, 'minute');

export const sleepPresetMs = (minutes: number) => minutes * 60_000;
