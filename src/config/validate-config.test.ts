/*
 * Runs the configuration check on the instance's real config, first as built and then with single
 * fields broken. The intact config must give no problems and have every asset track's file asked
 * for. The broken copies must give exactly the expected lines, in order, so a problem reported
 * twice or under another field fails too. Expected indexes are looked up in the config, which lets
 * activities and drawer rows move.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardConfig } from './records/activity-config';
import type { DrawerActivityItem } from './records/drawer-config';
import { withCatalogue } from './records/with-catalogue';
import { buildAppConfig } from './build-app-config';
import { configProblems } from './validate-config';

describe('configuration check', () => {
  const config = buildAppConfig();

  it('finds nothing wrong with this instance when its assets exist', async () => {
    // `configProblems` passes over a player whose track source has no `tracks` yet, so the
    // catalogue is read in first; without this step those files would go unchecked.
    const activities = await Promise.all(
      config.activities.map(async (e) => ({ ...e, activity: await withCatalogue(e.activity) })),
    );
    const asked: string[] = [];
    // The callback notes each key and answers true, so no asset counts as missing while the keys
    // are collected.
    expect(configProblems({ ...config, activities }, (key) => (asked.push(key), true))).toEqual([]);
    // The players' tracks are checked once the catalogue has listed them.
    const tracks = activities.flatMap(({ activity: a }) =>
      a.kind === 'audioPlayer' && 'tracks' in a.trackSource ? a.trackSource.tracks : [],
    );
    // With no tracks, the comparison below would pass without testing anything.
    expect(tracks.length).toBeGreaterThan(0);
    const askedFor = new Set(asked);
    // Trimmed because the check trims a location before it asks for it.
    const unasked = tracks.filter((t) => t.sourceType === 'assets' && !askedFor.has(t.location.trim()));
    expect(unasked).toEqual([]);
  });

  it('names each broken reference and missing asset', () => {
    const dashboardAt = config.activities.findIndex((e) => e.activity.route === config.initialRoute);
    const dashboard = config.activities[dashboardAt]!;
    // Its route exists, so the second reference fails on its card key alone.
    const player = config.activities.find((e) => e.activity.kind === 'audioPlayer')!;
    const brokenDashboard: DashboardConfig = {
      ...(dashboard.activity as DashboardConfig),
      cardRefs: [
        { holderRoute: '/nowhere', cardKey: 'a' },
        { holderRoute: player.activity.route, cardKey: 'missing' },
      ],
    };
    // `with` copies the array, which keeps the config shared by these tests as it was built.
    const activities = config.activities.with(dashboardAt, { ...dashboard, activity: brokenDashboard });
    const problems = configProblems(
      { ...config, initialRoute: '/gone', activities },
      (key) => key !== config.drawer.headerImage,
    );
    // The records are held to app.json's own rules, and a problem names the app.json field behind it.
    expect(problems).toEqual([
      'initialRoute: unknown route "/gone": no activity has it',
      `activities[${dashboardAt}].cardRefs[0].holder: unknown route "/nowhere": no activity has it`,
      `activities[${dashboardAt}].cardRefs[1].card: "missing" is not a card of ${player.activity.route}`,
      `drawer.headerImage: missing asset "${config.drawer.headerImage}" in the instance's asset folder`,
    ]);
  });

  it('names a drawer row that opens no activity, and an About off its route', () => {
    const aboutAt = config.activities.findIndex((e) => e.activity.kind === 'about');
    const about = config.activities[aboutAt]!;
    const activities = config.activities.with(aboutAt, {
      ...about,
      activity: { ...about.activity, route: '/info' },
    });
    // The index counts rows of every kind, as the place in the reported problem does.
    const rowAt = config.drawer.items.findIndex((item) => item.kind === 'activity');
    const row = config.drawer.items[rowAt] as DrawerActivityItem;
    const gone: DrawerActivityItem = { ...row, activity: { ...row.activity, route: '/gone' } };
    const drawer = { ...config.drawer, items: config.drawer.items.with(rowAt, gone) };
    expect(configProblems({ ...config, activities, drawer }, () => true)).toEqual([
      `activities[${aboutAt}].route: About must have the route "/about", which its command opens`,
      `drawer.items[${rowAt}].route: unknown route "/gone": no activity has it`,
    ]);
  });
});
