import { useCallback, useEffect, useMemo, useState } from 'react';
// The player is the first code that shows a text beyond the first screen's: they come with it.
import '../config/texts/later-texts';
import type { AppBarAction, AudioPlayerConfig } from '../config/records/activity-config';
import type { ActivityEntry } from '../config/records/app-config';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { useAppServices } from '../shell/app-services';
import { AudioPlayerController } from '../audio/controller/audio-player-controller';
import { initialAudioPlayerState, type AudioPlayerState } from '../audio/controller/audio-player-state';
import { StateHolder } from '../lib/state-holder';
import { useStateHolder } from '../lib/use-state-holder';
import { island } from '../ui/theme/island';
import { BodyView } from './body-view';
import { ErrorSnackBars } from './error-snack-bars';
import { LoadingBody } from './loading-body';
import { downloadAllAction } from './offline/offline-action';
import { PanelAnimation } from './track-list/panel-animation';
import { PlayerBody } from './player-body';
import { PlayerContext, type PlayerScope } from './player-context';
import { ringtoneActionOf } from './ringtone-seam';
import { useArrivingLater } from './staged-mount';
import { yieldToBrowser } from '../lib/yield-to-browser';
import { KeptPlaceOpening } from './kept-place/kept-place-opening';
import { PlayerNotices } from './player-notices';
import { stoppedAudioRoute } from '../session/route-tracker';
import { useScreenLayer } from '../shell/screen-layer';

interface ScreenScope extends PlayerScope {
  readonly body: BodyView;
}

// Most visits never open it, so its code comes only when asked for.
const OfflineSheet = island(() => import('./offline/offline-sheet').then((m) => m.default));

const tracksLoaded = (state: AudioPlayerState) => state.tracksStatus === 'tracksLoaded';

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
    const controller = new AudioPlayerController(player.route, routeTracker, audio, player);
    const body = new BodyView(controller);
    const notices = new PlayerNotices();
    // Only a list that would start by itself opens where the listener left off instead; one that is
    // playing or was stopped by the user is already where the user wants it, and so is a track chosen
    // in a search.
    const { audioRoute } = routeTracker.state;
    const startsItself =
      audioRoute !== player.route && audioRoute !== stoppedAudioRoute && !playRequests.has(player.route);
    const places = controller.places;
    const opening = places && startsItself ? new KeptPlaceOpening(controller, places) : null;
    opening?.start();
    // The player's body is drawn in a task after the one that creates the controller and starts
    // loading (and playing) the list: on a slow phone each is a long task of its own.
    let gone = false;
    void yieldToBrowser().then(() => {
      if (!gone) setScope({ controller, panel, body, player, notices, ...(opening ? { opening } : {}) });
    });
    void controller.loadTracks(player.trackSource).then(() => {
      // Already playing this list, the screen shows the player rather than the list that would take a
      // chosen track (a search result); play it from here. Who owns playback decides, not whether this
      // controller has attached yet: with a long list the attach may land after the load, and the list
      // view, which would otherwise take the choice, is then never drawn.
      const { tracks } = controller.state;
      if (routeTracker.state.audioRoute !== player.route) return;
      const requested = playRequests.take(player.route);
      if (requested !== null && requested < tracks.length)
        void controller.playTrackAt(player.route, requested, tracks);
    });
    return () => {
      gone = true;
      opening?.close();
      notices.close();
      body.close();
      controller.close();
      panel.close();
    };
  }, [player, routeTracker, audio, playRequests]);

  // The app bar gains its actions in a task after the one that loads the list and starts playback.
  const actionsShown = useArrivingLater(scope?.controller ?? notYetCreated, tracksLoaded);
  const ringtone = scope && actionsShown ? ringtoneActionOf(scope, ringtoneServices) : null;
  const ownActions = useMemo<readonly AppBarAction[]>(() => (ringtone ? [ringtone] : []), [ringtone]);
  // Held outside this screen's state: opening the sheet draws the sheet, not the whole player again.
  const [downloads] = useState(() => new StateHolder<DownloadsSheetState>('unused'));
  const downloadsLayer = useScreenLayer(() => downloads.emit('closed'));
  const closeDownloads = useCallback(() => {
    downloads.emit('closed');
    downloadsLayer.closed();
  }, [downloads, downloadsLayer]);
  const laterActions = useMemo<readonly AppBarAction[]>(
    () =>
      actionsShown
        ? [
            downloadAllAction(() => {
              downloads.emit('open');
              downloadsLayer.opened();
            }),
          ]
        : [],
    [actionsShown, downloads, downloadsLayer],
  );

  return (
    <ActivityScaffold activity={player} ownActions={ownActions} laterActions={laterActions}>
      {scope ? (
        <PlayerContext.Provider value={scope}>
          <PlayerBody body={scope.body} />
          <ErrorSnackBars />
          <DownloadsSheetSlot state={downloads} onClose={closeDownloads} />
        </PlayerContext.Provider>
      ) : (
        <LoadingBody />
      )}
    </ActivityScaffold>
  );
}

type DownloadsSheetState = 'unused' | 'open' | 'closed';

/** The download sheet, drawn from its first opening on. */
function DownloadsSheetSlot({
  state,
  onClose,
}: {
  readonly state: StateHolder<DownloadsSheetState>;
  readonly onClose: () => void;
}) {
  const status = useStateHolder(state, (s) => s);
  return status === 'unused' ? null : <OfflineSheet open={status === 'open'} onClose={onClose} />;
}
