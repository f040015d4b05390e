import { createElement, type ReactElement } from 'react';
import type { ActivityConfig } from '../config/records/activity-config';
import { standardBannerSize, type AdsSdk, type BannerAd } from '../platform/ports/ads-sdk';
import type { DeveloperLog } from '../platform/ports/developer-log';
import type { BannerPlacement } from '../config/records/banner-placement';
import { BannerSlot, type BannerFillListener } from './banner-slot';
import type { ParticipantRegistry } from './interstitial-manager';
import type { NavigationInterceptor } from './navigation-interceptor';
import type { UsageEvents } from './usage-events';

export interface BannerManagerDeps {
  readonly ads: AdsSdk;
  readonly events: UsageEvents;
  readonly log: DeveloperLog;
  readonly random?: () => number;
}

/** Fisher-Yates in place: every order equally likely. */
function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length; i > 1; i--) {
    const r = Math.floor(random() * i);
    [items[i - 1], items[r]] = [items[r]!, items[i - 1]!];
  }
  return items;
}

/**
 * Builds the bottom banner of each eligible screen and logs its impressions. A participant of the
 * coordinator only so that it sits in the same list; it never takes a navigation.
 */
export class BannerManager implements NavigationInterceptor {
  private readonly placementList: BannerPlacement[] = [];
  private readonly random: () => number;

  constructor(private readonly deps: BannerManagerDeps) {
    this.random = deps.random ?? Math.random;
  }

  get placements(): readonly BannerPlacement[] {
    return this.placementList;
  }

  /** Appends the placements, joins the coordinator and links each placement to this manager. */
  registerPlacements(placements: readonly BannerPlacement[], registry: ParticipantRegistry): void {
    this.placementList.push(...placements);
    registry.register(this);
    for (const placement of placements) placement.manager = this;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}

  /** A placement drawn at random from those the activity accepts, or null when it shows no banner. */
  choosePlacement(activity: ActivityConfig): BannerPlacement | null {
    if (this.placementList.length === 0 || activity.showBanner !== true) return null;
    const candidates = this.placementList.filter((p) => activity.bannerPlacementNames.includes(p.name));
    if (candidates.length === 0) return null;
    return shuffle(candidates, this.random)[0]!;
  }

  /** The bottom banner view of the activity's screen, or null for none. */
  buildBanner(activity: ActivityConfig): ReactElement | null {
    const placement = this.choosePlacement(activity);
    if (!placement) return null;
    return createElement(BannerSlot, { placement, createAd: this.createAd });
  }

  private readonly createAd = (placement: BannerPlacement, fill: BannerFillListener): BannerAd => {
    const ad = this.deps.ads.createBanner({
      adUnitId: placement.adUnitId,
      size: standardBannerSize,
      listener: {
        onAdImpression: (shown) => placement.manager?.impression(shown),
        onAdLoaded: () => fill(true),
        onAdFailedToLoad: () => fill(false),
      },
    });
    ad.load();
    return ad;
  };

  /** Banner impressions go to analytics only, never to the reporting service. */
  impression(ad: BannerAd): void {
    this.deps.events.send('v3-imp-banner-ad', { name: 'adMobBanner' });
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    this.deps.log.print(`Admob banner imp ${String(ad)} loaded: ${adapter}`);
  }
}
