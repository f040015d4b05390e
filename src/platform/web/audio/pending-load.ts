import type { AudioEngineError } from '../../ports/audio-engine';

/**
 * The promise of an engine's latest load: the entry's metadata resolves it with the duration, a
 * failure rejects it, and so does a newer load or the engine going away. Each settles once.
 */
export class PendingLoad {
  private pending: {
    readonly resolve: (duration: number | null) => void;
    readonly reject: (error: AudioEngineError) => void;
  } | null = null;

  /** A new load's promise; the one before it must have been settled or failed first. */
  begin(): Promise<number | null> {
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  resolve(duration: number | null): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(duration);
  }

  reject(error: AudioEngineError): void {
    const pending = this.pending;
    this.pending = null;
    pending?.reject(error);
  }
}
