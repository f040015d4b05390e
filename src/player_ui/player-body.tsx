import { useStateHolder } from '../lib/use-state-holder';
import { AlertBody } from './alert-body';
import { bodyKindOf, type BodyView } from './body-view';
import { LoadingBody } from './loading-body';
import { PlayerView } from './player-view';
import { TrackListBody } from './track-list-body';

/** One of the four bodies, by where the track list stands and whether this activity owns playback. */
export function PlayerBody({ body }: { body: BodyView }) {
  const key = useStateHolder(body, (s) => s);
  switch (bodyKindOf(key)) {
    case 'loading':
      return <LoadingBody />;
    case 'alert':
      return <AlertBody />;
    case 'list':
      return <TrackListBody />;
    case 'player':
      return <PlayerView />;
  }
}
