/*
 * Drives the ads start-up against fakes for the ads network, HTTP, device information and
 * tracking, so each test can count calls and read what was printed. A helper builds one fresh set
 * of collaborators per test, and the array that collects registered participants shows both
 * whether registration happened and in what order. Most tests run the start-up class directly with
 * a configuration and then look at the fakes; the last goes through the wrapping function the app
 * runner calls. Fake timers cover them all, since the network limit and the reporting pings depend
 * on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '../platform/ports/device-info';
import type { TrackingStatus } from '../platform/ports/tracking-authorisation';
import { FakeAdsSdk } from '../platform/testing/fake-ads-sdk';
import { FakeAnalyticsSdk } from '../platform/testing/fake-analytics-sdk';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { FakeHttp } from '../platform/testing/fake-http-client';
import { FakeTrackingAuthorisation } from '../platform/testing/fake-tracking-authorisation';
import { adActivity } from './testing/activity-fixtures';
import { BannerManager } from './banner-manager';
import { BannerPlacement } from '../config/records/banner-placement';
import { AdsStartup, startAds, type AdsConfig } from './ads-startup';
import { InterstitialPlacement } from '../config/records/interstitial-placement';
import type { NavigationInterceptor } from './navigation-interceptor';
import { UsageEvents } from './usage-events';

/**
 * With `false` all three placement lists are empty, so the combined list in `run` has length 0 and
 * both the tracking request and the network initialisation are skipped. The reporting service
 * stays configured either way.
 */
function adsConfig(withPlacements = true): AdsConfig {
  return {
    reportingService: {
      baseUrl: 'https://reports.example.test',
      appKey: 'key',
      signingKey: 'abcd1234',
      extraFlag: true,
    },
    interstitialPlacements: withPlacements ? [new InterstitialPlacement('inter-1')] : [],
    bannerPlacements: withPlacements ? [new BannerPlacement('banner-1')] : [],
    otherPlacements: [],
    interstitialDelayMs: 120000,
  };
}

/**
 * An `Error` given for `apiLevel` or `tracking` makes that fake's request fail instead of
 * answering. Without options the platform is Android at level 30, above the minimum of 20, so the
 * start-up goes all the way through.
 */
function setUp(
  options: { platform?: PlatformKind; apiLevel?: number | Error; tracking?: TrackingStatus | Error } = {},
) {
  const platform = options.platform ?? 'android';
  const ads = new FakeAdsSdk();
  const http = new FakeHttp();
  const lines: string[] = [];
  const log = { log: () => {}, print: (l: string) => lines.push(l) };
  const events = new UsageEvents(new FakeAnalyticsSdk());
  // Filled by the coordinator stub below in call order, which lets a test compare it with an
  // ordered list.
  const participants: NavigationInterceptor[] = [];
  const deviceInfo = new FakeDeviceInfo(
    platform,
    options.apiLevel ?? (platform === 'android' ? 30 : undefined),
  );
  const tracking = new FakeTrackingAuthorisation(options.tracking ?? 'authorized');
  const bannerManager = new BannerManager({ ads, events, log });
  const startup = new AdsStartup({
    ads,
    deviceInfo,
    tracking,
    lifecycle: { subscribe: () => () => {} },
    createHttpClient: http.createClient,
    log,
    events,
    coordinator: { register: (p) => participants.push(p) },
    bannerManager,
  });
  return { ads, http, lines, participants, deviceInfo, tracking, bannerManager, startup };
}

// Must be in place before `run` sets the network limit's timer, or the tests that advance the
// clock would not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ads start-up', () => {
  it('registers the interstitial manager before the banner manager and starts loading', async () => {
    const s = setUp();
    const runtime = await s.startup.run(adsConfig());
    expect(s.participants).toEqual([runtime.interstitialManager, s.bannerManager]);
    expect(s.ads.initializeCalls).toBe(1);
    expect(runtime.interstitialManager.delayMs).toBe(120000);
    expect(s.ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['inter-1']);
    expect(s.bannerManager.buildBanner(adActivity('dashboard'))).not.toBeNull();
    expect(s.http.urls[0]).toMatch(
      /^https:\/\/reports\.example\.test\/v3\/ping\/\?_v=3&a=key&l=1&f=0&_cb=\d+$/,
    );
  });

  // Level 19 is under the minimum of 20, so `run` returns before any placement is registered. The
  // ping still goes out because the reporting client is built ahead of that check.
  it('keeps ads off on Android API level 19 while the reporting client still pings', async () => {
    const s = setUp({ apiLevel: 19 });
    const runtime = await s.startup.run(adsConfig());
    expect(s.http.urls).toHaveLength(1);
    expect(s.ads.initializeCalls).toBe(0);
    expect(s.participants).toEqual([]);
    expect(s.bannerManager.buildBanner(adActivity('dashboard'))).toBeNull();
    expect(runtime.interstitialManager.interceptNavigation(adActivity('audioPlayer'), () => {})).toBe(false);
    expect(s.ads.interstitialLoads).toHaveLength(0);
  });

  // The Android row passes the API level check with the default of 30, so here it is the empty
  // placements, not the level, that keep the network from starting.
  it.each(['ios', 'android', 'web'] as const)(
    'on %s without placements asks nothing and registers nothing',
    async (platform) => {
      const s = setUp({ platform });
      await s.startup.run(adsConfig(false));
      expect(s.tracking.requests).toBe(0);
      expect(s.ads.initializeCalls).toBe(0);
      expect(s.participants).toEqual([]);
    },
  );

  // iOS asks for tracking only because the configuration has placements; the API level is asked on
  // Android alone. Both managers register on every platform.
  it.each([
    { platform: 'ios' as const, requests: 1, apiLevelCalls: 0 },
    { platform: 'android' as const, requests: 0, apiLevelCalls: 1 },
    { platform: 'web' as const, requests: 0, apiLevelCalls: 0 },
  ])(
    'on $platform asks for tracking $requests times and for the API level $apiLevelCalls times',
    async (row) => {
      const s = setUp({ platform: row.platform });
      await s.startup.run(adsConfig());
      expect(s.tracking.requests).toBe(row.requests);
      expect(s.deviceInfo.apiLevelCalls).toBe(row.apiLevelCalls);
      expect(s.participants).toHaveLength(2);
    },
  );

  it.each(['denied', 'notDetermined', 'restricted', 'authorized'] as const)(
    'goes on the same way after a "%s" tracking answer',
    async (tracking) => {
      const s = setUp({ platform: 'ios', tracking });
      await s.startup.run(adsConfig());
      expect(s.ads.initializeCalls).toBe(1);
      expect(s.participants).toHaveLength(2);
      expect(s.ads.interstitialLoads).toHaveLength(1);
    },
  );

  // Unlike a failing ads network, these two awaits have no catch in `run`, so the rejection
  // reaches the caller before the network starts. The first row relies on the default Android
  // platform, as the level is not asked elsewhere.
  it.each([
    { name: 'device information', options: { apiLevel: new Error('no device') } },
    { name: 'tracking request', options: { platform: 'ios' as const, tracking: new Error('no prompt') } },
  ])('ends with the failure of the $name and registers nothing', async ({ options }) => {
    const s = setUp(options);
    await expect(s.startup.run(adsConfig())).rejects.toThrow();
    expect(s.ads.initializeCalls).toBe(0);
    expect(s.participants).toEqual([]);
  });
});

describe('ads network initialisation', () => {
  it('prints each adapter the network answers', async () => {
    const s = setUp();
    s.ads.initializeWith = {
      statuses: [
        { name: 'AdapterOne', state: 'ready', description: 'ok', latency: 5 },
        { name: 'AdapterTwo', state: 'notReady', description: 'timeout', latency: 0 },
      ],
    };
    // The ping stays unanswered for the whole test, and `run` still finishes because it does not
    // wait for it.
    s.http.answer = () => new Promise(() => {});
    await s.startup.run(adsConfig());
    // The heading is printed once per adapter, so two adapters give four lines. The ping's own
    // line is filtered out, as it does not come from the initialisation.
    expect(s.lines.filter((l) => !l.startsWith('Ping url'))).toEqual([
      ':::Admob adapters:::',
      'AdapterOne::ok',
      ':::Admob adapters:::',
      'AdapterTwo::timeout',
    ]);
  });

  it('waits no more than 3 seconds for a network that never answers, then registers and loads', async () => {
    const s = setUp();
    s.ads.initializeWith = 'never';
    let done = false;
    // Not awaited: the promise settles only once the fake clock reaches 3000 ms, which the steps
    // below do as 2999 + 1.
    void s.startup.run(adsConfig()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(s.participants).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(s.lines).toContain(':::Admob initialize timeout:::');
    expect(s.participants).toHaveLength(2);
    expect(s.ads.interstitialLoads).toHaveLength(1);
  });

  // A rejection prints the same line as a timeout, so the log alone does not tell the two apart.
  it('prints the timeout line for a failing network and goes on', async () => {
    const s = setUp();
    s.ads.initializeWith = { error: new Error('bad app id') };
    await s.startup.run(adsConfig());
    expect(s.lines).toContain(':::Admob initialize timeout:::');
    expect(s.participants).toHaveLength(2);
  });

  it('leaves no limit timer behind once the network answers', async () => {
    const s = setUp();
    s.ads.initializeWith = 'manual';
    const run = s.startup.run(adsConfig());
    // Besides moving the clock, this lets pending promises run, so `run` gets past the API level
    // request and calls the network before it is answered. At 100 ms the 3000 ms limit is still
    // far off.
    await vi.advanceTimersByTimeAsync(100);
    s.ads.answerInitialize([]);
    await run;
    // Only the reporting client's 30-minute ping is left.
    expect(vi.getTimerCount()).toBe(1);
    expect(s.lines).not.toContain(':::Admob initialize timeout:::');
  });
});

describe('start-up as the app runner calls it', () => {
  // `startAds` makes the banner manager itself, so the test checks that the one registered, the
  // one returned and the one behind `buildBanner` agree.
  it('builds banners through the one banner manager it registered', async () => {
    const ads = new FakeAdsSdk();
    const participants: NavigationInterceptor[] = [];
    const run = startAds({
      ads,
      deviceInfo: new FakeDeviceInfo('web'),
      tracking: new FakeTrackingAuthorisation(),
      lifecycle: { subscribe: () => () => {} },
      createHttpClient: new FakeHttp().createClient,
      log: { log: () => {}, print: () => {} },
      events: new UsageEvents(new FakeAnalyticsSdk()),
    });
    const result = await run(adsConfig(), { register: (p) => participants.push(p) });
    expect(participants).toEqual([result.interstitialManager, result.bannerManager]);
    expect(result.buildBanner(adActivity('dashboard'))).not.toBeNull();
    // Null here although a banner placement is registered: the activity decides too.
    expect(result.buildBanner(adActivity('about'))).toBeNull();
  });
});
