/**
 * A media element whose loading the test finishes by hand. It keeps the few rules of the real one that
 * the engine relies on: a new source resets time, readiness and errors, and `play` before a source
 * exists waits.
 */
export class ScriptedElement extends EventTarget {
  currentTime = 0;
  paused = true;
  ended = false;
  duration = Number.NaN;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  volume = 1;
  loop = false;
  preload = '';
  buffered = { length: 0, start: () => 0, end: () => 0 };
  private source = '';
  readonly sources: string[] = [];

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.sources.push(value);
    this.reset();
  }
  getAttribute(name: string) {
    return name === 'src' && this.source ? this.source : null;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.source = '';
  }
  load() {
    this.reset();
  }
  async play(): Promise<void> {
    this.paused = false;
    if (this.readyState >= 3) this.emit('playing');
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }

  /** The current source has loaded: metadata, then enough data to play. */
  finish(seconds: number) {
    this.duration = seconds;
    this.readyState = 4;
    this.emit('loadedmetadata');
    this.emit('canplay');
    if (!this.paused) this.emit('playing');
  }
  fail(code = 4) {
    this.error = { code, message: '' };
    this.emit('error');
  }
  end() {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.emit('pause');
    this.emit('ended');
  }
  emit(type: string) {
    this.dispatchEvent(new Event(type));
  }
  private reset() {
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.readyState = 0;
    this.error = null;
    this.ended = false;
  }
}
