import type { BannerManager } from '../../ads/banner-manager';

/** The name every banner placement answers to in an activity's `bannerPlacementNames`. */
export const bannerPlacementName = 'adMobBanner';

/** One banner ad unit of the configuration. */
export class BannerPlacement {
  readonly name = bannerPlacementName;
  /** Set when the placement is registered; its banners report impressions through it. */
  manager: BannerManager | null = null;

  constructor(readonly adUnitId: string) {}
}
