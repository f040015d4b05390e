/*
 * Drives the follower with a real route tracker, a recording status bar and three made-up
 * activities, two with light app bars and one with a dark bar. Setting a route stands for a screen
 * coming on top, and the recorded colours show which changes reached the status bar.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/build-app-config';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import type { ActivityConfig } from '../config/records/activity-config';
import type { ThemeConfig } from '../config/records/theme-config';
import { withAppBar } from '../config/testing/app-bar-theme';
import { RouteTracker } from '../session/route-tracker';
import { followRoutesWithStatusBar } from './status-bar-follower';

const { appTheme } = buildAppConfig();
/** A theme whose app bar is opaque in this colour. */
const barOf = (backgroundColor: number) => withAppBar(appTheme, backgroundColor, 0xff808080);
const activity = (route: string, theme: ThemeConfig) => ({ activity: { route, theme } as ActivityConfig });
/**
 * The follower reads only the routes and themes, so the cast leaves out the rest of the
 * configuration.
 */
const config = {
  appTheme,
  activities: [
    activity('/light-a', barOf(0xfffafafa)),
    activity('/light-b', barOf(0xffffeb3b)),
    activity('/dark', barOf(0xff101820)),
  ],
} as unknown as Parameters<typeof followRoutesWithStatusBar>[1];

function follow(statusBar = new FakeStatusBar()) {
  const tracker = new RouteTracker();
  const report = vi.fn();
  const stop = followRoutesWithStatusBar(tracker, config, statusBar, report);
  return { tracker, statusBar, report, stop };
}

describe('followRoutesWithStatusBar', () => {
  it('sets the content for each screen that comes on top, only when the colour changes', () => {
    const { tracker, statusBar } = follow();
    for (const route of ['/light-a', '/light-b', '/dark', '/dark', '/light-a'])
      tracker.setCurrentRoute(route);
    // /light-a sets dark content, /light-b needs the same and is skipped, /dark sets light, its
    // repeat is skipped, and /light-a sets dark again.
    expect(statusBar.shown).toEqual(['dark', 'light', 'dark']);
  });

  it('leaves the status bar alone on a route of no activity, and stops when unsubscribed', () => {
    const { tracker, statusBar, stop } = follow();
    tracker.setCurrentRoute('/dark');
    tracker.setCurrentRoute('/nowhere');
    // An unknown route does not clear the remembered colour, so coming back to /dark makes no
    // second call.
    tracker.setCurrentRoute('/dark');
    stop();
    tracker.setCurrentRoute('/light-a');
    expect(statusBar.shown).toEqual(['light']);
  });

  it('reports a failing status bar and tries again on the next screen', async () => {
    const statusBar = new FakeStatusBar();
    statusBar.failing = new Error('no status bar plugin');
    const { tracker, report } = follow(statusBar);
    tracker.setCurrentRoute('/dark');
    // The colour is forgotten just before the report, so once the report is seen the next /dark is
    // tried afresh.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(statusBar.failing));
    statusBar.failing = null;
    tracker.setCurrentRoute('/nowhere');
    tracker.setCurrentRoute('/dark');
    expect(statusBar.shown).toEqual(['light']);
  });
});
