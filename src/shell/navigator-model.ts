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
  /** The key of the screen it was opened over: it never outlives that screen. */
  readonly owner: string;
  /** Whether its history entry is there; one opened while a back step of ours is under way waits for it. */
  entered: boolean;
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

const isLayerEntry = (value: unknown) => (value as Partial<SavedStack> | null)?.melodeckLayer === true;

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
  /** What is open over the screens (drawer, menus, sheets, panels), the last one on top. */
  private layers: Layer[] = [];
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
    // Layers still open close, and the top one gives its entry to the new screen, so back from there
    // skips the closed layer (any below it leave entries that a back step passes over).
    const hadLayer = this.layers.length > 0;
    this.closeLayers(() => true);
    if (hadLayer) this.steps.replaceState(this.saved(stack), '', this.urlOf(stack));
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
    if (this.layers.length > 0) {
      this.steps.back();
      return true;
    }
    if (this.interceptors.get(this.top.key)?.()) return true;
    if (this.depth <= 1) return false;
    this.steps.back();
    return true;
  }

  /**
   * Escape on a keyboard: closes the topmost layer at once and takes its entry out, and answers whether
   * there was one. Closed before the history step lands, a quick second press closes the next layer
   * rather than the same one twice, and never pops the screen under it.
   */
  closeTopLayer(): boolean {
    const layer = this.layers.pop();
    if (!layer) return false;
    // The step first: what the layer does as it closes (an ad's held navigation) waits for it.
    if (layer.entered) this.passOver();
    layer.close();
    return true;
  }

  /**
   * Opens a layer over the screen `owner` (the top one by default): a drawer, a menu, a sheet. Each
   * gets a history entry of its own, so each back step closes the topmost one, by calling its `close`,
   * and leaves the screens as they are. A layer is registered when it is asked for, before its code
   * may have arrived, so a back step taken while it loads closes it before it ever shows. It closes
   * with its screen too. Opening one that is open already changes nothing.
   */
  openLayer(close: () => void, owner: string = this.top.key): void {
    if (this.layers.some((layer) => layer.close === close)) return;
    this.staleLayerEntry = false;
    const layer: Layer = { close, owner, entered: false };
    this.layers.push(layer);
    const enter = () => {
      if (!this.layers.includes(layer)) return;
      const stack = this.state.stack;
      this.steps.pushState({ ...this.saved(stack), melodeckLayer: true }, '', this.urlOf(stack));
      layer.entered = true;
    };
    // A menu that opens another (the overflow's "Set as...") drops its own entry first.
    if (this.ownSteps > 0) this.waiting.push(enter);
    else enter();
  }

  /**
   * For a layer closed some other way (by `close`, the function it was opened with): drops its entry.
   * The layers' entries are alike, so whichever layer it was, one back step takes one out.
   */
  dropLayer(close: () => void): void {
    const index = this.layers.findIndex((layer) => layer.close === close);
    if (index < 0) return;
    const [layer] = this.layers.splice(index, 1);
    if (layer!.entered) this.passOver();
  }

  /** Closes the layers that `which` picks, topmost first, without touching the history. */
  private closeLayers(which: (layer: Layer) => boolean): void {
    const closing = this.layers.filter(which).reverse();
    this.layers = this.layers.filter((layer) => !which(layer));
    for (const layer of closing) layer.close();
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
    const layer = this.layers.pop();
    // The entry of a layer that closed without taking it out (one below another, when a screen was
    // pushed over both): it shows what the screen's own entry shows, so it is passed over.
    const stale = !layer && isLayerEntry(saved);
    if (layer) {
      layer.close();
      if (showsCurrent(saved)) return;
      // A step of more than one entry (or to another stack): nothing stays open over what it shows.
      this.closeLayers(() => true);
    } else if (stale && showsCurrent(saved)) {
      this.passOver();
      return;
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
    const kept = new Set(target.map((e) => e.key));
    this.closeLayers((open) => !kept.has(open.owner));
    if (target.length < current.length) this.notify({ kind: 'pop', route: this.top.route, previous });
    else if (this.top.key !== current[current.length - 1]?.key)
      this.notify({ kind: 'push', route: this.top.route, previous });
    if (stale) this.passOver();
  }

  /** Steps back over the current entry, which changes nothing on screen. */
  private passOver(): void {
    this.ownSteps++;
    this.steps.back();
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
