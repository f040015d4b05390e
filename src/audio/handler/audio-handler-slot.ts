/** What the slot needs of the handler it holds. */
export interface StoppableHandler {
  stop(): Promise<void>;
}

/** Holds the one handler that plays; replacing it stops the previous one first. */
export class AudioHandlerSlot<H extends StoppableHandler = StoppableHandler> {
  private held: H | null = null;
  private readonly listeners = new Set<(handler: H | null) => void>();

  get handler(): H | null {
    return this.held;
  }

  async replace(handler: H | null): Promise<void> {
    const previous = this.held;
    if (previous) await previous.stop();
    this.held = handler;
    for (const listener of [...this.listeners]) listener(handler);
  }

  /**
   * Tells `listener` the held handler now and after every replace, so that what outlives a player
   * screen (the now-playing bar, a sleep timer) follows the handler that plays.
   */
  subscribe(listener: (handler: H | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.held);
    return () => this.listeners.delete(listener);
  }
}
