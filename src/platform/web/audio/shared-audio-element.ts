/**
 * The one audio element of the page. Browsers unlock playback per element after a user gesture, so
 * every engine reuses this element instead of making its own. Only the newest engine may drive it: an
 * engine that is replaced while its owner is still stopping must not pause the one that replaced it.
 */
export class SharedAudioElement {
  private current: HTMLAudioElement | null = null;
  private owner: object | null = null;
  private onLost: (() => void) | null = null;

  constructor(private readonly create: () => HTMLAudioElement = () => document.createElement('audio')) {}

  /** Gives the element to `owner`; the previous owner is told through its `lost` callback. */
  claim(owner: object, lost: () => void): HTMLAudioElement {
    const previousLost = this.owner !== owner ? this.onLost : null;
    this.owner = owner;
    this.onLost = lost;
    previousLost?.();
    if (!this.current) {
      this.current = this.create();
      this.current.preload = 'auto';
    }
    return this.current;
  }

  owns(owner: object): boolean {
    return this.owner === owner;
  }

  /**
   * Listens to the element's events for `owner`: each handler runs only while `owner` holds the
   * element, so an engine that was replaced hears nothing of its successor's playback. Returns the
   * function that stops listening.
   */
  listen(owner: object, handlers: Partial<Record<keyof HTMLMediaElementEventMap, () => void>>): () => void {
    const element = this.current;
    if (!element) throw new Error('The element has not been claimed');
    const added = Object.entries(handlers).map(([type, handler]) => {
      const listener = () => {
        if (this.owns(owner)) handler();
      };
      element.addEventListener(type, listener);
      return [type, listener] as const;
    });
    return () => added.forEach(([type, listener]) => element.removeEventListener(type, listener));
  }

  release(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.onLost = null;
  }
}
