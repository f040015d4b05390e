/*
 * Exercises the test ad network through its banners, its interstitials and the options read from a
 * page's query string. Ads are loaded under fake timers, so a case moves the clock by the load
 * delay and then looks at both the DOM and the recorded callbacks. The views are real elements in
 * the shared document, which is why the body is emptied after each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from '../ports/ads-sdk';
import { TestAdNetwork, testAdNetworkOptionsFromSearch } from './test-ad-network';

const size = { width: 320, height: 50 };

/**
 * All four callbacks write to one array, so a test checks their order and their number in a single
 * comparison.
 */
function recorder() {
  const calls: string[] = [];
  const callbacks = {
    onAdShowedFullScreenContent: () => calls.push('showed'),
    onAdImpression: () => calls.push('impression'),
    onAdDismissedFullScreenContent: () => calls.push('dismissed'),
    onAdFailedToShowFullScreenContent: () => calls.push('failedToShow'),
  };
  return { calls, callbacks };
}

/**
 * Needs fake timers, since it moves the clock by the network's own delay to get the answer. The
 * failure callback does nothing, so a failed load shows up as the error thrown here.
 */
async function loadedInterstitial(network: TestAdNetwork): Promise<InterstitialAd> {
  let loaded: InterstitialAd | undefined;
  network.loadInterstitial('unit-i', { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: () => {} });
  await vi.advanceTimersByTimeAsync(network.loadDelayMs);
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Removes boxes and overlays left by a case, so the role queries of the next one cannot find
  // them.
  document.body.replaceChildren();
});

describe('test banner', () => {
  it('shows a labelled 320 x 50 "Test ad" in its box after the load delay, with one impression', async () => {
    const network = new TestAdNetwork({ loadDelayMs: 100 });
    const events: string[] = [];
    const banner = network.createBanner({
      adUnitId: 'unit-b',
      size,
      listener: { onAdLoaded: () => events.push('loaded'), onAdImpression: () => events.push('impression') },
    });
    const box = document.body.appendChild(document.createElement('div'));
    banner.load();
    // The box is attached before the ad has loaded, so it must stay empty at 99 ms and be filled
    // at 100 ms without another call.
    banner.attach(box);
    await vi.advanceTimersByTimeAsync(99);
    expect(box.childElementCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    const view = screen.getByRole('img', { name: 'Test ad' });
    expect(box).toContainElement(view);
    expect(view).toHaveStyle({ width: '320px', height: '50px' });
    expect(events).toEqual(['loaded', 'impression']);
    expect(banner.responseInfo?.mediationAdapterClassName).toBe('TestAdNetworkAdapter');
    // Attaching again to the same box must not count a second impression.
    banner.attach(box);
    expect(events).toEqual(['loaded', 'impression']);
    banner.dispose();
    expect(box.childElementCount).toBe(0);
  });

  it.each([
    { name: 'the fail switch is on', failLoads: true, disposeEarly: false, failed: 1 },
    { name: 'it is released before it loads', failLoads: false, disposeEarly: true, failed: 0 },
  ])('leaves the box empty when $name', async ({ failLoads, disposeEarly, failed }) => {
    const network = new TestAdNetwork({ failLoads });
    // Failures and impressions share this list, so an unexpected impression changes the count.
    // With the fail switch on, one entry is expected; after an early release there must be none,
    // neither a failure nor an impression.
    const failures: string[] = [];
    const banner = network.createBanner({
      adUnitId: 'unit-b',
      size,
      listener: {
        onAdFailedToLoad: (_ad, e) => failures.push(e.message),
        onAdImpression: () => failures.push('impression'),
      },
    });
    const box = document.body.appendChild(document.createElement('div'));
    banner.load();
    banner.attach(box);
    // Released while the load is still pending: moving the clock past the delay below must neither
    // fill the box nor call the listener.
    if (disposeEarly) banner.dispose();
    await vi.advanceTimersByTimeAsync(network.loadDelayMs);
    expect(box.childElementCount).toBe(0);
    expect(failures).toHaveLength(failed);
  });
});

describe('test interstitial', () => {
  it('covers the page with a "Close" button, and closing it is the dismissal', async () => {
    const network = new TestAdNetwork();
    const ad = await loadedInterstitial(network);
    // The flag on the root element lets code outside the network see that an ad is waiting: "1"
    // once it has loaded, and "0" again after it is shown.
    expect(document.documentElement.dataset.testAdsReady).toBe('1');
    const { calls, callbacks } = recorder();
    ad.setFullScreenContentCallbacks(callbacks);
    ad.show();
    // Moving the clock by 0 ms runs what is already due, so the dialog and its callbacks can be
    // checked without a real wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toHaveStyle({ position: 'fixed' });
    expect(calls).toEqual(['showed', 'impression']);
    expect(document.documentElement.dataset.testAdsReady).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual(['showed', 'impression', 'dismissed']);
  });

  it('is modal: the rest of the page is out of reach, Escape closes it once, and the opener gets the focus back', async () => {
    // The button is a direct child of the body, the level at which the overlay makes elements
    // inert. It is focused before the ad opens, so it is the element remembered as the opener.
    const page = document.createElement('button');
    page.textContent = 'Opener';
    document.body.append(page);
    page.focus();
    const network = new TestAdNetwork();
    const ad = await loadedInterstitial(network);
    const { calls, callbacks } = recorder();
    ad.setFullScreenContentCallbacks(callbacks);
    ad.show();
    await vi.advanceTimersByTimeAsync(0);
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(page.inert).toBe(true);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveFocus();
    fireEvent.keyDown(close, { key: 'Tab' });
    expect(close).toHaveFocus();
    fireEvent.keyDown(close, { key: 'Escape' });
    // The second Escape still reaches the overlay's key listener, although the overlay has left
    // the page. The guard in the view lets the first one through only, so a single "dismissed" is
    // recorded.
    fireEvent.keyDown(close, { key: 'Escape' });
    expect(calls).toEqual(['showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.inert).toBe(false);
    // Focus can return because the page is made reachable again first: an opener still inside an
    // inert element would be skipped.
    expect(page).toHaveFocus();
    page.remove();
  });

  // Both rows end in "failedToShow", but the second reaches it after a normal showing. One loaded
  // ad serves one showing, so the first call gives "showed" and "impression" and the repeat fails.
  it.each([
    { name: 'the show switch is on', failShows: true, showTwice: false, calls: ['failedToShow'] },
    {
      name: 'it is shown a second time',
      failShows: false,
      showTwice: true,
      calls: ['showed', 'impression', 'failedToShow'],
    },
  ])('fails to show when $name', async ({ failShows, showTwice, calls: expected }) => {
    const network = new TestAdNetwork({ failShows });
    const ad = await loadedInterstitial(network);
    const { calls, callbacks } = recorder();
    ad.setFullScreenContentCallbacks(callbacks);
    ad.show();
    if (showTwice) ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(expected);
  });

  it('fails loads after the delay while the load switch is on, and can be switched back', async () => {
    const network = new TestAdNetwork({ loadDelayMs: 50 });
    const answers: string[] = [];
    const callbacks = {
      onAdLoaded: () => answers.push('loaded'),
      onAdFailedToLoad: () => answers.push('failed'),
    };
    // Switches are plain properties that can change while the network is in use. This one stays on
    // until the first load has been answered and goes off before the second is requested, so the
    // two loads cannot affect each other.
    network.failLoads = true;
    network.loadInterstitial('unit-i', callbacks);
    // Nothing is reported inside the call itself; the failure takes the same 50 ms as a successful
    // load.
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    network.failLoads = false;
    network.loadInterstitial('unit-i', callbacks);
    await vi.advanceTimersByTimeAsync(50);
    expect(answers).toEqual(['failed', 'loaded']);
  });

  // The switches are read from the `test-ads` parameter, with several separated by a comma. Other
  // parameters such as "x=1" are ignored, and an empty search leaves both switches off.
  it.each([
    { search: '', options: { failLoads: false, failShows: false } },
    { search: '?test-ads=fail-loads', options: { failLoads: true, failShows: false } },
    { search: '?x=1&test-ads=fail-shows', options: { failLoads: false, failShows: true } },
    { search: '?test-ads=fail-loads,fail-shows', options: { failLoads: true, failShows: true } },
  ])('reads the switch from "$search"', ({ search, options }) => {
    expect(testAdNetworkOptionsFromSearch(search)).toEqual(options);
  });
});
