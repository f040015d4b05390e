import type { Observable, Subscription } from 'rxjs';
import type { RewindOnResume } from '../../config/records/rewind-on-resume';
import { resumePosition } from './smart-rewind';

/** What the rewind reads of an engine. */
interface PausingEngine {
  readonly playing: boolean;
  readonly position: number;
  readonly playingStream: Observable<boolean>;
  seek(position: number): Promise<void>;
}

/**
 * Measures each pause of an engine on the wall clock (a sleeping phone stops timers, not the clock)
 * and, when playback resumes after a long one, goes back a little first, never before the track's
 * start, so a listener who left a talk or a recitation hears again where they were.
 */
export class ResumeRewind {
  /** When playback last paused, or null while playing or before anything played. */
  private pausedSince: number | null;
  private readonly watch: Subscription;

  constructor(
    private readonly engine: PausingEngine,
    private readonly rules: RewindOnResume | undefined,
    private readonly now: () => number = Date.now,
    /** When the place a handler opens on was left, for one that opens paused on a kept place. */
    pausedSince?: number,
  ) {
    this.pausedSince = pausedSince ?? null;
    let wasPlaying = false;
    this.watch = engine.playingStream.subscribe((playing) => {
      if (wasPlaying && !playing) this.pausedSince = this.now();
      if (playing) this.pausedSince = null;
      wasPlaying = playing;
    });
  }

  /** Call just before the engine is told to play; a play while playing goes back nowhere. */
  async beforePlay(): Promise<void> {
    const since = this.pausedSince;
    if (!this.rules || since === null || this.engine.playing) return;
    this.pausedSince = null;
    const position = this.engine.position;
    const target = resumePosition(this.rules, position, this.now() - since);
    if (target < position) await this.engine.seek(target);
  }

  close(): void {
    this.watch.unsubscribe();
  }
}
