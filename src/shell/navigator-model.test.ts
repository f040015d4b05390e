/*
 * Drives the navigator model against an in-memory history and checks both sides after each step:
 * the stack of screens and the history's entries and index. A back step goes from the history
 * through `onStep` into the model's `onHistoryStep`, and the model may answer by pushing,
 * replacing or stepping back again, so the two call each other. With `later` set, back steps queue
 * up until `land`, which lets a test act while a step is still under way. The helpers differ in
 * when the page's own entry is written: at once in `setup`, on demand in `deferred`.
 */
import { describe, expect, it, vi } from 'vitest';
import { maxRestoredDepth, NavigatorModel, type HistoryLike } from './navigator-model';

/** A history that behaves like the browser's: back moves the index and reports the entry's state. */
class FakeHistory implements HistoryLike {
  /**
   * A single entry without state, as on a freshly opened page.
   */
  entries: unknown[] = [null];
  index = 0;
  onStep: (state: unknown) => void = () => {};
  /** Like a browser, lands back steps later, when `land` is called, instead of at once. */
  later = false;
  private pending: (() => void)[] = [];

  get state() {
    return this.entries[this.index];
  }
  /**
   * Drops the entries above the current one before adding, as a browser does: at index 1 of three
   * entries, the third is lost and the new one takes its place. The clone keeps an entry
   * independent of the model's own objects, so a test can tell a reused screen from a rebuilt one.
   */
  pushState(data: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(data)];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = structuredClone(data);
  }
  back() {
    const step = () => {
      // Checked when the step lands, not when it is asked for. At the first entry nothing moves
      // and nothing is reported.
      if (this.index === 0) return;
      this.index--;
      this.onStep(this.state);
    };
    if (this.later) this.pending.push(step);
    else step();
  }
  land() {
    // The queue is emptied before the steps run, so a back step asked for by one of them waits for
    // the next `land`.
    for (const step of this.pending.splice(0)) step();
  }
  forward() {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.onStep(this.state);
  }
}

const routes = new Set(['/home', '/player', '/about']);

/** A model whose first write of the page's entry is not put off (see "the page's own entry"). */
function setup(history = new FakeHistory()) {
  const model = new NavigatorModel(routes, '/home', history, (write) => write());
  history.onStep = (state) => model.onHistoryStep(state);
  const events: string[] = [];
  // The route in an event is the one on top afterwards, so a pop is logged under the screen it
  // uncovers, not the one it removed.
  model.addObserver((e) => events.push(`${e.kind} ${e.route}`));
  return { model, history, events, routesOf: () => model.state.stack.map((e) => e.route) };
}

describe('NavigatorModel', () => {
  it('stacks two live screens for the same route and pops exactly one per back step', () => {
    const { model, history, events, routesOf } = setup();
    model.push('/player');
    model.push('/player');
    const [, first, second] = model.state.stack;
    expect(first!.key).not.toBe(second!.key);
    expect(history.entries).toHaveLength(3);
    model.pop();
    expect(routesOf()).toEqual(['/home', '/player']);
    // Identity matters here: the history holds only a copy, so the model must have matched the key
    // and kept its own entry.
    expect(model.top).toBe(first);
    expect(events).toEqual(['push /player', 'push /player', 'pop /player']);
  });

  it('lets an interceptor take a back step, and keeps the history entry', () => {
    const { model, history, routesOf } = setup();
    model.push('/player');
    let open = true;
    // Answers true once, as a search that closes, and false from then on.
    model.setBackInterceptor(model.top.key, () => (open ? ((open = false), true) : false));
    history.back();
    expect(routesOf()).toEqual(['/home', '/player']);
    // The back step had already moved the index to 0; the model pushed the current stack again,
    // which brings it to 1.
    expect(history.index).toBe(1);
    history.back();
    expect(routesOf()).toEqual(['/home']);
  });

  it('rebuilds the saved stack after a reload and on a forward step', () => {
    const first = setup();
    first.model.push('/player');
    first.model.push('/about');
    const reloaded = setup(first.history);
    expect(reloaded.routesOf()).toEqual(['/home', '/player', '/about']);
    // These steps reach the reloaded model, which drops `/about` on back and then rebuilds it from
    // the entry's saved stack on forward.
    first.history.back();
    first.history.forward();
    expect(reloaded.routesOf()).toEqual(['/home', '/player', '/about']);
  });

  it.each([
    ['no saved state', null],
    ['an unknown route', { melodeckStack: [{ key: 'a', route: '/gone' }] }],
    ['an empty stack', { melodeckStack: [] }],
    ['foreign state', { some: 'thing' }],
  ])('falls back to the initial route for %s', (_name, state) => {
    const history = new FakeHistory();
    history.entries = [state];
    const { routesOf, model } = setup(history);
    expect(routesOf()).toEqual(['/home']);
    // The constructor handled the state above; the same state arriving as a step goes through the
    // separate fallback in `onHistoryStep`.
    model.onHistoryStep(state);
    expect(routesOf()).toEqual(['/home']);
  });

  // For repeated keys the first entry wins, so `a` stays `/home`. With a limit of 20, the 200
  // screens shrink to `k0` and the top 19, `k181` to `k199`.
  it.each([
    [
      'drops entries whose route is unknown, keeping the rest',
      [
        { key: 'a', route: '/home' },
        { key: 'b', route: '/gone' },
        { key: 'c', route: '/player' },
      ],
      ['a', 'c'],
    ],
    [
      'drops malformed and repeated entries',
      [{ key: 'a', route: '/home' }, null, { key: 7, route: '/about' }, { key: 'a', route: '/player' }],
      ['a'],
    ],
    [
      'cuts a 200-screen stack to its first screen and the top ones',
      Array.from({ length: 200 }, (_, i) => ({ key: `k${i}`, route: i === 0 ? '/home' : '/player' })),
      ['k0', ...Array.from({ length: maxRestoredDepth - 1 }, (_, i) => `k${200 - maxRestoredDepth + 1 + i}`)],
    ],
  ])('a restored stack %s, and saves what it kept', (_name, saved, keys) => {
    const history = new FakeHistory();
    history.entries = [{ melodeckStack: saved }];
    const { model } = setup(history);
    expect(model.state.stack.map((e) => e.key)).toEqual(keys);
    // The model wrote the trimmed stack back over the entry, so the history and the screens name
    // the same keys.
    expect((history.state as { melodeckStack: { key: string }[] }).melodeckStack.map((e) => e.key)).toEqual(
      keys,
    );
    model.onHistoryStep({ melodeckStack: saved });
    expect(model.state.stack.map((e) => e.key)).toEqual(keys);
  });

  describe('a layer over the top screen', () => {
    it('is closed by the next back step, which leaves the screens and ends on the entry beneath', () => {
      const { model, history, events, routesOf } = setup();
      const close = vi.fn();
      model.openLayer(close);
      expect(history.entries).toHaveLength(2);
      history.back();
      expect(close).toHaveBeenCalledOnce();
      expect(routesOf()).toEqual(['/home']);
      expect(history.index).toBe(0);
      // Closing a layer leaves the stack alone, so observers hear nothing.
      expect(events).toEqual([]);
    });

    it('takes its entry out again when closed another way, and a push waits for that step', () => {
      const { model, history, routesOf } = setup();
      history.later = true;
      const close = vi.fn();
      model.openLayer(close);
      // Layers are found by the identity of their close function, so an unknown one changes
      // nothing.
      model.dropLayer(vi.fn());
      expect(history.entries).toHaveLength(2);
      model.dropLayer(close);
      // The layer's back step has not landed yet. A push made now would add its entry above the
      // layer's, and the pending step would then leave the new screen's entry.
      model.push('/player');
      expect(routesOf()).toEqual(['/home']);
      history.land();
      expect(routesOf()).toEqual(['/home', '/player']);
      // Counts up to the index only, leaving out any forward entries: home and the player, with
      // the layer's entry overwritten.
      expect(history.entries.slice(0, history.index + 1)).toHaveLength(2);
      // `dropLayer` is for a layer that has closed already, so it doesn't call `close`.
      expect(close).not.toHaveBeenCalled();
      history.land();
      history.back();
      history.land();
      expect(routesOf()).toEqual(['/home']);
    });

    it('hands its entry to a screen pushed while it is open', () => {
      const { model, history, routesOf } = setup();
      const close = vi.fn();
      model.openLayer(close);
      model.push('/about');
      expect(close).toHaveBeenCalledOnce();
      // The new screen replaced the layer's entry instead of adding a third, so a single back step
      // reaches home.
      expect(history.entries).toHaveLength(2);
      history.back();
      expect(routesOf()).toEqual(['/home']);
    });

    it('after a reload on its entry, the one back step leaves that entry and acts as back', () => {
      const first = setup();
      first.model.push('/player');
      first.model.openLayer(vi.fn());
      const reloaded = setup(first.history);
      expect(reloaded.routesOf()).toEqual(['/home', '/player']);
      // One call moves two entries: from index 2 to 1, which shows the same screens, and then the
      // model steps back itself to 0.
      first.history.back();
      expect(reloaded.routesOf()).toEqual(['/home']);
      expect(first.history.index).toBe(0);
    });

    it('comes before an open search and the screen on a system back, which answers false at the root', () => {
      const { model, history, routesOf } = setup();
      history.onStep = (state) => model.onHistoryStep(state);
      model.push('/player');
      let searchOpen = true;
      model.setBackInterceptor(model.top.key, () => (searchOpen ? ((searchOpen = false), true) : false));
      const close = vi.fn();
      model.openLayer(close);
      expect(model.systemBack()).toBe(true);
      expect([close.mock.calls.length, searchOpen, routesOf()]).toEqual([1, true, ['/home', '/player']]);
      // Here the interceptor is asked directly, with no history step at all.
      expect(model.systemBack()).toBe(true);
      expect([searchOpen, routesOf()]).toEqual([false, ['/home', '/player']]);
      expect(model.systemBack()).toBe(true);
      expect(routesOf()).toEqual(['/home']);
      expect(model.systemBack()).toBe(false);
      expect(routesOf()).toEqual(['/home']);
    });
  });

  describe('layers stacked over a screen', () => {
    it('close one per back step, topmost first, and only then does back pop the screen', () => {
      const { model, history, routesOf } = setup();
      model.push('/player');
      const closed: string[] = [];
      const [sheet, menu] = [() => closed.push('sheet'), () => closed.push('menu')];
      model.openLayer(sheet);
      model.openLayer(menu);
      // Home, the player, the sheet and the menu have one entry each.
      expect(history.entries).toHaveLength(4);
      history.back();
      expect([closed, routesOf()]).toEqual([['menu'], ['/home', '/player']]);
      history.back();
      expect([closed, routesOf()]).toEqual([
        ['menu', 'sheet'],
        ['/home', '/player'],
      ]);
      history.back();
      expect(routesOf()).toEqual(['/home']);
      expect(closed).toHaveLength(2);
    });

    it('closed on Escape, lets what its close pushes wait for its entry to go', () => {
      const { model, history, routesOf } = setup();
      history.later = true;
      model.openLayer(() => model.push('/player'));
      // The model asks for its back step before it calls `close`, so the push made inside finds a
      // step under way and waits. Landing moves the index from 1 to 0, and the push then brings it
      // to 1.
      model.closeTopLayer();
      history.land();
      expect([routesOf(), history.index]).toEqual([['/home', '/player'], 1]);
      history.back();
      history.land();
      expect(routesOf()).toEqual(['/home']);
    });

    it('close on Escape one at a time, each taking its entry out, even before the steps land', () => {
      const { model, history, routesOf } = setup();
      history.later = true;
      model.push('/player');
      history.land();
      const closed: string[] = [];
      model.openLayer(() => closed.push('sheet'));
      model.openLayer(() => closed.push('menu'));
      // Each call removes its layer at once, so the second closes the sheet rather than the menu
      // again. The third finds no layer and leaves the player alone.
      expect([model.closeTopLayer(), model.closeTopLayer(), model.closeTopLayer()]).toEqual([
        true,
        true,
        false,
      ]);
      expect(closed).toEqual(['menu', 'sheet']);
      history.land();
      // Both queued steps land, from index 3 to 1, and the model takes them as its own, so no
      // screen is popped.
      expect([history.index, routesOf()]).toEqual([1, ['/home', '/player']]);
    });

    it('close with the screen they were opened over, and never outlive it', () => {
      const { model, history, routesOf } = setup();
      model.push('/player');
      const close = vi.fn();
      model.openLayer(close, model.top.key);
      // A step of more than one entry (the browser's history list) goes past the layer to the screen below.
      history.index = 1;
      model.onHistoryStep(history.entries[0]);
      expect([close.mock.calls.length, routesOf()]).toEqual([1, ['/home']]);
      model.dropLayer(close);
      // The layer is gone from the model already; a back step taken for it would have moved the
      // index to 0.
      expect(history.index).toBe(1);
    });

    it('registered while the step of a dropped one is under way, gets its entry once that step lands', () => {
      const { model, history } = setup();
      history.later = true;
      const overflow = vi.fn();
      model.openLayer(overflow);
      // A menu row that opens another menu: the first menu goes, the second comes in the same task.
      model.dropLayer(overflow);
      const menu = vi.fn();
      model.openLayer(menu);
      history.land();
      // The first menu's step lands on index 0, and only then does the second push its entry, over
      // the old one.
      expect([history.index, history.entries.length]).toEqual([1, 2]);
      history.back();
      history.land();
      expect(menu).toHaveBeenCalledOnce();
      expect(overflow).not.toHaveBeenCalled();
      expect(history.index).toBe(0);
    });

    it('pushed over, the entries of layers below the top one are passed over on the way back', () => {
      const { model, history, routesOf } = setup();
      model.push('/player');
      const [sheet, menu] = [vi.fn(), vi.fn()];
      model.openLayer(sheet);
      model.openLayer(menu);
      // The new screen takes over the menu's entry, but the sheet's stays in the history below it.
      model.push('/about');
      expect([sheet.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
      // Lands on the sheet's leftover entry at index 2, which names the player's stack. The model
      // pops to the player and then steps on to index 1, the player's own entry.
      history.back();
      expect(routesOf()).toEqual(['/home', '/player']);
      // One back from the player is one screen, not a step onto an entry that changes nothing.
      history.back();
      expect(routesOf()).toEqual(['/home']);
    });
  });

  describe("the page's own entry", () => {
    /** A model whose first write waits until the test runs it, as it waits for the first frame. */
    function deferred() {
      const history = new FakeHistory();
      const writes: (() => void)[] = [];
      const model = new NavigatorModel(routes, '/home', history, (write) => writes.push(write));
      history.onStep = (state) => model.onHistoryStep(state);
      const savedRoutes = (entry: unknown) =>
        (entry as { melodeckStack: { route: string }[] } | null)?.melodeckStack.map((e) => e.route) ?? null;
      return { model, history, writes, savedRoutes };
    }

    it('is written after the first frame, or first of all when a screen is pushed before that', () => {
      const late = deferred();
      // The model already shows home, but the page's entry is untouched until the write runs.
      expect(late.history.entries).toEqual([null]);
      late.writes.splice(0).forEach((write) => write());
      expect(late.history.entries.map(late.savedRoutes)).toEqual([['/home']]);

      const early = deferred();
      // The push first writes the home entry and then adds its own. Without that order the first
      // entry would stay null, naming no screen to come back to.
      early.model.push('/player');
      // The put-off write now finds nothing left to do; otherwise it would replace the player's
      // entry with home alone.
      early.writes.splice(0).forEach((write) => write());
      expect(early.history.entries.map(early.savedRoutes)).toEqual([['/home'], ['/home', '/player']]);
      early.history.back();
      expect(early.model.state.stack.map((e) => e.route)).toEqual(['/home']);
    });

    it('is not written over another entry the browser stepped to before the first frame', () => {
      const { model, history, writes, savedRoutes } = deferred();
      const other = {
        melodeckStack: [
          { key: 'a', route: '/home' },
          { key: 'b', route: '/about' },
        ],
      };
      // Set after the model was built, so it started from the null state and its pending write is
      // for the entry at index 1.
      history.entries = [other, null];
      history.index = 1;
      history.back();
      writes.splice(0).forEach((write) => write());
      // The step cancelled the pending write, which would have hit the current entry and cut its
      // stack to home.
      expect(history.entries.map(savedRoutes)).toEqual([['/home', '/about'], null]);
      expect(model.top.route).toBe('/about');
    });
  });

  it('refuses a route that has no screen', () => {
    // The route is checked first in `push`, before the stack or the history changes.
    expect(() => setup().model.push('/nowhere')).toThrow('No screen is registered for route /nowhere');
  });
});
