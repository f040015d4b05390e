import { isOnDemand } from '../../../lib/on-demand-list';
import type { AudioSource, ConcatenatingPlaylist } from '../../ports/audio-engine';

/** What the engine that loaded a playlist must do when the list changes under it. */
export interface PlaylistObserver<T> {
  appended(playlist: WebPlaylist<T>, index: number): void;
  removed(playlist: WebPlaylist<T>, index: number): void;
}

export class WebPlaylist<T> implements ConcatenatingPlaylist<T> {
  private list: readonly AudioSource<T>[];
  observer: PlaylistObserver<T> | null = null;

  constructor(sources: readonly AudioSource<T>[]) {
    // A long list made on demand is read-only: it is copied only if the list changes.
    this.list = isOnDemand(sources) ? sources : [...sources];
  }

  get sources(): readonly AudioSource<T>[] {
    return this.list;
  }

  private writable(): AudioSource<T>[] {
    if (isOnDemand(this.list)) this.list = [...this.list];
    return this.list as AudioSource<T>[];
  }

  async append(source: AudioSource<T>): Promise<void> {
    this.writable().push(source);
    this.observer?.appended(this, this.list.length - 1);
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) {
      throw new RangeError(`No playlist entry ${index}`);
    }
    this.writable().splice(index, 1);
    this.observer?.removed(this, index);
  }
}
