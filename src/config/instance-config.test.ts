/*
 * Checks that configuration values are built lazily, once, and shared by reference. Tests reset
 * the module registry and import the configuration dynamically, so a build log or record from an
 * earlier test cannot leak in. The first group holds for whichever instance was built, the second
 * runs only when the first app is selected, and the last compares records from two separate module
 * graphs by content. `toBe` stands for identity throughout, `toEqual` for content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordsEqual } from '../lib/records-equal';
import type { ActivityEntry } from './records/app-config';
import { firstAppSelected } from './testing/instance-under-test';

// Each test gets a fresh module graph, so "built on first use" is observable from scratch.
async function freshModule() {
  // Both imports must follow the same reset: the configuration then writes to the very log module
  // returned here. A reset between them would pair it with the log of another graph.
  vi.resetModules();
  const log = await import('./module-value');
  const config = await import('./instance-config');
  return { ...config, buildLog: log.moduleBuildLog };
}

describe('instance configuration module: values built once and shared, for any instance', () => {
  beforeEach(() => vi.resetModules());

  it('builds the activity list after what it is made of, each value once', async () => {
    const m = await freshModule();
    const first = m.activityList();
    // Copied, so that the later comparison would show an addition even if `buildLog` handed out
    // its live array.
    const log = [...m.buildLog()];
    // An activity with its own app bar reads the app theme, which reads the colour scheme, and a
    // dependency is logged before its user.
    expect(log.slice(0, 2)).toEqual(['colour scheme', 'app theme']);
    expect(log.at(-1)).toBe('activity list');
    // Relies on labels being distinct too, which is why activities of a repeated kind carry their
    // route in the label.
    expect(new Set(log).size).toBe(log.length);
    expect(m.activityList()).toBe(first);
    expect(m.buildLog()).toEqual(log);
  });

  it('shares one record instance between entries, activity cards, drawer items and route lookups', async () => {
    const m = await freshModule();
    const list = m.activityList();
    // Holds the records themselves, so the checks below compare references and an equal copy would
    // fail.
    const byRoute = new Map(list.map((e) => [e.activity.route, e.activity]));
    for (const entry of list)
      for (const card of entry.cards.values())
        if (card.kind === 'activity') expect(card.activity, entry.activity.route).toBe(entry.activity);
    for (const item of m.drawer().items)
      if (item.kind === 'activity')
        expect(item.activity, item.activity.route).toBe(byRoute.get(item.activity.route));
    expect(m.dashboardConfig()).toBe(byRoute.get(m.dashboardRoute));
    expect(m.audioPlayerConfig()).toBe(byRoute.get(m.audioPlayerRoute));
  });

  it('has the keys of the outside services in their stated forms', async () => {
    vi.resetModules();
    const { buildAppConfig } = await import('./build-app-config');
    const config = buildAppConfig();
    // The patterns are anchored at both ends, so an empty key or one with stray characters fails.
    expect(config.reportingService.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.reportingService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.androidApiKey).toMatch(/^[0-9A-Z]{20}$/);
    expect(config.iosApiKey).toMatch(/^[0-9A-Z]{20}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReporting.userId).toMatch(/^\d{5}$/);
    // A malformed address fails as well, because `new URL` throws on it.
    expect(new URL(config.crashReporting.dsn).protocol).toBe('https:');
    for (const p of [...config.bannerPlacements, ...config.interstitialPlacements]) {
      expect(p.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });
});

// The build order, shared records and values below are the first app's own; another instance built
// in its place has its own (npm run test:unit:instance), so they are checked only against the first app.
describe.runIf(firstAppSelected)("instance configuration module: the first app's configuration", () => {
  beforeEach(() => vi.resetModules());

  it('builds the activity list from its dependencies first, once', async () => {
    const m = await freshModule();
    const first = m.activityList();
    // The player comes first in the list, so its chain pulls in the two shared values. The
    // dashboard then reuses them, and About logs no theme because it has none of its own: 2 + 3 +
    // 3 + 2 + 1 = 11 lines.
    expect(m.buildLog()).toEqual([
      'colour scheme',
      'app theme',
      'audio-player theme',
      'audio-player configuration',
      'audio-player entry',
      'dashboard theme',
      'dashboard configuration',
      'dashboard entry',
      'About configuration',
      'About entry',
      'activity list',
    ]);
    expect(m.activityList()).toBe(first);
    expect(m.buildLog()).toHaveLength(11);
  });

  it('shares one record instance between entries, cards, drawer and route lookups', async () => {
    const m = await freshModule();
    const [player, dashboard] = m.activityList() as [ActivityEntry, ActivityEntry];
    const card = player.cards.get(m.dashboardRoute);
    // A missing card or one of another kind yields a value other than the record, so this fails
    // without a separate check.
    expect(card?.kind === 'activity' && card.activity).toBe(player.activity);
    const drawerActivities = m.drawer().items.flatMap((i) => (i.kind === 'activity' ? [i.activity] : []));
    expect(drawerActivities).toEqual([dashboard.activity, player.activity]);
    expect(drawerActivities[0]).toBe(dashboard.activity);
    expect(drawerActivities[1]).toBe(player.activity);
  });

  it('has its activities, keywords and catalogue', async () => {
    vi.resetModules();
    const { buildAppConfig } = await import('./build-app-config');
    const config = buildAppConfig();
    // The forms of the outside services' keys are checked above, for any instance.
    const player = config.activities[0]!.activity;
    expect(player.kind).toBe('audioPlayer');
    // The first screen's record has the player's own keywords; its tracks bring theirs with the catalogue.
    expect(player.keywords).toEqual(['audio', 'player']);
    const { withCatalogue } = await import('./records/with-catalogue');
    const completed = await withCatalogue(player);
    // The player's own 2 words plus 3 for each of its 59 tracks: 2 + 177 = 179.
    expect(completed.keywords).toHaveLength(179);
    expect(completed.keywords.slice(0, 2)).toEqual(['audio', 'player']);
    expect(
      completed.kind === 'audioPlayer' && 'tracks' in completed.trackSource && completed.trackSource.tracks,
    ).toHaveLength(59);
    expect(config.activities.map((e) => e.activity.route)).toEqual([
      '/audioplayer_1643789565_db52f8eead',
      '/dashboard_1643717830_f152663961',
      '/about',
    ]);
    // The initial route is the second entry of the list: list order does not decide the start
    // screen.
    expect(config.initialRoute).toBe('/dashboard_1643717830_f152663961');
  });
});

describe('records built apart from equal data', () => {
  it('compares configuration records built separately from equal data by content', async () => {
    vi.resetModules();
    const first = (await import('./instance-config')).activityList();
    vi.resetModules();
    const second = (await import('./instance-config')).activityList();
    // Guards the test itself: without two distinct graphs, the content comparison would prove
    // nothing.
    expect(second).not.toBe(first);
    const about = first.findIndex((e) => e.activity.kind === 'about');
    const [one, other] = [first[about]!.activity, second[about]!.activity];
    expect(recordsEqual(one, other)).toBe(true);
    // The changed text sits inside `carried`, so this also shows that the comparison reaches
    // nested records.
    expect(
      recordsEqual(one, {
        ...other,
        carried: { ...other.carried, text: 'x' },
      }),
    ).toBe(false);
  });
});
