// The assets of this instance as tests, benchmarks and the build read them; taken from the generated data.
import { catalogueTracks, withoutListFiles } from './catalogue-entries';
import { entries } from './generated/catalogue-player-1';
import type { TrackData } from './instance-data';

// The app's own code takes the pictures from there: this module brings the catalogue with it.
export { cardPictures } from './card-pictures';

export interface InstanceTrackData {
  readonly slug: string;
  readonly location: string;
  readonly title: string;
}

/** The first player's tracks (its part of the catalogue). The app itself never reads them from here. */
const firstPlayerTracks = (): readonly TrackData[] => catalogueTracks(withoutListFiles(entries));

/** The first player's catalogue. */
export const instanceTracks: readonly InstanceTrackData[] = firstPlayerTracks().map(
  ({ slug, location, title }) => ({ slug, location, title }),
);

/** The artist of the first player's first track. */
export const performerName = firstPlayerTracks()[0]?.artist ?? '';
