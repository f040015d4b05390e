/*
 * Drives InterstitialManager through a real NavigationCoordinator, with a fake ads SDK and a fixed
 * clock. Registration starts a load per placement, so a test usually answers those loads, opens an
 * activity, and checks whether its route was pushed at once or held back behind an ad. It then
 * ends the ad by dismissal, failure or back, and checks the push, the release of the ad and the
 * next load. Loads are answered by hand, so an ad can be shown only after loadAll or succeed has
 * run for its unit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk, type FakeInterstitialAd } from '../platform/testing/fake-ads-sdk';
import { FakeAnalyticsSdk } from '../platform/testing/fake-analytics-sdk';
import { adActivity } from './testing/activity-fixtures';
import { InterstitialManager } from './interstitial-manager';
import { InterstitialPlacement } from '../config/records/interstitial-placement';
import { NavigationCoordinator } from './navigation-coordinator';
import { UsageEvents } from './usage-events';

const player = adActivity('audioPlayer');
const about = adActivity('about');
/**
 * Must not be zero, because the manager reads a lastShownAt of 0 as "nothing shown yet" and would
 * skip the pause.
 */
const t0 = Date.UTC(2026, 0, 1, 12);

function setUp(units: string[] = ['unit-a'], delayMs = 120000) {
  const ads = new FakeAdsSdk();
  const analytics = new FakeAnalyticsSdk();
  // The manager and the coordinator share this sender, so impressions and navigations land in one
  // list and have to be filtered by name.
  const events = new UsageEvents(analytics);
  const lines: string[] = [];
  const manager = new InterstitialManager({
    ads,
    events,
    log: { log: () => {}, print: (l) => lines.push(l) },
  });
  const reporter = { adsEnabled: true, reports: [] as string[][] };
  manager.useReporting({
    // A getter rather than a copied value, so that a test can flip the switch after setup and the
    // next decision sees it.
    get adsEnabled() {
      return reporter.adsEnabled;
    },
    reportAdEvent: async (network, code) => void reporter.reports.push([network, code]),
  });
  const coordinator = new NavigationCoordinator(events);
  const placements = units.map((u) => new InterstitialPlacement(u));
  manager.registerPlacements(placements, coordinator, delayMs);
  const pushed: string[] = [];
  /** What the screen has open over it, as its navigator keeps it: back closes the last one. */
  const layers: (() => void)[] = [];
  const navigator = {
    push: (r: string) => pushed.push(r),
    pop: () => {},
    canPop: () => true,
    openLayer: (close: () => void) => void layers.push(close),
    dropLayer: (close: () => void) => {
      // On back, the layer has already been popped when the manager asks to drop it. Without the
      // check, indexOf would give -1 and splice would remove the last remaining layer instead.
      if (layers.includes(close)) layers.splice(layers.indexOf(close), 1);
    },
  };
  const back = () => layers.pop()?.();
  const open = (activity = player) => coordinator.openActivity(navigator, activity);
  const navigationEvents = () => analytics.events.filter((e) => e.name === 'v3-navigation');
  /** Answers the latest load of each named unit with a loaded ad. */
  const loadAll = (...only: string[]) =>
    (only.length ? only : units).map((u) =>
      ads.lastLoadOf(u).succeed({ mediationAdapterClassName: 'AdapterX' }),
    );
  // Taken while still empty; the fake adds to this same array as ads are shown.
  const shown = ads.shownInterstitials;
  const shownAd = (): FakeInterstitialAd | undefined => shown.at(-1);
  return {
    ads,
    analytics,
    manager,
    placements,
    pushed,
    open,
    loadAll,
    shownAd,
    shown,
    lines,
    reporter,
    navigationEvents,
    layers,
    back,
  };
}

// The manager picks up Date.now when it is constructed, so the fake clock has to be installed
// before setUp runs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
});
afterEach(() => vi.useRealTimers());

describe('registration', () => {
  it('takes the default pause and starts loading every placement', () => {
    const s = setUp(['unit-a', 'unit-b'], 120000);
    expect(s.manager.delayMs).toBe(120000);
    expect(s.ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['unit-a', 'unit-b']);
    // Each load marks its placement as loading before the SDK answers, so the flags can be checked
    // right after setup.
    expect(s.placements.every((p) => p.loading && !p.loaded && p.manager === s.manager)).toBe(true);
  });
});

describe('pacing', () => {
  // The pause blocks only while the elapsed time is strictly less than the delay: 119000 is held
  // off, 120000 is not, and a delay of 0 allows a second show in the same millisecond.
  it.each([
    { delayMs: 120000, after: 119_000, shows: false },
    { delayMs: 120000, after: 120_000, shows: true },
    { delayMs: 0, after: 0, shows: true },
    { delayMs: 0, after: 1, shows: true },
  ])(
    'with delay $delayMs, a navigation $after ms after a show shows one: $shows',
    async ({ delayMs, after, shows }) => {
      const s = setUp(['unit-a'], delayMs);
      s.loadAll();
      await s.open();
      expect(s.shown).toHaveLength(1);
      s.shownAd()!.dismiss();
      // Answers the load that the dismissal started, so that only the pause can prevent a second
      // show.
      s.loadAll();
      vi.setSystemTime(t0 + after);
      // Counted after the dismissal, which has already pushed the first destination.
      const pushedBefore = s.pushed.length;
      await s.open();
      expect(s.shown).toHaveLength(shows ? 2 : 1);
      // Without an interstitial the destination opens at once.
      expect(s.pushed.length - pushedBefore).toBe(shows ? 0 : 1);
    },
  );

  it('measures the pause from the last show, not from navigations without one', async () => {
    const s = setUp(['unit-a'], 120000);
    s.loadAll();
    await s.open();
    s.shownAd()!.dismiss();
    s.loadAll();
    // This navigation is inside the pause and must leave lastShownAt at t0. Had it moved the mark,
    // only 20000 ms would have passed at the next one and no ad would show.
    vi.setSystemTime(t0 + 100_000);
    await s.open();
    vi.setSystemTime(t0 + 120_000);
    await s.open();
    expect(s.shown).toHaveLength(2);
  });
});

describe('back while an ad is on screen', () => {
  it('is its Close: the ad goes and the held-back navigation goes ahead', async () => {
    const s = setUp();
    s.loadAll();
    await s.open();
    expect([s.shown.length, s.layers.length, s.pushed]).toEqual([1, 1, []]);
    // Back pops the layer and runs its close function, which disposes the ad and then lets the
    // pending navigation proceed.
    s.back();
    expect(s.pushed).toEqual([player.route]);
    expect(s.shownAd()!.disposed).toBe(true);
    expect(s.navigationEvents()).toHaveLength(1);
  });

  it('finds nothing to close once the ad has closed itself', async () => {
    const s = setUp();
    s.loadAll();
    await s.open();
    s.shownAd()!.dismiss();
    // Dismissal drops the layer as well; a leftover entry would make the next back press act on an
    // ad that is gone.
    expect([s.pushed, s.layers]).toEqual([[player.route], []]);
  });
});

describe('choice of placement', () => {
  it('alternates between two loaded placements', async () => {
    const s = setUp(['unit-a', 'unit-b'], 0);
    s.loadAll();
    for (let i = 0; i < 4; i++) {
      await s.open();
      const ad = s.shownAd()!;
      ad.dismiss();
      // Only the unit just shown has a load waiting; the other is still loaded from before. On the
      // next pass the last-shown one is merely kept as a fallback, so the other wins.
      s.loadAll(ad.adUnitId);
    }
    expect(s.shown.map((a) => a.adUnitId)).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
  });

  it('falls back to the last-used placement when it is the only one loaded', async () => {
    const s = setUp(['unit-a', 'unit-b'], 0);
    // unit-b stays in its loading state throughout, so it is passed over without a second request.
    s.loadAll('unit-a');
    await s.open();
    s.shownAd()!.dismiss();
    s.loadAll('unit-a');
    await s.open();
    expect(s.shown.map((a) => a.adUnitId)).toEqual(['unit-a', 'unit-a']);
    expect(s.manager.lastShownPlacement).toBe(s.placements[0]);
  });

  it('never shows one on an activity without interstitial placements, and starts no load for it', async () => {
    const s = setUp(['unit-a'], 0);
    s.loadAll();
    await s.open(about);
    expect(s.shown).toHaveLength(0);
    expect(s.pushed).toEqual(['/about']);
    // The one load is from registration; the decision returns before it reaches the loop that
    // starts loads.
    expect(s.ads.interstitialLoads).toHaveLength(1);
  });

  it('shows none while the remote switch is off, but keeps loading', async () => {
    const s = setUp(['unit-a'], 0);
    // Leaves the placement neither loading nor loaded, the only state in which a decision starts a
    // new load. That happens before the switch is consulted, hence two loads with ads off.
    s.ads.lastLoadOf('unit-a').fail();
    s.reporter.adsEnabled = false;
    await s.open();
    expect(s.ads.interstitialLoads).toHaveLength(2);
    s.loadAll();
    await s.open();
    expect(s.shown).toHaveLength(0);
    expect(s.pushed).toEqual(['/audioPlayer', '/audioPlayer']);
  });

  it('opens at once when nothing has loaded, and a failed load is retried by the next navigation', async () => {
    const s = setUp(['unit-a'], 0);
    await s.open();
    expect(s.pushed).toEqual(['/audioPlayer']);
    // The first load is still unanswered, so the navigation must not ask for another.
    expect(s.ads.interstitialLoads).toHaveLength(1);
    s.ads.lastLoadOf('unit-a').fail();
    expect(s.placements[0]!.loading).toBe(false);
    await s.open();
    expect(s.pushed).toHaveLength(2);
    expect(s.ads.interstitialLoads).toHaveLength(2);
  });
});

describe('held-back navigation', () => {
  it.each([
    { close: (ad: FakeInterstitialAd) => ad.dismiss(), how: 'dismissal' },
    { close: (ad: FakeInterstitialAd) => ad.failToShow(), how: 'a failed show' },
  ])('opens the destination only after $how, then releases and reloads the ad', async ({ close }) => {
    const s = setUp(['unit-a']);
    s.loadAll();
    await s.open();
    const ad = s.shownAd()!;
    expect(s.pushed).toEqual([]);
    // The navigation event is held back along with the push, so a destination is not logged before
    // it opens.
    expect(s.navigationEvents()).toEqual([]);
    close(ad);
    expect(s.pushed).toEqual(['/audioPlayer']);
    expect(s.navigationEvents()).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerConfig' } },
    ]);
    expect(ad.disposed).toBe(true);
    expect(s.placements[0]!.ad).toBeNull();
    expect(s.ads.interstitialLoads).toHaveLength(2);
    expect(s.placements[0]!.loading).toBe(true);
  });

  it('drops the held-back navigation when another decision finds candidates meanwhile', async () => {
    const s = setUp(['unit-a']);
    s.loadAll();
    await s.open(adActivity('audioPlayer', { route: '/first' }));
    // The first ad is still up and the pause has not passed, so this one opens directly. The
    // decision clears the pending navigation before checking the pause; otherwise the dismissal
    // would push /first on top of /second.
    await s.open(adActivity('audioPlayer', { route: '/second' }));
    expect(s.pushed).toEqual(['/second']);
    s.shownAd()!.dismiss();
    expect(s.pushed).toEqual(['/second']);
  });

  it('keeps a successor that loaded while the ad was on screen and asks for no second one', async () => {
    const s = setUp(['unit-a'], 0);
    s.loadAll();
    await s.open();
    const first = s.shownAd()!;
    // Showing the first ad cleared the loaded flag, which is why this decision sees an idle
    // placement.
    await s.open(); // nothing loaded: opens at once, and starts the placement's next load
    expect(s.ads.interstitialLoads).toHaveLength(2);
    const [second] = s.loadAll();
    first.dismiss();
    // Closing clears the placement's ad only if it is still the one that closed, so the successor
    // is not lost.
    expect(s.placements[0]!.ad).toBe(second);
    expect(s.placements[0]!.loaded).toBe(true);
    expect(s.ads.interstitialLoads).toHaveLength(2);
  });

  it('performs the navigation when showing throws', async () => {
    const s = setUp(['unit-a']);
    const [ad] = s.loadAll();
    // Replaces show on this one ad, so no SDK callback follows and the manager's catch block has
    // to finish the closing itself.
    ad!.show = () => {
      throw new Error('activity gone');
    };
    await s.open();
    expect(s.pushed).toEqual(['/audioPlayer']);
    expect(ad!.disposed).toBe(true);
    expect(s.lines).toContain('Error: activity gone');
  });
});

describe('impression', () => {
  // In the second row the response info is present but its adapter name is null, which prints as
  // the word null.
  it.each([
    { adapter: 'AdapterX', line: 'Admob interstitial imp FakeInterstitialAd(unit-a) loaded: AdapterX' },
    { adapter: null, line: 'Admob interstitial imp FakeInterstitialAd(unit-a) loaded: null' },
  ])('sends one event and one report, and prints "$line"', async ({ adapter, line }) => {
    const s = setUp(['unit-a']);
    s.ads.lastLoadOf('unit-a').succeed({ mediationAdapterClassName: adapter });
    await s.open();
    s.shownAd()!.impress();
    expect(s.analytics.events.filter((e) => e.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    // The report is not awaited by the manager, yet it is already recorded here because the
    // reporter's body runs synchronously up to its first await, and it has none.
    expect(s.reporter.reports).toEqual([['admob', 'i']]);
    expect(s.lines).toEqual([line]);
  });
});
