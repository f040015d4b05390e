import { describe, expect, it } from 'vitest';
import type { DashboardConfig } from '../app/config/activity-config';
import { buildAppConfig } from './build-app-config';
import { configProblems } from './validate-config';
import { firstAppSelected } from './testing/instance-under-test';

describe('configuration check', () => {
  const config = buildAppConfig();

  it('finds nothing wrong with this instance when its assets exist', () => {
    expect(configProblems(config, () => true)).toEqual([]);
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
