import { yieldToBrowser } from '../../lib/yield-to-browser';
import { StateHolder } from '../../lib/state-holder';
import type { RouteTracker } from '../../session/route-tracker';
import { isSocketError, isTimeoutError } from '../failure-kinds';
import type { AudioHandlerSlot } from '../handler/audio-handler-slot';
import { listeningPlaceKeeper, type ListeningPlaceKeeper } from '../place/listening-place-keeper';
import { audioHandlerSlot, BackgroundAudioHandler } from '../handler/background-audio-handler';
import { audioSessionConfig, sessionSkipIntervals, type SkipIntervals } from '../handler/session-config';
import {
  handlerStartMessage,
  noTracksMessage,
  nullHandlerLine,
  socketMessage,
  timeoutMessage,
  tracksErrorMessage,
} from '../player-messages';
import { TrackCatalogue } from '../track-catalogue';
import type { TrackItem } from '../../platform/ports/track-item';
import type { PlayerTrackSource } from '../../config/records/track-records';
import {
  audioPlayerStateEquals,
  initialAudioPlayerState,
  type AudioPlayerState,
  type AudioPlayerType,
} from './audio-player-state';
import { ArtworkFollower } from './artwork-follower';
import { PlayerWatches } from './player-watches';
import { HandlerStateFollower } from './handler-state-follower';
import type {
  AudioPlayerServices,
  PlayerSessionSettings,
  StartOptions,
  Watch,
} from './audio-player-services';
import type { RewindOnResume } from '../../config/records/rewind-on-resume';
import { passageFrom, type Passage, type PassageMarks, type PassageRefusal } from '../passage/passage';

/**
 * The state holder of one player screen: loads the activity's tracks, starts a handler for them (or
 * attaches to the one already playing them) and turns what the handler and its engine publish into
 * one `AudioPlayerState`. Closing it leaves the handler playing.
 */
export class AudioPlayerController extends StateHolder<AudioPlayerState> {
  readonly playerType: AudioPlayerType = 'regular';
  private readonly artwork: ArtworkFollower;
  private slot: AudioHandlerSlot<BackgroundAudioHandler> | null = null;
  /** The handler this controller is putting in the slot, which it does not attach to as another's. */
  private starting: BackgroundAudioHandler | null = null;
  /** A handler another controller put in the slot, until this one follows it. */
  private othersStart: BackgroundAudioHandler | null = null;
  private readonly watches = new PlayerWatches<Watch>(() => this.isClosed);
  private readonly following = new HandlerStateFollower(
    this,
    this.watches,
    (line) => this.services.developerLog.log(line),
    () => void this.restartList(),
  );

  /** The player's skip intervals, which its sessions' seek commands use too. */
  readonly skipIntervals: SkipIntervals;
  /** How far a resume after a long pause goes back; without it, not at all. */
  private readonly rewindOnResume: RewindOnResume | undefined;

  constructor(
    readonly activityRoute: string,
    private readonly routes: RouteTracker,
    private readonly services: AudioPlayerServices,
    /** What the player's description sets of its sessions (a player's config carries it). */
    settings: PlayerSessionSettings = sessionSkipIntervals,
  ) {
    super(initialAudioPlayerState, audioPlayerStateEquals);
    this.skipIntervals = {
      rewindInterval: settings.rewindInterval,
      fastForwardInterval: settings.fastForwardInterval,
    };
    this.rewindOnResume = settings.rewindOnResume;
    this.artwork = new ArtworkFollower(this, services.artwork, (line) => services.developerLog.log(line));
    if (routes.state.audioRoute === activityRoute) void this.attachToHandler();
    this.watches.keep(
      'route',
      routes.subscribe((route) => {
        this.update({ isActive: route.audioRoute === this.activityRoute });
        this.followOthersStart();
      }),
    );
    this.followOtherStarts();
  }

  /**
   * Another screen of this activity (one opened from a search result) starts a handler of its own:
   * this one, still below it, follows the new handler once the activity owns the audio again (the
   * start stops the old handler first), so that back shows what plays.
   */
  private followOtherStarts(): void {
    let now = true;
    const stop = this.handlerSlot.subscribe((handler) => {
      if (now || handler === this.starting) return;
      this.othersStart = handler;
      this.followOthersStart();
    });
    now = false;
    this.watches.keep('starts', stop);
  }

  private followOthersStart(): void {
    const handler = this.othersStart;
    if (!handler || handler !== this.handlerSlot.handler) return;
    if (this.routes.state.audioRoute !== this.activityRoute) return;
    this.othersStart = null;
    void this.attachToHandler();
  }

  /** The handler this controller works with, if it has started or attached to one. */
  get handler(): BackgroundAudioHandler | null {
    return this.slot?.handler ?? null;
  }

  /** The slot this controller's handlers go to, for what follows playback beyond this screen. */
  get handlerSlot(): AudioHandlerSlot<BackgroundAudioHandler> {
    return this.services.slot ?? audioHandlerSlot();
  }

  /** What remembers where the listener is in each activity, or null where nothing is remembered. */
  get places(): ListeningPlaceKeeper | null {
    const { places, preferences, lifecycle, developerLog } = this.services;
    if (places) return places;
    if (!preferences) return null;
    return listeningPlaceKeeper(preferences, this.routes, lifecycle, (line) => developerLog.log(line));
  }

  /** The output volume of the held handler's engine (1 without one). */
  get volume(): number {
    return this.handler?.engine.volume ?? 1;
  }

  /** Sets the held handler's output volume, 0 to 1; without a handler it does nothing. */
  setVolume(volume: number): void {
    void this.handler?.engine.setVolume(volume);
  }

  get applicationId(): string {
    return this.services.packageName;
  }

  async loadTracks(source: PlayerTrackSource): Promise<void> {
    this.update({ tracksStatus: 'tracksLoading' });
    try {
      const { data } = await new TrackCatalogue(source).fetchTracks();
      if (data.length > 0)
        this.update({ tracksStatus: 'tracksLoaded', tracks: data, selectedItem: data[0]! });
      else this.update({ tracksStatus: 'tracksEmpty', message: noTracksMessage });
    } catch (error) {
      if (isTimeoutError(error)) this.update({ tracksStatus: 'tracksError', message: timeoutMessage });
      else if (isSocketError(error)) this.update({ tracksStatus: 'tracksError', message: socketMessage });
      else {
        this.services.developerLog.log(String(error));
        this.update({ tracksStatus: 'tracksError', message: tracksErrorMessage });
      }
    }
  }

  /**
   * Starts a new handler on `tracks` at entry `index`, from `startPosition` milliseconds into it (the
   * start of the entry when absent).
   */
  async playTrackAt(
    route: string,
    index: number,
    tracks: readonly TrackItem[],
    startPosition = 0,
    options: StartOptions = {},
  ): Promise<void> {
    const track = tracks[index];
    if (!track) throw new RangeError(`No track ${index} in a list of ${tracks.length}`);
    this.routes.setAudioRoute(this.activityRoute);
    this.watches.cancel('item');
    this.update({
      currentIndex: index,
      speed: 1,
      queue: tracks,
      position: startPosition,
      ...(options.paused ? { isPlaying: false } : {}),
      currentItem: {
        id: track.id,
        title: track.title,
        album: track.album,
        artist: track.artist,
        duration: 0,
        playable: true,
      },
    });
    await this.startHandler(route, index, tracks, startPosition, options);
  }

  /**
   * Plays entry `index` of this activity's loaded list from `position` milliseconds, whatever plays
   * now: continuing a remembered place, or a track chosen somewhere else than the list.
   */
  async startAt(index: number, position = 0): Promise<void> {
    await this.playTrackAt(this.activityRoute, index, this.state.tracks, Math.max(0, position));
  }

  /**
   * Opens this activity's loaded list on entry `index` at `position` milliseconds, paused: where the
   * listener left off, shown and ready for Play. `leftAt` is when that was (wall clock), if known.
   */
  async openAt(index: number, position: number, leftAt?: number, passage?: Passage): Promise<void> {
    await this.playTrackAt(this.activityRoute, index, this.state.tracks, Math.max(0, position), {
      paused: true,
      ...(leftAt === undefined ? {} : { pausedSince: leftAt }),
      ...(passage === undefined ? {} : { passage }),
    });
  }

  async playPressed(route: string, tracks: readonly TrackItem[]): Promise<void> {
    const { isActive, processingState, selectedIndex, currentIndex } = this.state;
    if (!isActive) await this.playTrackAt(route, selectedIndex, tracks);
    // A track that stopped on a failure is tried again where it is, not restarted from the list.
    else if (processingState === 'idle' && !this.handler?.currentEntryFailed)
      await this.playTrackAt(route, currentIndex, this.state.tracks);
    else this.resume();
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (!item) throw new RangeError(`No track ${index} in a list of ${this.state.tracks.length}`);
    this.update({ selectedItem: item, selectedIndex: index });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  resume(): void {
    const handler = this.handler;
    if (!handler) return;
    // Through the handler, as the session's Play goes: a resume after a long pause goes back a little.
    void handler.play();
    this.update({ isPlaying: true });
  }

  pause(): void {
    const handler = this.handler;
    if (!handler) {
      this.update({ isPlaying: false });
      return;
    }
    // The screen follows once the handler has paused, as its listeners do: drawn in the tap's task, it
    // would hold the pause back. A play pressed meanwhile wins.
    void handler.pause().then(() => this.update({ isPlaying: handler.engine.playing }));
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  /**
   * Repeats the passage `marks` describe in the current track, in place of any other; the answer is
   * why none was made, or null once it repeats.
   */
  async repeatPassage(marks: Omit<PassageMarks, 'trackId'>): Promise<PassageRefusal | 'noTrack' | null> {
    const { currentItem, duration, isActive } = this.state;
    const handler = this.handler;
    if (!handler || !currentItem || !isActive) return 'noTrack';
    const passage = passageFrom({ ...marks, trackId: currentItem.id }, duration);
    if (typeof passage === 'string') return passage;
    return (await handler.repeatPassage(passage)) ? null : 'noTrack';
  }

  clearPassage(): void {
    this.handler?.clearPassage();
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  override close(): void {
    this.watches.cancelAll();
    super.close();
  }

  /** Shows the pictures of the current track, keeping the watch under 'artwork' for `close` to end. */
  private async followArtwork(): Promise<void> {
    await this.artwork.follow((watch) => this.watches.keep('artwork', watch));
  }

  private async startHandler(
    route: string,
    index: number,
    tracks: readonly TrackItem[],
    startPosition: number,
    options: StartOptions,
  ): Promise<void> {
    const previous = this.slot?.handler;
    if (previous) {
      await previous.stop();
      await previous.dispose();
    }
    const { mediaSession, createEngine, lifecycle, platform, packageName } = this.services;
    let handler: BackgroundAudioHandler | null = null;
    try {
      handler = await mediaSession.start(
        audioSessionConfig(packageName, this.skipIntervals),
        (defaults) =>
          new BackgroundAudioHandler(this.routes, index, tracks, {
            createEngine,
            lifecycle,
            platform,
            defaults,
            ...(this.rewindOnResume ? { rewindOnResume: this.rewindOnResume } : {}),
            ...(this.services.now ? { now: this.services.now } : {}),
            ...(options.pausedSince === undefined ? {} : { pausedSince: options.pausedSince }),
            ...(options.passage === undefined ? {} : { passage: options.passage }),
          }),
      );
    } catch {
      this.update({ activeStatus: 'error', message: handlerStartMessage });
    }
    const slot = (this.slot = this.services.slot ?? audioHandlerSlot());
    this.starting = handler;
    this.othersStart = null;
    await slot.replace(handler);
    this.starting = null;
    this.routes.setAudioRoute(route);
    const held = slot.handler;
    if (!held) {
      this.services.developerLog.log(nullHandlerLine);
      return;
    }
    this.following.watchItem(held);
    this.following.watchPassage(held);
    await this.following.watchPositionAndDuration(held);
    this.relayErrors(held, { replayed: true });
    // The engine holds a position given before its entry has loaded and plays from there.
    if (startPosition > 0) await held.engine.seek(startPosition);
    if (!options.paused) this.resume();
    // The previous track's pictures are dropped at once: a read of them still under way must not
    // publish them over the new track's while the rest of the start waits.
    this.watches.cancel('artwork');
    // What follows the start (keeping the place, the pictures) comes in a task after the one that
    // started playback: on a slow phone the two together are one long task. A start that another one
    // has replaced meanwhile leaves the rest to it; one whose screen closed meanwhile still keeps the
    // place of the playback that goes on.
    await yieldToBrowser();
    if (slot.handler !== held) return;
    this.places?.follow(route, held);
    this.following.watchPlaying(held);
    await this.artwork.showDefaultIcon();
    await this.followArtwork();
  }

  private async attachToHandler(): Promise<void> {
    const slot = (this.slot = this.services.slot ?? audioHandlerSlot());
    const handler = slot.handler;
    if (handler) {
      this.following.watchItem(handler);
      this.following.watchPassage(handler);
      this.following.watchPlaying(handler);
      // A screen that comes back to running playback still reports its track errors...
      this.relayErrors(handler, { replayed: false });
    }
    this.watches.cancel('artwork');
    // ...and still shows its pictures: without the watch a returning screen (or the list restarting at
    // its end) would show none for the current track or any after it. The watch first publishes the
    // default icon, as attaching always has.
    void this.followArtwork();
    if (handler) await this.following.watchPositionAndDuration(handler);
    this.update({ isActive: true });
  }

  /**
   * Relays the handler's messages. Its errors replay the latest one to a new listener: for a handler
   * just started that is news, but one attached to again (a returning screen, the end-of-list restart)
   * has already told it, and showing it again would report an old failure as a new one.
   */
  private relayErrors(handler: BackgroundAudioHandler, relay: { readonly replayed: boolean }): void {
    let subscribing = true;
    this.watches.keep(
      'errors',
      handler.errors.subscribe((message) => {
        if (subscribing && !relay.replayed) return;
        // The message itself goes along, as the handler's own recovery only acts on engine failures.
        void this.handler?.handleError(message);
        // A second failure with the same text while the first is still the status is still news.
        if (this.state.activeStatus === 'error') this.update({ activeStatus: 'initial' });
        this.update({ message: handler.latestError ?? this.state.message, activeStatus: 'error' });
      }),
    );
    subscribing = false;
  }

  private async restartList(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attachToHandler();
    await this.seek(0);
  }
}
