// The assets of this instance as tests, benchmarks and the build read them; taken from the generated data.
import { instanceData } from './generated-instance';
import type { AudioPlayerData } from './instance-data';
import { dashboardCardPictures } from './instance-module';

export interface InstanceTrackData {
  readonly slug: string;
  readonly location: string;
  readonly title: string;
}

const players = instanceData.activities.filter((a): a is AudioPlayerData => a.kind === 'audioPlayer');
const firstPlayer = players[0];

/** The first player's catalogue. */
export const instanceTracks: readonly InstanceTrackData[] = firstPlayer.tracks.map(
  ({ slug, location, title }) => ({
    slug,
    location,
    title,
  }),
);

/** The artist of the first player's first track. */
export const performerName = firstPlayer.tracks[0]?.artist ?? '';

/** The pictures of the initial dashboard's cards, in the order it shows them. */
export const cardPictures = dashboardCardPictures(instanceData);
