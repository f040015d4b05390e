import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import type { StateHolder } from '../../lib/state-holder';
import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import type { TrackItem } from '../../platform/ports/track-item';
import type { AudioPlayerState } from './audio-player-state';
import type { Watch } from './audio-player-services';
import type { PlayerWatches } from './player-watches';

/**
 * Where `item` stands in `queue`: at `playing` (the engine's entry) when it is there, which neither
 * walks a long queue nor takes an earlier copy of the same recording for it; else the first entry
 * of its recording.
 */
function placeIn(queue: readonly TrackItem[], item: TrackItem, playing: number | null): number {
  if (playing !== null && playing >= 0 && queue[playing] === item) return playing;
  return queue.findIndex((entry) => entry.id === item.id);
}

/**
 * What a player's state takes from the handler it holds: the current item and the queue, whether it
 * plays, the duration and the position; and, with repeat off, the end of the last entry, which the
 * player answers by going back to the first one, paused. Each watch is kept under its name, for the
 * player to end when it lets the handler go.
 */
export class HandlerStateFollower {
  private endOfList = false;

  constructor(
    private readonly player: Pick<StateHolder<AudioPlayerState>, 'state' | 'update'>,
    private readonly watches: PlayerWatches<Watch>,
    private readonly log: (line: string) => void,
    private readonly restartList: () => void,
  ) {}

  watchItem(handler: BackgroundAudioHandler): void {
    this.watches.keep(
      'item',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          const k = placeIn(queue, item, handler.currentQueuePlace);
          this.player.update({
            processingState: playback.processingState,
            queue,
            currentItem: item,
            selectedItem: item,
            currentIndex: k,
            selectedIndex: k,
          });
        },
      ),
    );
  }

  watchPassage(handler: BackgroundAudioHandler): void {
    this.watches.keep(
      'passage',
      handler.passage.subscribe((passage) => this.player.update({ passage })),
    );
  }

  watchPlaying(handler: BackgroundAudioHandler): void {
    this.watches.keep(
      'playing',
      handler.playbackState
        .pipe(
          map((playback) => playback.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endOfList = false;
          this.player.update({ isPlaying: playing });
        }),
    );
  }

  /** Asynchronous as the player's start expects: what follows it runs a microtask later. */
  async watchPositionAndDuration(handler: BackgroundAudioHandler): Promise<void> {
    const engine = handler.engine;
    this.watches.keep(
      'duration',
      engine.durationStream.subscribe((duration) => this.player.update({ duration: duration ?? 0 })),
    );
    this.watches.keep(
      'position',
      engine.positionStream.subscribe((position) => {
        if (!this.endOfList) this.checkEndOfList(position);
        this.player.update({ position });
      }),
    );
  }

  /** With repeat off, the end of the last entry brings the player back to the first one, paused. */
  private checkEndOfList(position: number): void {
    const { loopMode, queue, currentIndex, duration, passage } = this.player.state;
    if (loopMode !== 'off' || queue.length !== currentIndex + 1) return;
    // A passage that runs to the end of the last track is still repeating there: the list has not ended.
    if (passage) return;
    const seconds = Math.trunc(position / 1000);
    if (seconds !== Math.trunc(duration / 1000) || seconds <= 1) return;
    this.log(`Position: ${seconds}`);
    this.endOfList = true;
    this.watches.cancel('item');
    this.restartList();
  }
}
