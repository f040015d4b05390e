import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useAppServices } from '../../shell/app-services';
import { useScreen } from '../../shell/screen-context';
import { stoppedAudioRoute } from '../../session/route-tracker';
import { trackListEquals, type TrackItem } from '../../platform/ports/track-item';
import { useKeptOffline } from '../offline/offline-marks';
import { usePlayer, usePlayerState } from '../player-context';
import { TrackRows } from './track-rows';
import { StateHolder } from '../../lib/state-holder';
import { useStateHolder } from '../../lib/use-state-holder';
import type { OpeningPhase } from '../kept-place/kept-place-opening';
import { text } from '../../config/texts/texts';

/** For a screen that looks up no remembered place: the list may start at once. */
const alwaysDecided = new StateHolder<OpeningPhase>('decided');

/**
 * The list shown while another activity (or nothing) owns playback. Each time it is drawn it starts the
 * first track unless this activity already owns the audio or playback was stopped by the user: after a
 * stop the list waits for a pick.
 */
export function TrackListBody() {
  const { controller, player, opening } = usePlayer();
  // The remembered place is looked up first: a list with one opens there, paused, not on its first track.
  const deciding = useStateHolder(opening ?? alwaysDecided, (phase) => phase === 'deciding');
  const { routeTracker, playRequests } = useAppServices();
  const { isTop } = useScreen();
  const tracks = usePlayerState((s) => s.tracks, trackListEquals);
  const scroller = useRef<HTMLDivElement>(null);

  const startsFirst = (audioRoute: string | null) =>
    !deciding &&
    isTop &&
    tracks.length > 0 &&
    audioRoute !== player.route &&
    audioRoute !== stoppedAudioRoute;

  // Right after the list is committed rather than a frame later: playback starts as soon as it can.
  useLayoutEffect(() => {
    // A track chosen in a search result comes first: the automatic start gives way to it. A screen
    // under another one starts nothing: it is not what the user looks at.
    const requested = isTop && tracks.length > 0 ? playRequests.take(player.route) : null;
    if (requested !== null && requested < tracks.length) {
      void controller.playTrackAt(player.route, requested, tracks);
    } else if (startsFirst(routeTracker.state.audioRoute)) {
      void controller.playTrackAt(player.route, 0, tracks);
    }
  });

  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {/* A list that starts by itself gives way to the player view at once: its rows would only cost
          the start its time. */}
      {!deciding && !startsFirst(routeTracker.state.audioRoute) && (
        <ListRows
          tracks={tracks}
          scroller={scroller}
          onPick={(index) => void controller.playTrackAt(player.route, index, tracks)}
        />
      )}
    </div>
  );
}

interface ListRowsProps {
  readonly tracks: readonly TrackItem[];
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onPick: (index: number) => void;
}

/** The rows, with their offline marks: what the list costs is paid only when it is drawn. */
function ListRows({ tracks, scroller, onPick }: ListRowsProps) {
  const isKept = useKeptOffline(tracks);
  return (
    <TrackRows
      items={tracks}
      scroller={scroller}
      label={text('player.tracks')}
      isKept={isKept}
      onPick={onPick}
    />
  );
}
