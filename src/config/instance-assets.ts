// The assets of this instance as tests, benchmarks and the build read them; taken from the generated data.
import { instanceData } from './generated-instance';
import type { AudioPlayerData } from './instance-data';

export interface InstanceTrackData {
  readonly slug: string;
  readonly location: string;
  readonly title: string;
}

const players = instanceData.activities.filter((a): a is AudioPlayerData => a.kind === 'audioPlayer');
const firstPlayer = players[0];

/** The first player's catalogue. */
export const instanceTracks: readonly InstanceTrackData[] = firstPlayer.tracks.map(({ slug, location, title }) => ({
  slug,
  location,
  title,
}));

/** The artist of the first player's first track. */
export const performerName = firstPlayer.tracks[0]?.artist ?? '';

/**
 * The pictures of the initial dashboard's cards in the order it shows them (a list: two holders may use
 * the same card key).
 */
export const cardPictures: readonly string[] = (() => {
  const dashboard = instanceData.activities.find((a) => a.route === instanceData.initialRoute);
  const refs = dashboard?.kind === 'dashboard' ? dashboard.cardRefs : [];
  return refs.map((ref) => {
    const holder = instanceData.activities.find((a) => a.route === ref.holderRoute);
    const card = holder?.cards.find(([key]) => key === ref.cardKey);
    if (!card) throw new Error(`Card "${ref.cardKey}" of "${ref.holderRoute}" is not configured`);
    return card[1].image;
  });
})();
