/** What screens and the coordinator may do with the navigator they sit in. */
export interface NavigatorHandle {
  /** Pushes the named route; a second push of the same name stacks a second, independent screen. */
  push(route: string): void;
  /** Pops the top route (or the open drawer, which sits above the screen that opened it). */
  pop(): void;
  canPop(): boolean;
  /**
   * Opens something over the screen (a menu, an ad): back and Escape then close it first, by calling
   * `close`, and it closes with the screen. Absent where there is no screen to hang it on.
   */
  openLayer?(close: () => void): void;
  /** Tells that what was opened with `close` closed some other way. */
  dropLayer?(close: () => void): void;
}
