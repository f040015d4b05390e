/*
 * Drives the AdMob adapters with fake plugins, so no native code runs. For ads, `calls` records
 * what the adapter asked of the plugin, `control` replaces the plugin's answers and `emit` fires
 * its events, which the adapter passes to whichever ad is current. Tests that skip `initialize`
 * leave the consent promise null, so their loads reach the plugin at once; the consent tests have
 * to flush first.
 */
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { InterstitialAd } from '../ports/ads-sdk';
import { consentInfo, fakeAdmobPlugin, fakeAdmobPlugin as fakePlugin } from '../testing/fake-admob-plugin';
import { AdmobAdsSdk, noConsentError } from './admob-ads-sdk';
import { AdmobTrackingAuthorisation, type AdmobTrackingPlugin } from './admob-tracking-authorisation';

/**
 * A zero timeout runs after the pending promise callbacks and the ones they queue in turn, so one
 * flush is enough for a whole chain of already settled promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns the load callbacks into a promise. A failed load rejects, so the test stops with its
 * message instead of waiting for an ad that never comes.
 */
async function loaded(sdk: AdmobAdsSdk, unit = 'ca-unit-1'): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    sdk.loadInterstitial(unit, {
      onAdLoaded: resolve,
      onAdFailedToLoad: (e) => reject(new Error(e.message)),
    }),
  );
}

/**
 * The returned array is live: callbacks keep adding to it, so a test takes it before `show` and
 * reads it after the events.
 */
function watch(ad: InterstitialAd) {
  const calls: string[] = [];
  ad.setFullScreenContentCallbacks({
    onAdShowedFullScreenContent: () => calls.push('showed'),
    onAdImpression: () => calls.push('impression'),
    onAdDismissedFullScreenContent: () => calls.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, e) => calls.push(`failedToShow: ${e.message}`),
  });
  return calls;
}

describe('AdMob adapter: initialisation', () => {
  it('asks the consent service, then initialises the plugin, and answers no adapter statuses', async () => {
    const { plugin, calls } = fakePlugin();
    await expect(new AdmobAdsSdk(plugin).initialize()).resolves.toEqual([]);
    expect(calls).toEqual([['requestConsentInfo'], ['initialize']]);
  });
});

describe('AdMob adapter: consent before the first request', () => {
  const { REQUIRED, OBTAINED, NOT_REQUIRED, UNKNOWN } = AdmobConsentStatus;
  // After the name, each row gives the consent answer, the form's answer (null keeps the fake's
  // own), whether the form is shown, and whether ads may be requested. A closed form still
  // answers, but with consent not given, so nothing is requested.
  it.each([
    ['not needed here', () => consentInfo(NOT_REQUIRED, true), null, false, true],
    ['given in the form', () => consentInfo(REQUIRED, false), () => consentInfo(OBTAINED, true), true, true],
    [
      'form closed without an answer',
      () => consentInfo(REQUIRED, false),
      () => consentInfo(REQUIRED, false),
      true,
      false,
    ],
    ['required but no form to show', () => consentInfo(REQUIRED, false, false), null, false, false],
    ['service unreachable', () => Promise.reject(new Error('offline')), null, false, false],
    ['still unknown', () => consentInfo(UNKNOWN, false), null, false, false],
  ] as const)('consent %s', async (_, info, form, formShown, allowed) => {
    const { plugin, calls, control } = fakePlugin();
    control.consentInfo = async () => info();
    if (form) control.consentForm = async () => form();
    const sdk = new AdmobAdsSdk(plugin);
    // This must resolve in the unreachable row too: a consent service that fails counts as a
    // refusal, not as an error of the start-up.
    await sdk.initialize();
    const failures: string[] = [];
    sdk.loadInterstitial('ca-unit-1', {
      onAdLoaded: () => {},
      onAdFailedToLoad: (e) => failures.push(e.message),
    });
    const banner = sdk.createBanner({
      adUnitId: 'ca-unit-2',
      size: { width: 320, height: 50 },
      listener: { onAdFailedToLoad: (_ad, e) => failures.push(`banner: ${e.message}`) },
    });
    // A banner needs both `load` and `attach` before it asks for anything, in either order.
    banner.load();
    banner.attach(document.createElement('div'));
    await flush();
    const names = calls.map(([name]) => name);
    expect(names.includes('showConsentForm')).toBe(formShown);
    // The consent calls are filtered out, so the same expectation serves rows with and without a
    // form.
    expect(names.filter((n) => ['initialize', 'prepareInterstitial', 'showBanner'].includes(n))).toEqual(
      allowed ? ['initialize', 'prepareInterstitial', 'showBanner'] : [],
    );
    // The interstitial's refusal comes first because it started waiting on the shared consent
    // promise before the banner did.
    expect(failures).toEqual(allowed ? [] : [noConsentError.message, `banner: ${noConsentError.message}`]);
  });

  it('holds a load that starts while the consent form is still up', async () => {
    const { plugin, calls, control } = fakePlugin();
    // Set only when the adapter opens the form, hence the `!`; calling it before the first flush
    // would fail.
    let answer!: (info: ReturnType<typeof consentInfo>) => void;
    control.consentInfo = async () => consentInfo(AdmobConsentStatus.REQUIRED, false);
    control.consentForm = () => new Promise((resolve) => (answer = resolve));
    const sdk = new AdmobAdsSdk(plugin);
    // The start-up stops waiting for the initialisation after a few seconds and starts loading.
    void sdk.initialize();
    await flush();
    const ad = loaded(sdk);
    await flush();
    // The load has started, yet no `prepareInterstitial` appears: it is parked on the consent
    // promise that `initialize` stored.
    expect(calls.map(([name]) => name)).toEqual(['requestConsentInfo', 'showConsentForm']);
    answer(consentInfo(AdmobConsentStatus.OBTAINED, true));
    await ad;
    // `initialize` began waiting on the consent promise before the load did, so the plugin is
    // initialised before the first ad is prepared.
    expect(calls.map(([name]) => name)).toEqual([
      'requestConsentInfo',
      'showConsentForm',
      'initialize',
      'prepareInterstitial',
    ]);
  });
});

describe('AdMob adapter: interstitials', () => {
  it('prepares with the unit id and answers a failure with its code and message', async () => {
    const { plugin, calls, control } = fakePlugin();
    const sdk = new AdmobAdsSdk(plugin);
    // The rejection is a plain object, not an `Error`; its numeric code and its message must reach
    // the caller unchanged.
    control.prepare = () => Promise.reject({ code: 3, message: 'No fill.' });
    // Both callbacks resolve, so an unexpected success shows up as `loaded` in the comparison
    // instead of hanging the test.
    const error = await new Promise((resolve) =>
      sdk.loadInterstitial('ca-unit-1', { onAdLoaded: () => resolve('loaded'), onAdFailedToLoad: resolve }),
    );
    expect(calls).toEqual([['prepareInterstitial', { adId: 'ca-unit-1' }]]);
    expect(error).toEqual({ code: 3, message: 'No fill.' });
  });

  it('takes the "showed" event as the impression and ends with the dismissal', async () => {
    const { plugin, calls, emit } = fakePlugin();
    const sdk = new AdmobAdsSdk(plugin);
    const ad = await loaded(sdk);
    const seen = watch(ad);
    ad.show();
    expect(calls.at(-1)).toEqual(['showInterstitial', { adId: 'ca-unit-1' }]);
    // The adapter does not listen for this event on interstitials, so it must leave no trace; the
    // single `Showed` yields both `showed` and `impression`.
    emit(InterstitialAdPluginEvents.AdImpression, { valueMicros: 1 });
    emit(InterstitialAdPluginEvents.Showed);
    emit(InterstitialAdPluginEvents.Dismissed);
    // The first dismissal closed the ad and cleared it as the one on screen, so the repeat reaches
    // nobody.
    emit(InterstitialAdPluginEvents.Dismissed);
    expect(seen).toEqual(['showed', 'impression', 'dismissed']);
    expect(String(ad)).toBe('InterstitialAd(ca-unit-1)');
    expect(ad.responseInfo).toBeNull();
  });

  it.each([
    {
      name: 'a failure event',
      fail: (f: ReturnType<typeof fakeAdmobPlugin>) =>
        f.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'gone' }),
    },
    {
      name: 'a rejected show call',
      fail: (f: ReturnType<typeof fakeAdmobPlugin>) =>
        void (f.control.show = () => Promise.reject({ code: 1, message: 'gone' })),
      before: true,
    },
  ])('reports one failed show for $name, even if a dismissal follows', async ({ fail, before }) => {
    const fake = fakePlugin();
    const sdk = new AdmobAdsSdk(fake.plugin);
    const ad = await loaded(sdk);
    const seen = watch(ad);
    // The rejecting answer has to be in place before `show`, which calls the plugin at once. The
    // event has to come after it, because only `show` makes this ad the one that receives events.
    if (before) fail(fake);
    ad.show();
    if (!before) fail(fake);
    // The rejected call is reported from a promise callback, so it must run before the dismissal
    // for the failure to come first.
    await flush();
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    expect(seen).toEqual(['failedToShow: gone']);
  });

  it('fails a second show of the same ad without calling the plugin', async () => {
    const fake = fakePlugin();
    const sdk = new AdmobAdsSdk(fake.plugin);
    const ad = await loaded(sdk);
    const seen = watch(ad);
    ad.show();
    fake.emit(InterstitialAdPluginEvents.Showed);
    fake.emit(InterstitialAdPluginEvents.Dismissed);
    ad.show();
    // The refusal of a second show is queued as a microtask rather than reported inside `show`, so
    // it is not in the list yet.
    await flush();
    expect(fake.calls.filter(([name]) => name === 'showInterstitial')).toHaveLength(1);
    expect(seen.at(-1)).toMatch(/^failedToShow/);
  });

  it('sends events only to the ad on screen', async () => {
    const fake = fakePlugin();
    const sdk = new AdmobAdsSdk(fake.plugin);
    const [first, second] = [await loaded(sdk, 'ca-unit-1'), await loaded(sdk, 'ca-unit-2')];
    const [seenFirst, seenSecond] = [watch(first), watch(second)];
    // Both ads are ready, but only `show` marks one as on screen, so the events go to the second
    // although it was loaded last.
    second.show();
    fake.emit(InterstitialAdPluginEvents.Showed);
    expect(seenFirst).toEqual([]);
    expect(seenSecond).toEqual(['showed', 'impression']);
  });
});

describe('AdMob adapter: banners', () => {
  function bannerBox(bottom: number) {
    const box = document.createElement('div');
    // The adapter reads only `bottom` from the rectangle, so the fake carries nothing else.
    box.getBoundingClientRect = () => ({ bottom }) as DOMRect;
    return box;
  }

  it('shows the native 320 x 50 banner at the bottom, lifted to its box, once loaded and placed', async () => {
    const fake = fakePlugin();
    // The second argument fixes the viewport height, so the margins do not depend on the test
    // window.
    const sdk = new AdmobAdsSdk(fake.plugin, () => 800);
    const seen: string[] = [];
    const banner = sdk.createBanner({
      adUnitId: 'ca-banner',
      size: { width: 320, height: 50 },
      listener: { onAdImpression: (ad) => seen.push(`impression ${String(ad)}`) },
    });
    banner.load();
    // Loaded but without a box, the banner has no position yet, so the plugin is not called.
    expect(fake.calls).toEqual([]);
    // The box ends at 792 in a viewport of 800, so the native banner is lifted by 800 - 792 = 8.
    banner.attach(bannerBox(792));
    expect(fake.calls).toEqual([
      ['showBanner', { adId: 'ca-banner', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
    ]);
    fake.emit(BannerAdPluginEvents.AdImpression);
    expect(seen).toEqual(['impression BannerAd(ca-banner)']);
    banner.dispose();
    // Disposing twice must remove the native view once.
    banner.dispose();
    expect(fake.calls.filter(([name]) => name === 'removeBanner')).toHaveLength(1);
  });

  it('leaves the newer banner up when an older one is released', () => {
    const fake = fakePlugin();
    const sdk = new AdmobAdsSdk(fake.plugin, () => 800);
    const make = () =>
      sdk.createBanner({ adUnitId: 'ca-banner', size: { width: 320, height: 50 }, listener: {} });
    const [older, newer] = [make(), make()];
    for (const banner of [older, newer]) {
      banner.load();
      banner.attach(bannerBox(800));
    }
    // Attaching the newer banner made it the current one. `removeBanner` names no banner, so
    // calling it for the older would take down the one on screen.
    older.dispose();
    expect(fake.calls.filter(([name]) => name === 'removeBanner')).toHaveLength(0);
  });

  it('reports a rejected banner as a failed load', async () => {
    const fake = fakePlugin();
    fake.control.banner = () => Promise.reject({ code: 0, message: 'Invalid request' });
    const sdk = new AdmobAdsSdk(fake.plugin, () => 800);
    const failures: string[] = [];
    const banner = sdk.createBanner({
      adUnitId: 'ca-banner',
      size: { width: 320, height: 50 },
      listener: { onAdFailedToLoad: (_ad, e) => failures.push(e.message) },
    });
    banner.load();
    banner.attach(bannerBox(800));
    // The failure is passed on from the rejected promise, and only while this banner is still the
    // current one.
    await flush();
    expect(failures).toEqual(['Invalid request']);
  });
});

describe('AdMob tracking authorisation', () => {
  it.each(['authorized', 'denied', 'notDetermined', 'restricted'] as const)(
    'asks, then answers "%s"',
    async (status) => {
      const order: string[] = [];
      // Both fakes write to one list, which pins the order: a status read before the request has
      // finished could miss the user's answer.
      const plugin: AdmobTrackingPlugin = {
        requestTrackingAuthorization: async () => void order.push('request'),
        trackingAuthorizationStatus: async () => (order.push('status'), { status }),
      };
      await expect(new AdmobTrackingAuthorisation(plugin).requestTrackingAuthorization()).resolves.toBe(
        status,
      );
      expect(order).toEqual(['request', 'status']);
    },
  );
});
