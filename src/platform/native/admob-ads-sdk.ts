import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdError,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../ports/ads-sdk';
import { gatherAdConsent, type AdmobConsentPlugin } from './admob-consent';

/** The part of the AdMob plugin this adapter uses. */
export type AdmobPlugin = Pick<
  AdMobPlugin,
  'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'removeBanner' | 'addListener'
> &
  AdmobConsentPlugin;

/** What a load is answered with when the user's consent does not allow ad requests. */
export const noConsentError: AdError = { code: 0, message: 'No consent to request ads' };

/**
 * Accepts whatever a rejection or event carries: `{ code: 3, message: 'No fill.' }` keeps both
 * values, while a bare string 'gone' becomes code 0 with the message 'gone'.
 */
function adError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : 0,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: 0, message: String(error) };
}

/**
 * The AdMob network through its Capacitor plugin. The plugin draws one native banner over the web
 * view at the bottom and sends its events for "the" banner and "the" interstitial on screen, so this
 * adapter routes each event to the ad that is currently up.
 */
export class AdmobAdsSdk implements AdsSdk {
  /** @internal the banner whose native view is up */
  currentBanner: AdmobBannerAd | null = null;
  /** @internal the interstitial on screen */
  showingInterstitial: AdmobInterstitialAd | null = null;

  constructor(
    readonly plugin: AdmobPlugin,
    private readonly viewportHeight: () => number = () => window.innerHeight,
  ) {
    // The field is read when the event fires, not when the listener is added, so one set of
    // listeners serves each later ad; with no ad up the event is dropped.
    void plugin.addListener(BannerAdPluginEvents.Loaded, () => this.currentBanner?.loaded());
    void plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.currentBanner?.failed(adError(error)),
    );
    void plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.currentBanner?.impressed());
    // The plugin's own "impression" event carries paid-event data; "showed" is the impression.
    void plugin.addListener(InterstitialAdPluginEvents.Showed, () => this.showingInterstitial?.showed());
    void plugin.addListener(InterstitialAdPluginEvents.Dismissed, () =>
      this.showingInterstitial?.dismissed(),
    );
    void plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.showingInterstitial?.failedToShow(adError(error)),
    );
  }

  /**
   * Whether ads may be requested, once the consent flow that `initialize` starts has answered; null
   * before it starts. Every load waits for it, also one that starts while the form is still up
   * (the start-up stops waiting for `initialize` after a few seconds).
   * @internal
   */
  consent: Promise<boolean> | null = null;

  /** Runs Google's consent flow, then initialises the SDK where ads may be requested. No adapter statuses. */
  async initialize(): Promise<readonly AdapterStatus[]> {
    this.consent ??= gatherAdConsent(this.plugin);
    if (await this.consent) await this.plugin.initialize();
    return [];
  }

  /** Runs `request` once ads may be requested, else `refused`. @internal */
  whenAllowed(request: () => void, refused: () => void): void {
    if (!this.consent) {
      request();
      return;
    }
    void this.consent.then((allowed) => (allowed ? request() : refused()));
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    return new AdmobBannerAd(this, options.adUnitId, options.size, options.listener, this.viewportHeight);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.whenAllowed(
      () =>
        this.plugin.prepareInterstitial({ adId: adUnitId }).then(
          () => callbacks.onAdLoaded(new AdmobInterstitialAd(this, adUnitId)),
          (error: unknown) => callbacks.onAdFailedToLoad(adError(error)),
        ),
      () => callbacks.onAdFailedToLoad(noConsentError),
    );
  }
}

class AdmobBannerAd implements BannerAd {
  readonly responseInfo = null;
  /**
   * Set by `load` and never cleared; together with `container` it lets load and attach come in
   * either order.
   */
  private wanted = false;
  private container: HTMLElement | null = null;
  private disposed = false;

  constructor(
    private readonly sdk: AdmobAdsSdk,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly viewportHeight: () => number,
  ) {}

  load(): void {
    this.wanted = true;
    this.showWhenPlaced();
  }

  attach(container: HTMLElement): void {
    this.container = container;
    this.showWhenPlaced();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // The plugin has a single banner to remove, so a banner that has been replaced must leave it
    // alone or it would take down its successor.
    if (this.sdk.currentBanner === this) {
      // Cleared before the removal, so events that still arrive no longer reach the released
      // banner.
      this.sdk.currentBanner = null;
      void this.sdk.plugin.removeBanner().catch(() => {});
    }
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  loaded(): void {
    this.listener.onAdLoaded?.(this);
  }
  failed(error: AdError): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }
  impressed(): void {
    this.listener.onAdImpression?.(this);
  }

  private showWhenPlaced(): void {
    if (!this.wanted || !this.container || this.disposed || this.sdk.currentBanner === this) return;
    this.sdk.currentBanner = this;
    this.sdk.whenAllowed(
      () => this.show(),
      () => {
        if (this.sdk.currentBanner !== this) return;
        this.sdk.currentBanner = null;
        this.failed(noConsentError);
      },
    );
  }

  /** The native banner sits over the web view; lift it by the space under the box it stands for. */
  private show(): void {
    // Disposed or replaced while the consent flow ran.
    if (this.disposed || this.sdk.currentBanner !== this || !this.container) return;
    const margin = Math.max(
      0,
      Math.round(this.viewportHeight() - this.container.getBoundingClientRect().bottom),
    );
    this.sdk.plugin
      .showBanner({
        adId: this.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      })
      .catch((error: unknown) => {
        if (this.sdk.currentBanner === this) this.failed(adError(error));
      });
  }
}

/**
 * Moves forward only: `show` leads from ready to showing, and a dismissal, a failure or `dispose`
 * leads to closed.
 */
type InterstitialPhase = 'ready' | 'showing' | 'closed';

class AdmobInterstitialAd implements InterstitialAd {
  readonly responseInfo = null;
  private phase: InterstitialPhase = 'ready';
  private callbacks: FullScreenContentCallbacks = {};

  constructor(
    private readonly sdk: AdmobAdsSdk,
    readonly adUnitId: string,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.phase !== 'ready') {
      const error = { code: 0, message: 'The interstitial was already shown' };
      // Deferred so that the callback never runs inside the caller's own `show()`; the callbacks
      // are looked up when it runs, so a set installed just after `show()` still hears it.
      queueMicrotask(() => this.callbacks.onAdFailedToShowFullScreenContent?.(this, error));
      return;
    }
    // Phase and slot are set before the plugin call, because an event finds the ad through the
    // slot and is ignored unless the phase is showing.
    this.phase = 'showing';
    this.sdk.showingInterstitial = this;
    this.sdk.plugin
      .showInterstitial({ adId: this.adUnitId })
      .catch((error: unknown) => this.failedToShow(adError(error)));
  }

  /**
   * Closing without a callback silences events and a late rejection for this ad; a later `show()`
   * gets the already-shown failure. The slot is emptied only if this ad holds it.
   */
  dispose(): void {
    if (this.sdk.showingInterstitial === this) this.sdk.showingInterstitial = null;
    this.phase = 'closed';
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  showed(): void {
    if (this.phase !== 'showing') return;
    this.callbacks.onAdShowedFullScreenContent?.(this);
    this.callbacks.onAdImpression?.(this);
  }

  dismissed(): void {
    if (!this.finish()) return;
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }

  failedToShow(error: AdError): void {
    if (!this.finish()) return;
    this.callbacks.onAdFailedToShowFullScreenContent?.(this, error);
  }

  /** A dismissal and a failure both end the showing; whichever comes first is the only one told. */
  private finish(): boolean {
    if (this.phase !== 'showing') return false;
    // The ad is closed and the slot freed before the caller runs a callback, so showing another ad
    // from inside that callback is not undone afterwards.
    this.phase = 'closed';
    if (this.sdk.showingInterstitial === this) this.sdk.showingInterstitial = null;
    return true;
  }
}
