/*
 * Passes lifecycle states from a test to the current subscribers, synchronously.
 */
import type { AppLifecycle, AppLifecycleState } from '../ports/app-lifecycle';

/** Lifecycle notifications that a test sends by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified; one
    // added meanwhile first hears the next state.
    for (const listener of [...this.listeners]) listener(state);
  }

  get observerCount(): number {
    return this.listeners.size;
  }
}
