import type { AudioPlayerState } from '../audio/controller/audio-player-state';
import type { TracksStatus } from '../audio/status-message';
import { StateHolder, shallowEqual } from '../lib/state-holder';

/** The two fields that decide which body the screen shows. */
export interface BodyKey {
  readonly tracksStatus: TracksStatus;
  readonly isActive: boolean;
}

export type BodyKind = 'loading' | 'alert' | 'player' | 'list';

export function bodyKindOf({ tracksStatus, isActive }: BodyKey): BodyKind {
  switch (tracksStatus) {
    case 'initial':
    case 'tracksLoading':
      return 'loading';
    case 'tracksEmpty':
    case 'tracksError':
      return 'alert';
    case 'tracksLoaded':
      return isActive ? 'player' : 'list';
  }
}

/**
 * A change of `isActive` alone is not taken at once: starting a list marks the activity as owner before
 * the new queue and item are published, so the switch waits for the next state that leaves `isActive`
 * as it is. A change that comes with a new `tracksStatus` is taken at once.
 */
export function takesBody(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.isActive === next.isActive || previous.tracksStatus !== next.tracksStatus;
}

/**
 * How long a held-back switch may wait for that next state. While paused nothing else is published
 * (no position updates), so without this limit the screen would stay on the wrong body.
 */
export const heldSwitchLimitMs = 300;

/** Follows a controller and publishes the body key the screen shows. */
export class BodyView extends StateHolder<BodyKey> {
  private readonly unsubscribe: () => void;
  private held: ReturnType<typeof setTimeout> | null = null;

  constructor(source: StateHolder<AudioPlayerState>) {
    super(keyOf(source.state), shallowEqual);
    this.unsubscribe = source.subscribe((next, previous) => {
      if (takesBody(previous, next)) {
        this.release();
        this.emit(keyOf(next));
      } else if (this.held === null) {
        this.held = setTimeout(() => {
          this.held = null;
          this.emit(keyOf(source.state));
        }, heldSwitchLimitMs);
      }
    });
  }

  override close(): void {
    this.unsubscribe();
    this.release();
    super.close();
  }

  private release(): void {
    if (this.held !== null) clearTimeout(this.held);
    this.held = null;
  }
}

const keyOf = ({ tracksStatus, isActive }: AudioPlayerState): BodyKey => ({ tracksStatus, isActive });
