import { useStateHolder } from '../lib/use-state-holder';
import { AlertBody } from './alert-body';
import { bodyKindOf, type BodyKey, type BodyView } from './body-view';
import { LoadingBody } from './loading-body';
import { PlayerView } from './player-view';
import { useArrivingLater } from './staged-mount';
import { TrackListBody } from './track-list/track-list-body';

const showsPlayer = (key: BodyKey) => bodyKindOf(key) === 'player';

/** One of the four bodies, by where the track list stands and whether this activity owns playback. */
export function PlayerBody({ body }: { body: BodyView }) {
  const key = useStateHolder(body, (s) => s);
  // The player view comes in a task after the one that made this activity the owner, which is the
  // one that starts playback: on a slow phone the two together are one long task. Meanwhile the body
  // stays as empty as the list that started by itself was.
  const playerDue = useArrivingLater(body, showsPlayer);
  switch (bodyKindOf(key)) {
    case 'loading':
      return <LoadingBody />;
    case 'alert':
      return <AlertBody />;
    case 'list':
      return <TrackListBody />;
    case 'player':
      return playerDue ? <PlayerView /> : <div style={{ flex: 1 }} />;
  }
}
