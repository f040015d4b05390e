/** What the slot needs of the handler it holds. */
export interface StoppableHandler {
  stop(): Promise<void>;
}

/** Holds the one handler that plays; replacing it stops the previous one first. */
export class AudioHandlerSlot<H extends StoppableHandler = StoppableHandler> {
  private held: H | null = null;

  get handler(): H | null {
    return this.held;
  }

  async replace(handler: H | null): Promise<void> {
    const previous = this.held;
    if (previous) await previous.stop();
    this.held = handler;
  }
}
