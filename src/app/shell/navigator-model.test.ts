/*
 * Checks that the navigator's stack of screens and the browser's history stay in step through
 * pushes, back and forward steps, reloads and damaged saved state. A fake history stores cloned
 * states and reports each step to the model that was set up last. Tests drive either side, the
 * model or the history, and then compare the routes, keys, events and saved entries.
 */
import { describe, expect, it } from 'vitest';
import { maxRestoredDepth, NavigatorModel, type HistoryLike } from './navigator-model';

/** A history that behaves like the browser's: back moves the index and reports the entry's state. */
class FakeHistory implements HistoryLike {
  /**
   * One entry with null state stands for a page opened with nothing saved.
   */
  entries: unknown[] = [null];
  index = 0;
  onStep: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // Pushing discards the entries ahead of the current one, as a browser does. The clone keeps
    // later changes to the model's objects from reaching saved state.
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(data)];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = structuredClone(data);
  }
  /**
   * Reports the step before returning, whereas a real browser does so later; tests can therefore
   * assert right after the call.
   */
  back() {
    if (this.index === 0) return;
    this.index--;
    this.onStep(this.state);
  }
  forward() {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.onStep(this.state);
  }
}

const routes = new Set(['/home', '/player', '/about']);

function setup(history = new FakeHistory()) {
  const model = new NavigatorModel(routes, '/home', history);
  // Replaces any earlier listener, so passing in a used history acts as a reload: from then on
  // only the new model hears its steps.
  history.onStep = (state) => model.onHistoryStep(state);
  const events: string[] = [];
  model.addObserver((e) => events.push(`${e.kind} ${e.route}`));
  return { model, history, events, routesOf: () => model.state.stack.map((e) => e.route) };
}

describe('NavigatorModel', () => {
  it('stacks two live screens for the same route and pops exactly one per back step', () => {
    const { model, history, events, routesOf } = setup();
    model.push('/player');
    model.push('/player');
    const [, first, second] = model.state.stack;
    // The route is the same for both screens, so only the key can tell them apart.
    expect(first.key).not.toBe(second.key);
    expect(history.entries).toHaveLength(3);
    model.pop();
    expect(routesOf()).toEqual(['/home', '/player']);
    expect(model.top).toBe(first);
    expect(events).toEqual(['push /player', 'push /player', 'pop /player']);
  });

  it('lets an interceptor take a back step, and keeps the history entry', () => {
    const { model, history, routesOf } = setup();
    model.push('/player');
    let open = true;
    // Takes the first back step by setting `open` to false and answering true; on the second it
    // answers false and the pop goes ahead.
    model.setBackInterceptor(model.top.key, () => (open ? ((open = false), true) : false));
    history.back();
    expect(routesOf()).toEqual(['/home', '/player']);
    // The fake had already moved to index 0 when it reported the step, so the model must bring the
    // history back to 1.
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
    // Both steps reach the reloaded model: back leaves it at '/player', and forward has to rebuild
    // '/about' from the saved state.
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
    // Saved state is read in two places, at construction and on a history step, and both must fall
    // back alike.
    model.onHistoryStep(state);
    expect(routesOf()).toEqual(['/home']);
  });

  // A repeated key counts as a duplicate even when its route differs, and the first entry wins. In
  // the long case the expected keys are k0 and the highest ones up to k199, `maxRestoredDepth` in
  // all; with a limit of 50 they would be k0 and k151 to k199.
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
    // The trimmed stack must also replace the saved one, so that history and model agree after the
    // restore.
    expect((history.state as { melodeckStack: { key: string }[] }).melodeckStack.map((e) => e.key)).toEqual(
      keys,
    );
    // Feeds in the untrimmed stack again to show that a history step applies the same trimming.
    model.onHistoryStep({ melodeckStack: saved });
    expect(model.state.stack.map((e) => e.key)).toEqual(keys);
  });

  it('refuses a route that has no screen', () => {
    expect(() => setup().model.push('/nowhere')).toThrow('No screen is registered for route /nowhere');
  });
});
