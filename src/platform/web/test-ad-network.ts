/*
 * Simulates an ads SDK with timers and DOM views, so that load, show, failure and close paths run
 * within the page. The network creates banners and interstitials, and its failure switches are
 * read when an outcome is decided, so flipping one also affects loads already under way. A banner
 * draws itself once it is both loaded and attached, in either order; an interstitial is handed out
 * already loaded and can be shown once. Both kinds guard their callbacks with a phase, and
 * interstitials share one ready counter on the network.
 */
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../ports/ads-sdk';
import { createTestBannerView, openTestInterstitialView } from './test-ad-network-views';

export interface TestAdNetworkOptions {
  /** How long every load takes, in milliseconds; fixed so that runs are repeatable. */
  readonly loadDelayMs?: number;
  /** Every load fails ("no fill"). */
  readonly failLoads?: boolean;
  /** Every interstitial show fails. */
  readonly failShows?: boolean;
  readonly document?: Document;
}

export const testAdNetworkLoadDelayMs = 150;
const adapterName = 'TestAdNetworkAdapter';
const responseInfo: AdResponseInfo = { mediationAdapterClassName: adapterName };
const noFill: AdError = { code: 3, message: 'Test ad network: no fill' };
const showFailure: AdError = { code: 1, message: 'Test ad network: show failed' };
const alreadyShown: AdError = { code: 2, message: 'Test ad network: the ad was already shown' };

/**
 * Reads the failure switch from a page address: "?test-ads=fail-loads", "?test-ads=fail-shows" or
 * both, comma-separated.
 */
export function testAdNetworkOptionsFromSearch(search: string): TestAdNetworkOptions {
  // Without the parameter neither mode matches and both switches stay off. Names must match
  // exactly: "fail-loads,fail-shows" turns both on, but a space after the comma leaves the second
  // one off.
  const modes = (new URLSearchParams(search).get('test-ads') ?? '').split(',');
  return { failLoads: modes.includes('fail-loads'), failShows: modes.includes('fail-shows') };
}

/**
 * An ads network for the browser that serves labelled test ads from the page itself, with the same
 * callbacks as the real network. Nothing leaves the page.
 */
export class TestAdNetwork implements AdsSdk {
  /**
   * Both switches stay writable, so a test can make one load fail and let the next succeed on the
   * same network.
   */
  failLoads: boolean;
  failShows: boolean;
  readonly loadDelayMs: number;
  private readonly doc: Document;
  private readyInterstitials = 0;

  constructor(options: TestAdNetworkOptions = {}) {
    this.failLoads = options.failLoads ?? false;
    this.failShows = options.failShows ?? false;
    this.loadDelayMs = options.loadDelayMs ?? testAdNetworkLoadDelayMs;
    this.doc = options.document ?? document;
  }

  initialize(): Promise<readonly AdapterStatus[]> {
    return new Promise((resolve) =>
      setTimeout(
        () =>
          resolve([{ name: adapterName, state: 'ready', description: 'Test ads from the page', latency: 0 }]),
        0,
      ),
    );
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    return new TestBannerAd(this, this.doc, options.adUnitId, options.size, options.listener);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    setTimeout(() => {
      // Read when the delay ends, not when the load was asked for.
      if (this.failLoads) {
        callbacks.onAdFailedToLoad(noFill);
        return;
      }
      // Counted before the callback, so an ad shown from inside onAdLoaded takes the count from 0
      // to 1 and back to 0 instead of below zero.
      this.countReady(+1);
      callbacks.onAdLoaded(new TestInterstitialAd(this, this.doc, adUnitId));
    }, this.loadDelayMs);
  }

  /**
   * Loaded interstitials not yet shown or released, mirrored on the root element so that a browser
   * test can wait for an ad to be ready instead of guessing a time.
   */
  countReady(change: number): void {
    this.readyInterstitials += change;
    // Two loads followed by one show leave data-test-ads-ready at "1"; this class does not write
    // the attribute before the first interstitial has loaded.
    this.doc.documentElement.dataset.testAdsReady = String(this.readyInterstitials);
  }
}

type BannerPhase = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

class TestBannerAd implements BannerAd {
  private phase: BannerPhase = 'new';
  private container: HTMLElement | null = null;
  private view: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  responseInfo: AdResponseInfo | null = null;

  constructor(
    private readonly network: TestAdNetwork,
    private readonly doc: Document,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    // A load starts only from new or failed: a failed banner may be retried, while a call during a
    // load, after it or after disposal is ignored, so at most one timer is pending.
    if (this.phase !== 'new' && this.phase !== 'failed') return;
    this.phase = 'loading';
    this.timer = setTimeout(() => {
      if (this.network.failLoads) {
        this.phase = 'failed';
        this.listener.onAdFailedToLoad?.(this, noFill);
        return;
      }
      this.phase = 'loaded';
      this.responseInfo = responseInfo;
      // The phase is already loaded here, so a listener may attach the banner at once; the render
      // below then finds the view and adds no second one. If the listener disposes the banner,
      // that render does nothing.
      this.listener.onAdLoaded?.(this);
      this.render();
    }, this.network.loadDelayMs);
  }

  attach(container: HTMLElement): void {
    if (this.phase === 'disposed') return;
    this.container = container;
    this.render();
  }

  dispose(): void {
    this.phase = 'disposed';
    // Stops a pending load, so its outcome is not reported after disposal.
    clearTimeout(this.timer);
    this.view?.remove();
    this.view = null;
    this.container = null;
  }

  toString(): string {
    return `TestBannerAd(${this.adUnitId})`;
  }

  /** Shown once both loaded and placed; that first showing is the impression. */
  private render(): void {
    if (this.phase !== 'loaded' || !this.container || this.view) return;
    this.view = createTestBannerView(this.doc, this.size.width, this.size.height, this.adUnitId);
    this.container.append(this.view);
    this.listener.onAdImpression?.(this);
  }
}

type InterstitialPhase = 'ready' | 'showing' | 'closed';

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = responseInfo;
  private phase: InterstitialPhase = 'ready';
  private callbacks: FullScreenContentCallbacks = {};
  private closeView: (() => void) | null = null;

  constructor(
    private readonly network: TestAdNetwork,
    private readonly doc: Document,
    readonly adUnitId: string,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.phase !== 'ready') {
      setTimeout(() => this.callbacks.onAdFailedToShowFullScreenContent?.(this, alreadyShown), 0);
      return;
    }
    // The ad is used up even when the show then fails. Both branches below leave the ready phase,
    // so a later dispose cannot subtract it again.
    this.network.countReady(-1);
    if (this.network.failShows) {
      this.phase = 'closed';
      setTimeout(() => this.callbacks.onAdFailedToShowFullScreenContent?.(this, showFailure), 0);
      return;
    }
    this.phase = 'showing';
    this.closeView = openTestInterstitialView(this.doc, this.adUnitId, () => this.close());
    setTimeout(() => {
      // The view may be closed or the ad disposed before this task runs; then neither callback is
      // sent.
      if (this.phase !== 'showing') return;
      this.callbacks.onAdShowedFullScreenContent?.(this);
      this.callbacks.onAdImpression?.(this);
    }, 0);
  }

  dispose(): void {
    if (this.phase === 'ready') this.network.countReady(-1);
    // Set before the view is closed, so a close callback arriving from the view is ignored and
    // disposal reports no dismissal.
    this.phase = 'closed';
    this.closeView?.();
    this.closeView = null;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }

  private close(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'closed';
    this.closeView?.();
    this.closeView = null;
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }
}
