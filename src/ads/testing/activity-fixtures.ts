import type { ActivityConfig, ActivityKind } from '../../config/records/activity-config';

/** The members of an activity that the ad managers read, and nothing else; for tests. */
export function adActivity(
  kind: ActivityKind,
  fields: Partial<
    Pick<ActivityConfig, 'route' | 'showBanner' | 'bannerPlacementNames' | 'interstitialPlacementNames'>
  > = {},
): ActivityConfig {
  const withAds = kind !== 'about';
  return {
    kind,
    route: `/${kind}`,
    showBanner: withAds,
    bannerPlacementNames: withAds ? ['adMobBanner'] : [],
    interstitialPlacementNames: withAds ? ['adMobInterstitial'] : [],
    ...fields,
  } as ActivityConfig;
}
