import { afterNextFrame } from '../lib/after-next-frame';
import { StateHolder } from '../lib/state-holder';

export interface StackEntry {
  readonly key: string;
  readonly route: string;
}

export interface NavigatorState {
  readonly stack: readonly StackEntry[];
}

/** The part of the browser history the navigator uses; injectable for tests. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

interface SavedStack {
  readonly melodeckStack: readonly StackEntry[];
  /** Marks the entry added for a layer over the top screen (the open drawer). */
  readonly melodeckLayer?: true;
}

interface Layer {
  readonly close: () => void;
}

/**
 * How many screens a restored stack keeps at most: the first (where the app was opened) and the top
 * ones. A history entry may claim hundreds (a long session, or a page that wrote its own), and each
 * would be a screen to build.
 */
export const maxRestoredDepth = 20;

/**
 * The stack a history entry saved, as far as it can be used: entries whose route is unknown (an older
 * version's screens) or that are malformed or repeated are left out, and a deep stack is cut to
 * `maxRestoredDepth`. Null when nothing usable is left.
 */
function restoredStack(value: unknown, known: ReadonlySet<string>): StackEntry[] | null {
  const saved = (value as Partial<SavedStack> | null)?.melodeckStack;
  if (!Array.isArray(saved)) return null;
  const keys = new Set<string>();
  const stack: StackEntry[] = [];
  for (const entry of saved as Partial<StackEntry>[]) {
    const { key, route } = entry ?? {};
    if (typeof key !== 'string' || typeof route !== 'string' || !known.has(route) || keys.has(key)) continue;
    keys.add(key);
    stack.push({ key, route });
  }
  if (stack.length === 0) return null;
  return stack.length > maxRestoredDepth ? [stack[0]!, ...stack.slice(-(maxRestoredDepth - 1))] : stack;
}

const sameStack = (a: readonly StackEntry[], b: unknown) =>
  Array.isArray(b) &&
  a.length === b.length &&
  a.every((e, i) => e.key === (b[i] as StackEntry)?.key && e.route === (b[i] as StackEntry)?.route);

export type RouteObserver = (event: {
  kind: 'push' | 'pop';
  route: string | null;
  previous: string | null;
}) => void;

let nextKey = 0;
const freshKey = () => `s${Date.now().toString(36)}-${++nextKey}`;

/**
 * A stack of named routes kept in step with the browser history: every push adds a history entry and
 * the browser's back pops exactly one screen. The whole stack is saved in each entry, so a reload or a
 * forward step rebuilds the screens it names, and an entry that names unknown routes falls back to the
 * initial route instead of a blank page.
 */
export class NavigatorModel extends StateHolder<NavigatorState> {
  private readonly interceptors = new Map<string, () => boolean>();
  private readonly observers: RouteObserver[] = [];
  private layer: Layer | null = null;
  /** Back steps this model took itself to drop a layer's entry; their history steps change nothing. */
  private ownSteps = 0;
  /** Pushes asked for while such a step is under way; the history is not in step before it lands. */
  private waiting: (() => void)[] = [];
  /** Set when the page was reloaded on a layer's entry, until the next step, push or layer. */
  private staleLayerEntry = false;
  /** The page's own entry, until it is written. */
  private firstWrite: (() => void) | null;

  constructor(
    private readonly routes: ReadonlySet<string>,
    private readonly initialRoute: string,
    private readonly history: HistoryLike,
    later: (write: () => void) => void = (write) => void afterNextFrame().then(write),
  ) {
    const saved: unknown = history.state;
    const restored = restoredStack(saved, routes);
    const stack = restored ?? [{ key: freshKey(), route: initialRoute }];
    super({ stack });
    // Written once the first screen is drawn (it costs that frame a millisecond), or before anything
    // else is done to the history, whichever comes first.
    this.firstWrite = () => history.replaceState(this.saved(stack), '', this.urlOf(stack));
    later(() => this.writeFirstEntry());
    // Reloaded on a layer's entry: the layer is gone, but its entry is still above the screen's own.
    this.staleLayerEntry = restored !== null && (saved as Partial<SavedStack>).melodeckLayer === true;
  }

  /** The history, with the page's own entry written before any other change to it. */
  private get steps(): HistoryLike {
    this.writeFirstEntry();
    return this.history;
  }

  private writeFirstEntry(): void {
    const write = this.firstWrite;
    this.firstWrite = null;
    write?.();
  }

  get top(): StackEntry {
    // The stack is never empty: the initial route sits at its bottom for good.
    return this.state.stack[this.state.stack.length - 1]!;
  }

  get depth(): number {
    return this.state.stack.length;
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => this.observers.splice(this.observers.indexOf(observer), 1);
  }

  push(route: string): void {
    if (!this.routes.has(route)) throw new Error(`No screen is registered for route ${route}`);
    if (this.ownSteps > 0) {
      this.waiting.push(() => this.push(route));
      return;
    }
    this.staleLayerEntry = false;
    const previous = this.top.route;
    const stack = [...this.state.stack, { key: freshKey(), route }];
    // A layer still open gives its entry to the new screen, so back from there skips the closed layer.
    const layer = this.layer;
    this.layer = null;
    layer?.close();
    if (layer) this.steps.replaceState(this.saved(stack), '', this.urlOf(stack));
    else this.steps.pushState(this.saved(stack), '', this.urlOf(stack));
    this.emit({ stack });
    this.notify({ kind: 'push', route, previous });
  }

  /** Pops the top screen through the browser history, so the history and the stack never drift apart. */
  pop(): void {
    if (this.depth > 1) this.steps.back();
  }

  /**
   * The system back action, for a back that does not come from the browser history (a native back
   * button): closes what lies on top first (a layer, then an open search), else pops the top screen.
   * Answers false when there was nothing to close or pop, so the caller may leave the app.
   */
  systemBack(): boolean {
    if (this.layer) {
      this.steps.back();
      return true;
    }
    if (this.interceptors.get(this.top.key)?.()) return true;
    if (this.depth <= 1) return false;
    this.steps.back();
    return true;
  }

  /**
   * Opens a layer over the top screen (the drawer): it gets a history entry of its own, so the next back
   * step closes it, by calling `close`, and leaves the screens as they are.
   */
  openLayer(close: () => void): void {
    const previous = this.layer;
    if (previous?.close === close) return;
    this.staleLayerEntry = false;
    if (previous) {
      this.layer = null;
      previous.close();
    } else {
      const stack = this.state.stack;
      this.steps.pushState({ ...this.saved(stack), melodeckLayer: true }, '', this.urlOf(stack));
    }
    this.layer = { close };
  }

  /** For a layer closed some other way (by `close`, the function it was opened with): drops its entry. */
  dropLayer(close: () => void): void {
    if (this.layer?.close !== close) return;
    this.layer = null;
    this.ownSteps++;
    this.steps.back();
  }

  /**
   * While a screen has an interceptor that answers true (an open search, say), a back step is taken
   * back and handed to it instead of popping the screen.
   */
  setBackInterceptor(key: string, interceptor: (() => boolean) | null): void {
    if (interceptor) this.interceptors.set(key, interceptor);
    else this.interceptors.delete(key);
  }

  /** Applies a history step (the browser's popstate). */
  onHistoryStep(saved: unknown): void {
    // The entry the first write was for is no longer the current one.
    this.firstWrite = null;
    if (this.ownSteps > 0) {
      this.ownSteps--;
      if (this.ownSteps === 0) for (const next of this.waiting.splice(0)) next();
      return;
    }
    const current = this.state.stack;
    const showsCurrent = (state: unknown) =>
      sameStack(current, (state as Partial<SavedStack> | null)?.melodeckStack);
    if (this.staleLayerEntry) {
      this.staleLayerEntry = false;
      // Stepping off it changes nothing on screen, so the back the user asked for is taken once more.
      if (showsCurrent(saved)) {
        this.steps.back();
        return;
      }
    }
    const layer = this.layer;
    if (layer) {
      this.layer = null;
      layer.close();
      if (showsCurrent(saved)) return;
    }
    const known = new Map(current.map((e) => [e.key, e]));
    const restored = restoredStack(saved, this.routes);
    const target = restored
      ? restored.map((e) => known.get(e.key) ?? e)
      : [{ key: freshKey(), route: this.initialRoute }];
    const isBack = target.length < current.length && target.every((e, i) => e.key === current[i]?.key);
    if (isBack && this.interceptors.get(this.top.key)?.()) {
      this.steps.pushState(this.saved(current), '', this.urlOf(current));
      return;
    }
    if (!sameStack(target, (saved as Partial<SavedStack> | null)?.melodeckStack))
      this.steps.replaceState(this.saved(target), '', this.urlOf(target));
    const previous = this.top.route;
    this.emit({ stack: target });
    if (target.length < current.length) this.notify({ kind: 'pop', route: this.top.route, previous });
    else if (this.top.key !== current[current.length - 1]?.key)
      this.notify({ kind: 'push', route: this.top.route, previous });
  }

  private notify(event: Parameters<RouteObserver>[0]): void {
    for (const observer of [...this.observers]) observer(event);
  }

  private saved(stack: readonly StackEntry[]): SavedStack {
    return { melodeckStack: stack };
  }

  private urlOf(stack: readonly StackEntry[]): string {
    return `#${stack[stack.length - 1]!.route}`;
  }
}
