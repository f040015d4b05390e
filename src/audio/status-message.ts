import { enumText } from '../lib/enum-text';

/** An error to show the user: a heading and a sentence. */
export interface StatusMessage {
  readonly title: string;
  readonly text: string;
}

export const emptyStatusMessage: StatusMessage = { title: '', text: '' };

export function statusMessageEquals(a: StatusMessage, b: StatusMessage): boolean {
  return a === b || (a.title === b.title && a.text === b.text);
}

/** Where an activity's track list stands. */
export type TracksStatus = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';
export const tracksStatuses: readonly TracksStatus[] = [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
];
export const tracksStatusText = (status: TracksStatus) => enumText('TracksStatus', status);
