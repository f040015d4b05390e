/*
 * Runs the search of a dashboard through the whole app root, with the real configuration builder
 * and stubbed services, and checks the scroll fade as plain arithmetic. The first test follows one
 * session in order: closed header, open search, typed keyword, listed rows, cleared search. Each
 * step depends on the state the previous one left. Expected values come from the instance's own
 * data, so the test does not name a particular title or keyword.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardConfig } from '../../config/records/activity-config';
import type { AppConfig } from '../../config/records/app-config';
import { searchAction } from '../../config/records/system-actions';
import { AppRoot } from '../../shell/app-root';
import type { AppServices } from '../../shell/app-services';
import { RouteTracker } from '../../session/route-tracker';
import { buildAppConfig } from '../../config/build-app-config';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { testScreens } from '../../shell/testing/test-screens';
import { DashboardScreen, toolbarOpacity } from './dashboard-screen';
import { instanceData } from '../../config/generated/generated-instance';
import { firstPlayerData, initialDashboard } from '../../config/testing/instance-under-test';

/** A word only the first player answers to, so its row is the one result that must lead. */
const ownKeyword = firstPlayerData.keywords.find((word) =>
  instanceData.activities.every((a) => a === firstPlayerData || !a.keywords.includes(word)),
)!;
/**
 * Compared as a substring, since the header's style is a CSS expression in which the configured
 * height is one term.
 */
const headerHeight = `${initialDashboard.headerHeight}px`;

/** This instance's dashboard with the search command added, as another generated app could have it. */
function searchableDashboardConfig(): AppConfig {
  // The spreads copy each level they change, so the built configuration itself stays untouched.
  // Search replaces a dashboard's whole list of actions, and other kinds of activity pass through
  // as they are.
  const config = buildAppConfig();
  const activities = config.activities.map((entry) =>
    entry.activity.kind === 'dashboard'
      ? { ...entry, activity: { ...entry.activity, actions: [searchAction] } as DashboardConfig }
      : entry,
  );
  return { ...config, activities };
}

describe('dashboard search', () => {
  it('collapses the header to the toolbar while search is open and lists results as 48-high rows', async () => {
    // The cast lets a partial set of services stand for the full one; a service missing here is
    // undefined when code reaches for it.
    const services = {
      config: searchableDashboardConfig(),
      routeTracker: new RouteTracker(),
      coordinator: { openActivity: vi.fn(async () => {}) },
      urlLauncher: new FakeUrlLauncher(),
      assets: { urlOf: (k: string) => `/${k}` },
      buildBanner: () => null,
      reportError: vi.fn(),
    } as unknown as AppServices;
    // Clears the history state before the app mounts, so an entry left by an earlier navigation
    // cannot influence the start.
    history.replaceState(null, '');
    render(
      <AppRoot
        services={services}
        screens={testScreens({ ActivityScreen: ({ entry }) => <DashboardScreen entry={entry} /> })}
      />,
    );
    // The element is looked up once and read again after each step, which works because React
    // updates the same node in place.
    const header = screen.getByTestId('dashboard-header');
    expect(header.style.height).toContain(headerHeight);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(header.style.height).toContain('56px');
    const field = await screen.findByRole('textbox', { name: 'Search' }, { timeout: 5000 });
    // `act` flushes the state updates the input causes before the list is awaited.
    await act(async () => {
      fireEvent.input(field, { target: { value: ownKeyword } });
    });
    // The matcher loads on first use; a busy machine may take longer than the default second.
    const results = await screen.findByRole('list', { name: 'Search results' }, { timeout: 5000 });
    // The activity's row first; any tracks whose title the query came near follow it.
    const rows = within(results).getAllByRole('button');
    expect(rows[0]!.textContent).toBe(firstPlayerData.title);
    // Comparing a whole array checks each row, however many tracks follow, and a failure shows the
    // heights side by side.
    expect(rows.map((r) => getComputedStyle(r).height)).toEqual(rows.map(() => '48px'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(header.style.height).toContain(headerHeight);
  });

  // The columns are header height, scroll offset and expected opacity. With a toolbar 56 high, 229
  // - 201 leaves 28, hence 0.5; 229 - 400 is negative and must clamp to 0.
  it.each([
    [229, 0, 1],
    [229, 173, 1],
    [229, 201, 0.5],
    [229, 229, 0],
    [229, 400, 0],
  ])('header %s scrolled by %s shows the toolbar at opacity %s', (height, scroll, opacity) => {
    expect(toolbarOpacity(height, scroll)).toBe(opacity);
  });
});
