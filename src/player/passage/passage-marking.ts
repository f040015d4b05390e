import type { AudioPlayerController } from '../../audio/controller/audio-player-controller';
import { StateHolder } from '../../lib/state-holder';

/** Two points dragged across on the seek bar, in milliseconds, in the order they were dragged. */
export interface DraggedMarks {
  readonly from: number;
  readonly to: number;
}

export interface MarkingState {
  /** The seek bar takes a drag as the passage's ends, not as a seek. */
  readonly marking: boolean;
  /** What the last drag marked, until the sheet takes it. */
  readonly dragged: DraggedMarks | null;
}

/**
 * Marking a passage by a drag on the seek bar: the sheet asks for it, the seek bar takes the drag and
 * hands the two ends back to the sheet. One per player screen (its controller).
 */
export class PassageMarking extends StateHolder<MarkingState> {
  constructor() {
    super({ marking: false, dragged: null });
  }

  start(): void {
    this.emit({ marking: true, dragged: null });
  }

  cancel(): void {
    this.emit({ marking: false, dragged: null });
  }

  dragged(marks: DraggedMarks): void {
    this.emit({ marking: false, dragged: marks });
  }

  /** The sheet took the marks. */
  taken(): void {
    if (this.state.dragged) this.update({ dragged: null });
  }
}

const perPlayer = new WeakMap<AudioPlayerController, PassageMarking>();

export function passageMarkingOf(controller: AudioPlayerController): PassageMarking {
  let marking = perPlayer.get(controller);
  if (!marking) {
    marking = new PassageMarking();
    perPlayer.set(controller, marking);
  }
  return marking;
}
