/*
 * Guards the scaffold against redrawing a screen's content while search results change. A real
 * scaffold gets stub services and a stub screen, a small child counts its own draws, and searches
 * are run straight on the scaffold's results holder, without the search bar.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/build-app-config';
import { ActivityScaffold } from './activity-scaffold';
import { AppServicesProvider, type AppServices } from './app-services';
import { RouteTracker } from '../session/route-tracker';
import { ScreenContext, useScreen, useScreenSearch, type ScreenSearch } from './screen-context';

const config = buildAppConfig();
const player = config.activities.map((e) => e.activity).find((a) => a.kind === 'audioPlayer')!;

describe('activity scaffold', () => {
  it('shows new search results without drawing the activity content again', async () => {
    const services = {
      config,
      routeTracker: new RouteTracker(),
      coordinator: { openActivity: vi.fn(async () => {}) },
      assets: { urlOf: (k: string) => `/${k}` },
      buildBanner: () => null,
      reportError: vi.fn(),
    } as unknown as AppServices;
    // Built once outside the render, so its identity cannot be what causes a redraw.
    const screenValue = {
      key: 'one',
      isTop: true,
      navigator: { push: vi.fn(), pop: vi.fn(), canPop: () => true },
      setBackInterceptor: vi.fn(),
      openLayer: vi.fn(),
      dropLayer: vi.fn(),
    };
    let draws = 0;
    let search: ScreenSearch | undefined;
    function Content() {
      // Reading both contexts makes the child redraw whenever either value changes, which is what
      // the count has to catch.
      useScreen();
      search = useScreenSearch();
      draws++;
      return <p>content</p>;
    }
    render(
      <AppServicesProvider value={services}>
        <ScreenContext.Provider value={screenValue}>
          <ActivityScaffold activity={player}>
            <Content />
          </ActivityScaffold>
        </ScreenContext.Provider>
      </AppServicesProvider>,
    );
    const before = draws;
    const activities = config.activities.map((e) => e.activity);
    // Prefixes of one of the player's own keywords, and a query that finds nothing in between.
    const word = player.keywords[0]!;
    // The query without hits hides the results between two that show them, so the scaffold itself
    // redraws too, not just the list.
    for (const query of [word.slice(0, 1), word.slice(0, 2), 'qqqq', word.slice(0, 3)])
      await act(() => search!.results.search(activities, query));
    // Waits for the lazily loaded view, and proves results did appear; otherwise an unchanged
    // count would mean little.
    expect(await screen.findByRole('list', { name: 'Search results' })).toBeInTheDocument();
    expect(draws).toBe(before);
  });
});
