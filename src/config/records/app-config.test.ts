/*
 * Checks how a dashboard's card references become cards and which entry a screen shows, using the
 * built configuration. The dashboard's position and expected titles come from the instance under
 * test instead of being literals here. `toBe` compares identity, which tells a cached list or a
 * held entry from an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../build-app-config';
import type { DashboardConfig } from './activity-config';
import { dashboardCards, entryForScreen, type ActivityEntry } from './app-config';
import { createCard } from './card-config';
import { activityIndex, dashboardCardTitles, initialDashboard } from '../testing/instance-under-test';

const dashboardAt = activityIndex(initialDashboard.route);

describe('dashboard cards', () => {
  it('resolve once, in reference order, and come back as the same list', () => {
    const config = buildAppConfig();
    const dashboard = config.activities[dashboardAt]!.activity as DashboardConfig;
    const first = dashboardCards(config, dashboard);
    expect(first.map((c) => c.title)).toEqual(dashboardCardTitles);
    expect(dashboardCards(config, dashboard)).toBe(first);
  });

  it('fail loudly on a reference that matches nothing', () => {
    const config = buildAppConfig();
    // The spread makes a new object, and resolved lists are cached per dashboard object, so this
    // one is resolved afresh and reaches the bad reference.
    const dashboard = {
      ...(config.activities[dashboardAt]!.activity as DashboardConfig),
      cardRefs: [{ holderRoute: '/nowhere', cardKey: 'x' }],
    };
    expect(() => dashboardCards(config, dashboard)).toThrow('Card "x" of "/nowhere" is not configured');
  });

  it('get distinct keys even when built from equal data', () => {
    const config = buildAppConfig();
    const {
      key: _key,
      tile,
      ...data
    } = dashboardCards(config, config.activities[dashboardAt]!.activity as DashboardConfig)[1]!;
    // `data` has neither `key` nor `tile`, so `createCard` must number each card itself and work
    // the tile out from the spans.
    const a = createCard(data);
    const b = createCard(data);
    expect(a.key).not.toBe(b.key);
    expect(a.tile).toEqual(tile);
    expect(a.tile).toEqual({ columns: data.columnSpan, rows: data.rowSpan });
  });
});

describe('screen of an entry', () => {
  it('shows the configuration the app holds for the route, or its own when the route is unknown', () => {
    const config = buildAppConfig();
    const held = config.activities[2]!;
    // Same route but another object and no cards, so getting `held` back proves the lookup goes by
    // route.
    const copy: ActivityEntry = { activity: { ...held.activity }, cards: new Map() };
    expect(entryForScreen(config, copy)).toBe(held);
    const stranger: ActivityEntry = { activity: { ...held.activity, route: '/elsewhere' }, cards: new Map() };
    expect(entryForScreen(config, stranger)).toBe(stranger);
  });
});
