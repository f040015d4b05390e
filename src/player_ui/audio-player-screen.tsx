import { useEffect, useMemo, useState } from 'react';
import type { AppBarAction, AudioPlayerConfig } from '../app/config/activity-config';
import type { ActivityEntry } from '../app/config/app-config';
import { ActivityScaffold } from '../app/shell/activity-scaffold';
import { useAppServices } from '../app/shell/app-services';
import { AudioPlayerController } from '../audio/controller/audio-player-controller';
import { initialAudioPlayerState, type AudioPlayerState } from '../audio/controller/audio-player-state';
import { StateHolder } from '../lib/state-holder';
import { useStateHolder } from '../lib/use-state-holder';
import { BodyView } from './body-view';
import { ErrorSnackBars } from './error-snack-bars';
import { LoadingBody } from './loading-body';
import { PanelAnimation } from './panel-animation';
import { PlayerBody } from './player-body';
import { PlayerContext, type PlayerScope } from './player-context';
import { ringtoneActionOf } from './ringtone-seam';

interface ScreenScope extends PlayerScope {
  readonly body: BodyView;
}

/** Stands in for the controller during the first render, before the visit's own exists. */
const notYetCreated = new StateHolder<AudioPlayerState>(initialAudioPlayerState);

/**
 * The audio player activity: one controller per visit, which loads the tracks at once and is closed
 * with the screen (playback itself goes on). Loaded on demand: the dashboard never pays for this code.
 */
export default function AudioPlayerScreen({ entry }: { entry: ActivityEntry }) {
  const player = entry.activity as AudioPlayerConfig;
  const { routeTracker, audio, ringtone: ringtoneServices, playRequests } = useAppServices();
  const [scope, setScope] = useState<ScreenScope | null>(null);

  // Created in the effect rather than during render, so a render React throws away leaves nothing
  // subscribed or playing behind. Configuration records are shared, so another record (another track
  // source) is what gets a new controller.
  useEffect(() => {
    const panel = new PanelAnimation();
    const controller = new AudioPlayerController(player.route, routeTracker, audio);
    const body = new BodyView(controller);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the visit's objects exist only once mounted
    setScope({ controller, panel, body, player });
    void controller.loadTracks(player.trackSource).then(() => {
      // Already playing this list, the screen shows the player rather than the list that would take a
      // chosen track (a search result); play it from here.
      const { isActive, tracks } = controller.state;
      if (!isActive) return;
      const requested = playRequests.take(player.route);
      if (requested !== null && requested < tracks.length)
        void controller.playTrackAt(player.route, requested, tracks);
    });
    return () => {
      body.close();
      controller.close();
      panel.close();
    };
  }, [player, routeTracker, audio, playRequests]);

  const loaded = useStateHolder(scope?.controller ?? notYetCreated, (s) => s.tracksStatus === 'tracksLoaded');
  const ringtone = scope && loaded ? ringtoneActionOf(scope, ringtoneServices) : null;
  const ownActions = useMemo<readonly AppBarAction[]>(() => (ringtone ? [ringtone] : []), [ringtone]);

  return (
    <ActivityScaffold activity={player} ownActions={ownActions}>
      {scope ? (
        <PlayerContext.Provider value={scope}>
          <PlayerBody body={scope.body} />
          <ErrorSnackBars />
        </PlayerContext.Provider>
      ) : (
        <LoadingBody />
      )}
    </ActivityScaffold>
  );
}
