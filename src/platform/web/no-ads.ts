import type { AdsSdk, AdSize, BannerAd, BannerAdListener, InterstitialLoadCallbacks } from '../ports/ads-sdk';

const noFill = { code: 3, message: 'Ads are off in this build' };

/** An ads network that serves nothing: banners stay empty, every interstitial load fails. */
export class NoAds implements AdsSdk {
  async initialize() {
    return [];
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    let disposed = false;
    const banner: BannerAd = {
      adUnitId: options.adUnitId,
      size: options.size,
      responseInfo: null,
      load: () => {
        setTimeout(() => {
          if (!disposed) options.listener.onAdFailedToLoad?.(banner, noFill);
        }, 0);
      },
      attach: () => {},
      dispose: () => {
        disposed = true;
      },
      toString: () => `NoAdsBanner(${options.adUnitId})`,
    };
    return banner;
  }

  loadInterstitial(_adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    // Answered later, as a real network would, so that no caller sees its callback run inside the call.
    setTimeout(() => callbacks.onAdFailedToLoad(noFill), 0);
  }
}
