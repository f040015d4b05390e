/** How one mediation adapter of the ads network came up. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

/** What the network says about the ad it served. */
export interface AdResponseInfo {
  /** Class name of the mediation adapter that served the ad; null when the network does not say. */
  readonly mediationAdapterClassName: string | null;
}

/** Why a load or a show failed. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Sizes in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The network's standard banner. */
export const standardBannerSize: AdSize = { width: 320, height: 50 };

/** Banner events the app may listen to; every handler is optional. */
export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  /** The banner was seen: the network counted an impression. */
  onAdImpression?(ad: BannerAd): void;
}

/** One banner ad. It belongs to the view that shows it and is released with that view. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Known once the ad has loaded; null before, or when the network gives none. */
  readonly responseInfo: AdResponseInfo | null;
  /** Starts loading with a default request (no targeting). */
  load(): void;
  /**
   * Puts the ad's view into `container`, a box of the banner's size. A failed or unloaded banner leaves
   * the box empty.
   */
  attach(container: HTMLElement): void;
  /** Releases the ad and removes its view. Idempotent. */
  dispose(): void;
  /** A short text naming the ad, for log lines. */
  toString(): string;
}

/** Callbacks of a full-screen ad, from the moment it is shown. */
export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial, shown at most once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo | null;
  /** Replaces the callbacks used when the ad is shown. */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /**
   * Shows the ad over the whole screen. Never throws: every failure, also a second show of the same ad,
   * arrives as `onAdFailedToShowFullScreenContent`.
   */
  show(): void;
  /** Releases the ad (and closes it if it is on screen, without callbacks). Idempotent. */
  dispose(): void;
  /** A short text naming the ad, for log lines. */
  toString(): string;
}

/** The answer to one interstitial load; exactly one of the two is called, later. */
export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile ads network (banners and interstitials). */
export interface AdsSdk {
  /** Initialises the network; answers how each mediation adapter came up (possibly none). */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Creates a banner for the ad unit; nothing is requested until `load`. */
  createBanner(options: {
    readonly adUnitId: string;
    readonly size: AdSize;
    readonly listener: BannerAdListener;
  }): BannerAd;
  /** Requests an interstitial for the ad unit with a default request; never throws. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
