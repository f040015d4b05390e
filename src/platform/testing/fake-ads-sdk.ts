/*
 * Plays an ad network in memory, so a test holds both ends of every ad request. The code under
 * test calls createBanner and loadInterstitial, which only record the request; the test then picks
 * the record and triggers an outcome, which runs the supplied callbacks synchronously inside the
 * test's own call. An interstitial goes from a pending load, through succeed, to a
 * FakeInterstitialAd, and is listed in shownInterstitials when shown. Initialisation differs: it
 * answers by itself unless initializeWith is 'never' or 'manual'.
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

const fakeError: AdError = { code: 3, message: 'No fill' };

export class FakeBannerAd implements BannerAd {
  loads = 0;
  container: HTMLElement | null = null;
  disposed = false;
  responseInfo: AdResponseInfo | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  /**
   * Only counts: the listener hears nothing until the test calls fill or failToFill, so a retry
   * shows up as `loads` going from 1 to 2.
   */
  load(): void {
    this.loads++;
  }
  attach(container: HTMLElement): void {
    this.container = container;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }

  /** Plays the network serving the ad. */
  fill(): void {
    this.listener.onAdLoaded?.(this);
  }

  /** Plays the network having no ad to serve. */
  failToFill(): void {
    this.listener.onAdFailedToLoad?.(this, { code: 3, message: 'no fill' });
  }

  /** Plays the network reporting an impression. */
  makeImpression(responseInfo: AdResponseInfo | null = null): void {
    // Set before the callback, so a listener that reads responseInfo off the ad sees the value of
    // this impression; a call without an argument resets it to null.
    this.responseInfo = responseInfo;
    this.listener.onAdImpression?.(this);
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  disposed = false;
  callbacks: FullScreenContentCallbacks = {};

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo | null = null,
    private readonly onShow: (ad: FakeInterstitialAd) => void = () => {},
  ) {}

  /**
   * Replaces the whole set instead of merging, so a callback left out of a second call is no
   * longer reached.
   */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
    // Runs on each show, so an ad shown twice is listed twice. No full-screen callback follows
    // until the test calls impress, dismiss or failToShow.
    this.onShow(this);
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  impress(): void {
    this.callbacks.onAdImpression?.(this);
  }
  dismiss(): void {
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(error: AdError = fakeError): void {
    this.callbacks.onAdFailedToShowFullScreenContent?.(this, error);
  }
}

/** One interstitial request the test answers. */
export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  /** Answers with a loaded ad and returns it. */
  succeed(responseInfo?: AdResponseInfo | null): FakeInterstitialAd;
  fail(error?: AdError): void;
}

/**
 * An ads SDK the test drives: initialisation answers when told to (or never), banners and interstitial
 * requests are recorded and answered by hand.
 */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  /** Every interstitial show, in order. */
  readonly shownInterstitials: FakeInterstitialAd[] = [];
  /**
   * Both settle the promise of the latest 'manual' initialisation. Before one has started they are
   * undefined and answering does nothing; a further manual call replaces them.
   */
  private initAnswer: ((statuses: readonly AdapterStatus[]) => void) | undefined;
  private initFailure: ((error: Error) => void) | undefined;

  /** How `initialize` answers: at once with statuses, by failing, or not at all. */
  initializeWith: { statuses: readonly AdapterStatus[] } | { error: Error } | 'never' | 'manual' = {
    statuses: [],
  };

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls++;
    // Read once per call, so changing initializeWith later does not affect a promise already
    // handed out.
    const mode = this.initializeWith;
    if (mode === 'never') return new Promise(() => {});
    if (mode === 'manual') {
      return new Promise((resolve, reject) => {
        this.initAnswer = resolve;
        this.initFailure = reject;
      });
    }
    return 'error' in mode ? Promise.reject(mode.error) : Promise.resolve(mode.statuses);
  }

  /** Answers an initialisation started in 'manual' mode. */
  answerInitialize(statuses: readonly AdapterStatus[]): void {
    this.initAnswer?.(statuses);
  }
  failInitialize(error: Error): void {
    this.initFailure?.(error);
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): FakeBannerAd {
    const banner = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    // Shared by succeed and fail, so one request gets one outcome: succeed followed by fail throws
    // before the second callback can run.
    let answered = false;
    const once = () => {
      if (answered) throw new Error(`Interstitial load of ${adUnitId} answered twice`);
      answered = true;
    };
    this.interstitialLoads.push({
      adUnitId,
      succeed: (responseInfo = null) => {
        once();
        const ad = new FakeInterstitialAd(adUnitId, responseInfo, (shown) =>
          this.shownInterstitials.push(shown),
        );
        // Runs before the ad is returned, so by the time the test holds the ad, the app may
        // already have set its callbacks or shown it.
        callbacks.onAdLoaded(ad);
        return ad;
      },
      fail: (error = fakeError) => {
        once();
        callbacks.onAdFailedToLoad(error);
      },
    });
  }

  /** The latest request for `adUnitId` (throws when there is none). */
  lastLoadOf(adUnitId: string): PendingInterstitialLoad {
    // Answered requests stay in the list, so without a newer request this returns the old one, and
    // answering that again throws.
    const load = this.interstitialLoads.filter((l) => l.adUnitId === adUnitId).at(-1);
    if (!load) throw new Error(`No interstitial load of ${adUnitId}`);
    return load;
  }
}
