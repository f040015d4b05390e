/** What screens and the coordinator may do with the navigator they sit in. */
export interface NavigatorHandle {
  /** Pushes the named route; a second push of the same name stacks a second, independent screen. */
  push(route: string): void;
  /** Pops the top route (or the open drawer, which sits above the screen that opened it). */
  pop(): void;
  canPop(): boolean;
}
