/*
 * Drives the two adapters that listen to the phone's app plugin: one turns pause, resume and page
 * unload into lifecycle states, the other turns the back button into a history step or a minimized
 * app. A fake plugin fires events by name and records the calls made on it, while a bare
 * EventTarget or a small object stands in for the window and its history. Each test fires events
 * and then compares what was collected.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../ports/app-lifecycle';
import { fakeAppPlugin } from '../testing/fake-capacitor-plugins';
import { CapacitorLifecycle, type AppEvents } from './capacitor-lifecycle';
import { installSystemBack, type BackButtonEvents } from './capacitor-system-back';

/**
 * A zero timeout runs after the promise callbacks already queued, so listener removal that waits
 * on a handle has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorLifecycle', () => {
  it('reports background, foreground and an unloaded page, until unsubscribed', async () => {
    const app = fakeAppPlugin();
    const win = new EventTarget();
    const seen: AppLifecycleState[] = [];
    const stop = new CapacitorLifecycle(app.plugin as unknown as AppEvents, win as Window).subscribe((s) =>
      seen.push(s),
    );
    app.fire('pause');
    app.fire('resume');
    // A page kept for the back-forward cache is not torn down.
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(seen).toEqual(['paused', 'resumed', 'detached']);
    stop();
    // The second call must do nothing: the adapter keeps a stopped flag and returns early.
    stop();
    // The plugin hands out its listener handles as promises, so the listeners go a moment after
    // stop returns. Firing at once could still reach them.
    await settle();
    app.fire('pause');
    // This event has no persisted field, which counts as unloaded, so it would add a fourth state
    // if the page listener were still attached.
    win.dispatchEvent(new Event('pagehide'));
    expect(seen).toHaveLength(3);
    expect(app.count('pause') + app.count('resume')).toBe(0);
  });
});

describe('system back', () => {
  it.each([
    { canGoBack: true, back: 1, minimized: [] },
    { canGoBack: false, back: 0, minimized: ['minimizeApp'] },
  ])('with canGoBack $canGoBack takes $back history steps back', async ({ canGoBack, back, minimized }) => {
    const app = fakeAppPlugin();
    let steps = 0;
    await installSystemBack(app.plugin as unknown as BackButtonEvents, { back: () => void steps++ });
    app.fire('backButton', { canGoBack });
    expect(steps).toBe(back);
    expect(app.calls).toEqual(minimized);
  });

  it('goes through the same history as the browser back, so an open step is undone first', async () => {
    // The web view's history with the dashboard, the player, and an open search on it.
    const entries = ['dashboard', 'player', 'player+search'];
    const history = { back: () => void entries.pop() };
    const app = fakeAppPlugin();
    await installSystemBack(app.plugin as unknown as BackButtonEvents, history);
    const press = () => app.fire('backButton', { canGoBack: entries.length > 1 });
    press();
    expect(entries.at(-1)).toBe('player');
    press();
    expect(entries.at(-1)).toBe('dashboard');
    // Only the dashboard is left, so canGoBack is false: the entry stays and the app is minimized
    // instead.
    press();
    expect(entries).toEqual(['dashboard']);
    expect(app.calls).toEqual(['minimizeApp']);
  });
});
