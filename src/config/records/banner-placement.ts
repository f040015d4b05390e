import type { BannerAd } from '../../platform/ports/ads-sdk';

/** What a placement's banners report to: the ads layer's banner manager, once it registers. */
export interface BannerPlacementOwner {
  impression(ad: BannerAd): void;
}

/** The name every banner placement answers to in an activity's `bannerPlacementNames`. */
export const bannerPlacementName = 'adMobBanner';

/** One banner ad unit of the configuration. */
export class BannerPlacement {
  readonly name = bannerPlacementName;
  /** Set when the placement is registered; its banners report impressions through it. */
  manager: BannerPlacementOwner | null = null;

  constructor(readonly adUnitId: string) {}
}
