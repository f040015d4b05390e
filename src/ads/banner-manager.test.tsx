/*
 * Checks which activities get a bottom banner and how the banner view treats its ad, with fake ads
 * and analytics SDKs in place of the platform. Calling buildBanner only draws a placement and
 * returns an element; the ad itself is created by the mounted view, so the view tests render first
 * and then take the ad from the fake's list. From there they play the SDK's part, filling, failing
 * or reporting an impression, and read the result from the DOM, the analytics events and the
 * printed lines.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAdsSdk, type FakeBannerAd } from '../platform/testing/fake-ads-sdk';
import { FakeAnalyticsSdk } from '../platform/testing/fake-analytics-sdk';
import { adActivity } from './testing/activity-fixtures';
import { BannerManager } from './banner-manager';
import { BannerPlacement } from '../config/records/banner-placement';
import { UsageEvents } from './usage-events';

/**
 * No random source is passed, so draws come from Math.random. Only printed lines are collected;
 * ordinary log calls are dropped.
 */
function setUp(units: string[] = ['unit-1']) {
  const ads = new FakeAdsSdk();
  const analytics = new FakeAnalyticsSdk();
  const lines: string[] = [];
  const manager = new BannerManager({
    ads,
    events: new UsageEvents(analytics),
    log: { log: () => {}, print: (l) => lines.push(l) },
  });
  const registered: unknown[] = [];
  const placements = units.map((u) => new BannerPlacement(u));
  // An empty list skips registration altogether, so the manager keeps no placements and
  // choosePlacement returns null at its first check.
  if (units.length) manager.registerPlacements(placements, { register: (p) => registered.push(p) });
  return { ads, analytics, lines, manager, placements, registered };
}

describe('which screens get a banner', () => {
  it.each([
    { name: 'no placements registered', units: [], activity: adActivity('dashboard') },
    { name: 'showBanner false (About)', units: ['unit-1'], activity: adActivity('about') },
    {
      name: 'showBanner false with the name listed',
      units: ['unit-1'],
      activity: adActivity('dashboard', { showBanner: false }),
    },
    {
      name: 'adMobBanner not accepted',
      units: ['unit-1'],
      activity: adActivity('dashboard', { bannerPlacementNames: ['other'] }),
    },
  ])('builds none with $name', ({ units, activity }) => {
    const { manager, ads } = setUp(units);
    expect(manager.buildBanner(activity)).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });

  it('registers as a participant that never takes a navigation', () => {
    const { manager, registered, placements } = setUp();
    expect(registered).toEqual([manager]);
    // The banner's impression callback reaches the manager through this link; without it the
    // optional call would silently drop the impression.
    expect(placements[0]!.manager).toBe(manager);
    expect(manager.interceptNavigation()).toBe(false);
  });

  it('draws each of two placements about half of the time', () => {
    const { manager } = setUp(['unit-1', 'unit-2']);
    const counts = new Map<string, number>();
    // With two candidates the shuffle makes a single swap step: a random value of 0.3 gives index
    // 0 and puts unit-2 first, while 0.7 gives index 1 and leaves unit-1 first.
    for (let i = 0; i < 4000; i++) {
      const id = manager.choosePlacement(adActivity('dashboard'))!.adUnitId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // Binomial(4000, 0.5) stays within 2000 +- 200 except with negligible probability.
    expect(counts.get('unit-1')).toBeGreaterThan(1800);
    // The two counts add up to 4000, so a floor of 1800 on both also caps each at 2200.
    expect(counts.get('unit-2')).toBeGreaterThan(1800);
  });
});

describe('the banner view', () => {
  it('loads a 320 x 50 banner of the placement into the box under the frame, and releases it on unmount', () => {
    const { manager, ads } = setUp();
    const view = render(manager.buildBanner(adActivity('audioPlayer')));
    // The mount effect has already run when render returns, so the ad exists without waiting.
    const [banner] = ads.banners;
    expect(banner).toMatchObject({ adUnitId: 'unit-1', size: { width: 320, height: 50 }, loads: 1 });
    expect(banner!.container).toBe(screen.getByTestId('banner-box'));
    expect(screen.getByTestId('banner-box')).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.getByTestId('banner-frame')).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    view.unmount();
    expect(banner!.disposed).toBe(true);
  });

  // The open height is 16 above, 50 of box and 8 below, which makes 74 and leaves 0.5 for the line
  // on top.
  it.each([
    { outcome: 'an ad comes', play: (b: FakeBannerAd) => b.fill(), height: '74.5px' },
    { outcome: 'no ad comes', play: (b: FakeBannerAd) => b.failToFill(), height: '0px' },
  ])('takes no room until its ad has come, then the frame opens: $outcome', ({ play, height }) => {
    const { manager, ads } = setUp();
    render(manager.buildBanner(adActivity('dashboard')));
    const opening = screen.getByTestId('banner-opening');
    expect(opening).toHaveStyle({ height: '0px' });
    // The callback sets React state from outside React, so act is needed to have the new height
    // rendered before it is read.
    act(() => play(ads.banners[0]!));
    expect(opening).toHaveStyle({ height });
  });

  it('keeps its ad when the bottom area is rebuilt', () => {
    const { manager, ads } = setUp(['unit-1', 'unit-2']);
    const view = render(manager.buildBanner(adActivity('dashboard')));
    // Each rerender passes a fresh draw, which would match the first all five times only once in
    // 32 runs. The slot holds on to its first placement in state, so its effect does not run again
    // and the ad survives.
    for (let i = 0; i < 5; i++) view.rerender(manager.buildBanner(adActivity('dashboard')));
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0]!.disposed).toBe(false);
  });

  it.each([
    {
      info: { mediationAdapterClassName: 'com.example.Adapter' },
      line: 'Admob banner imp FakeBannerAd(unit-1) loaded: com.example.Adapter',
    },
    { info: null, line: 'Admob banner imp FakeBannerAd(unit-1) loaded: null' },
  ])('logs one event and prints "$line" for one impression', ({ info, line }) => {
    const { manager, ads, analytics, lines } = setUp();
    render(manager.buildBanner(adActivity('dashboard')));
    ads.banners[0]!.makeImpression(info);
    // Comparing the whole list also shows that creating and loading the banner sends no event of
    // its own.
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(lines).toEqual([line]);
  });
});
