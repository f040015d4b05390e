import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { AudioHandlerSlot } from '../../audio/handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../../audio/handler/background-audio-handler';
import { trackItemEquals, type TrackItem } from '../../platform/ports/track-item';
import { StateHolder } from '../../lib/state-holder';

export interface NowPlayingState {
  /** The current item of the handler that plays; null while there is none. */
  readonly item: TrackItem | null;
  readonly playing: boolean;
}

const idle: NowPlayingState = { item: null, playing: false };

/**
 * What the now-playing bar shows, taken from whichever handler the slot holds. It belongs to no player
 * screen: the bar lives on the screens around the player, long after the player's own controller is
 * gone.
 */
export class NowPlaying extends StateHolder<NowPlayingState> {
  private handler: BackgroundAudioHandler | null = null;
  private watch: Subscription | null = null;
  private readonly stopSlot: () => void;

  constructor(slot: AudioHandlerSlot<BackgroundAudioHandler>) {
    super(idle, (a, b) => a.playing === b.playing && trackItemEquals(a.item, b.item));
    this.stopSlot = slot.subscribe((handler) => this.follow(handler));
  }

  play(): void {
    void this.handler?.play();
  }

  pause(): void {
    void this.handler?.pause();
  }

  override close(): void {
    this.stopSlot();
    this.watch?.unsubscribe();
    this.watch = null;
    super.close();
  }

  private follow(handler: BackgroundAudioHandler | null): void {
    this.watch?.unsubscribe();
    this.handler = handler;
    if (!handler) {
      this.emit(idle);
      return;
    }
    this.watch = combineLatest([
      handler.mediaItem,
      handler.playbackState.pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      ),
    ]).subscribe(([item, playing]) => this.emit({ item, playing }));
  }
}
