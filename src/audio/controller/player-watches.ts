import type { Subscription } from 'rxjs';

/** A subscription, or the function that ends one. */
export type WatchHandle = Subscription | (() => void);

/**
 * A player's subscriptions by name: keeping one under a name ends the one it replaces, so that none is
 * left running, and once the owner is closed a subscription kept late is ended at once.
 */
export class PlayerWatches<Name> {
  private readonly watches = new Map<Name, WatchHandle>();

  constructor(private readonly isClosed: () => boolean) {}

  keep(name: Name, watch: WatchHandle): void {
    this.cancel(name);
    if (this.isClosed()) {
      end(watch);
      return;
    }
    this.watches.set(name, watch);
  }

  cancel(name: Name): void {
    const watch = this.watches.get(name);
    if (!watch) return;
    this.watches.delete(name);
    end(watch);
  }

  cancelAll(): void {
    for (const name of [...this.watches.keys()]) this.cancel(name);
  }
}

function end(watch: WatchHandle): void {
  if (typeof watch === 'function') watch();
  else watch.unsubscribe();
}
