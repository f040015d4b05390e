import { describe, expect, it } from 'vitest';
import type { DashboardConfig } from './records/activity-config';
import { withCatalogue } from './records/with-catalogue';
import { buildAppConfig } from './build-app-config';
import { configProblems } from './validate-config';

describe('configuration check', () => {
  const config = buildAppConfig();

  it('finds nothing wrong with this instance when its assets exist', async () => {
    const activities = await Promise.all(
      config.activities.map(async (e) => ({ ...e, activity: await withCatalogue(e.activity) })),
    );
    const asked: string[] = [];
    expect(configProblems({ ...config, activities }, (key) => (asked.push(key), true))).toEqual([]);
    // The players' tracks are checked once the catalogue has listed them.
    const tracks = activities.flatMap(({ activity: a }) =>
      a.kind === 'audioPlayer' && 'tracks' in a.trackSource ? a.trackSource.tracks : [],
    );
    expect(tracks.length).toBeGreaterThan(0);
    for (const track of tracks)
      if (track.sourceType === 'assets') expect(asked).toContain(track.location.trim());
  });

  it('names each broken reference and missing asset', () => {
    const dashboardAt = config.activities.findIndex((e) => e.activity.route === config.initialRoute);
    const dashboard = config.activities[dashboardAt]!;
    const player = config.activities.find((e) => e.activity.kind === 'audioPlayer')!;
    const brokenDashboard: DashboardConfig = {
      ...(dashboard.activity as DashboardConfig),
      cardRefs: [
        { holderRoute: '/nowhere', cardKey: 'a' },
        { holderRoute: player.activity.route, cardKey: 'missing' },
      ],
    };
    const activities = config.activities.with(dashboardAt, { ...dashboard, activity: brokenDashboard });
    const problems = configProblems(
      { ...config, initialRoute: '/gone', activities },
      (key) => key !== config.drawer.headerImage,
    );
    expect(problems).toEqual([
      'initialRoute: no activity has route "/gone"',
      `activity ${dashboard.activity.route} cardRefs[0].holderRoute: no activity has route "/nowhere"`,
      `activity ${dashboard.activity.route} cardRefs[1].cardKey: "missing" is not a card of ${player.activity.route}`,
      `drawer.headerImage: asset "${config.drawer.headerImage}" is missing`,
    ]);
  });
});
