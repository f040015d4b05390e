import type { InterstitialAd } from '../../platform/ports/ads-sdk';

/** The name every interstitial placement answers to in an activity's `interstitialPlacementNames`. */
export const interstitialPlacementName = 'adMobInterstitial';

/**
 * One interstitial ad unit of the configuration and the state of its ad: idle (neither flag), loading,
 * loaded, shown (neither flag, `ad` still held until it closes).
 */
export class InterstitialPlacement {
  readonly name = interstitialPlacementName;
  /** The ads layer's interstitial manager, set when the placement is registered with it. */
  manager: object | null = null;
  loading = false;
  loaded = false;
  ad: InterstitialAd | null = null;

  constructor(readonly adUnitId: string) {}
}
