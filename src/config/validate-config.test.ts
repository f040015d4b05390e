import { describe, expect, it } from 'vitest';
import type { DashboardConfig } from '../app/config/activity-config';
import { withCatalogue } from '../app/config/with-catalogue';
import { buildAppConfig } from './build-app-config';
import { configProblems } from './validate-config';
import { firstAppSelected } from './testing/instance-under-test';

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

  // The broken references are made from the first app's activity order and its drawer picture.
  it.runIf(firstAppSelected)(
    "names each broken reference and missing asset, in the first app's configuration",
    () => {
      const [player, dashboard, about] = config.activities;
      const brokenDashboard: DashboardConfig = {
        ...(dashboard.activity as DashboardConfig),
        cardRefs: [
          { holderRoute: '/nowhere', cardKey: 'a' },
          { holderRoute: player.activity.route, cardKey: 'missing' },
        ],
      };
      const problems = configProblems(
        {
          ...config,
          initialRoute: '/gone',
          activities: [player, { ...dashboard, activity: brokenDashboard }, about],
        },
        (key) => !key.endsWith('file_1647314246482.jpg'),
      );
      expect(problems).toEqual([
        'initialRoute: no activity has route "/gone"',
        `activity ${dashboard.activity.route} cardRefs[0].holderRoute: no activity has route "/nowhere"`,
        `activity ${dashboard.activity.route} cardRefs[1].cardKey: "missing" is not a card of ${player.activity.route}`,
        'drawer.headerImage: asset "downloaded_assets/file_1647314246482.jpg" is missing',
      ]);
    },
  );
});
