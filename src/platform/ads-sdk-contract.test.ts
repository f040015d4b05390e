/*
 * Holds four set-ups of the ads network to the same three tests, so the ad managers can use them
 * interchangeably. `make` builds a fresh adapter inside each test, and `serves` says whether its
 * interstitial loads end in an ad or in a failure. Fake timers stand in for the network delay, so
 * a test moves time forward before it looks at the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobAdsSdk } from './native/admob-ads-sdk';
import type { AdsSdk, InterstitialAd } from './ports/ads-sdk';
import { fakeAdmobPlugin } from './testing/fake-admob-plugin';
import { NoAds } from './web/no-ads';
import { TestAdNetwork } from './web/test-ad-network';

// What the ad managers rely on from every adapter of the ads network.
describe.each([
  { name: 'test ad network', make: (): AdsSdk => new TestAdNetwork(), serves: true },
  {
    name: 'test ad network with failing loads',
    make: (): AdsSdk => new TestAdNetwork({ failLoads: true }),
    serves: false,
  },
  { name: 'no ads', make: (): AdsSdk => new NoAds(), serves: false },
  {
    name: 'AdMob over a fake plugin',
    // A fixed viewport height of 800 keeps the banner margin independent of the test window.
    make: (): AdsSdk => new AdmobAdsSdk(fakeAdmobPlugin().plugin, () => 800),
    serves: true,
  },
])('ads SDK contract: $name', ({ make, serves }) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('initialises with a list of adapter statuses', async () => {
    const answer = make().initialize();
    // Advancing by zero also lets pending promises and timers already due run, which awaiting
    // alone would not do under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    const statuses = await answer;
    expect(Array.isArray(statuses)).toBe(true);
    for (const s of statuses)
      expect(typeof s.name === 'string' && typeof s.description === 'string').toBe(true);
  });

  it(`answers an interstitial load exactly once, later${serves ? ', with an ad' : ', with a failure'}`, async () => {
    const answers: (InterstitialAd | string)[] = [];
    make().loadInterstitial('unit-1', {
      onAdLoaded: (ad) => answers.push(ad),
      onAdFailedToLoad: (error) => answers.push(error.message),
    });
    // No callback may run inside the load call itself, whichever way the load ends.
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers).toHaveLength(1);
    // An ad is recorded as an object and a failure as its message string, so the type tells them
    // apart.
    expect(typeof answers[0] === 'object').toBe(serves);
    if (typeof answers[0] === 'object') expect(String(answers[0])).toContain('unit-1');
  });

  it('releases a banner safely at any point, also twice', async () => {
    const sdk = make();
    const box = document.body.appendChild(document.createElement('div'));
    const early = sdk.createBanner({ adUnitId: 'unit-b', size: { width: 320, height: 50 }, listener: {} });
    // Calls after a release must neither throw nor leave anything in the box, which is counted at
    // the end for both banners.
    early.dispose();
    early.load();
    early.attach(box);
    const late = sdk.createBanner({ adUnitId: 'unit-b', size: { width: 320, height: 50 }, listener: {} });
    late.load();
    late.attach(box);
    await vi.advanceTimersByTimeAsync(1000);
    late.dispose();
    late.dispose();
    expect(box.childElementCount).toBe(0);
    expect(String(late)).toContain('unit-b');
  });
});
