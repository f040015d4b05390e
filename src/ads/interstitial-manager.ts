import type { ActivityConfig } from '../config/records/activity-config';
import type { AdsSdk, FullScreenContentCallbacks, InterstitialAd } from '../platform/ports/ads-sdk';
import type { DeveloperLog } from '../platform/ports/developer-log';
import type { InterstitialPlacement } from '../config/records/interstitial-placement';
import type { LayerHost, NavigationInterceptor } from './navigation-interceptor';
import type { InterstitialPacing } from './reporting-client';
import type { UsageEvents } from './usage-events';

/** What the manager needs of the reporting client: the remote switch and the impression report. */
export interface AdEventReporter {
  readonly adsEnabled: boolean;
  reportAdEvent(network: string, eventCode: string): Promise<void>;
}

/** Something placements can be registered with (the navigation coordinator). */
export interface ParticipantRegistry {
  register(participant: NavigationInterceptor): void;
}

export interface InterstitialManagerDeps {
  readonly ads: AdsSdk;
  readonly events: UsageEvents;
  readonly log: DeveloperLog;
  readonly now?: () => number;
  readonly random?: () => number;
}

/**
 * Shows a full-screen ad between two screens, paced by `delayMs` since the last show request, and opens
 * the destination once the ad has closed.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialPacing {
  /** Minimum pause between two show requests; the configured default, then each ping's value. */
  delayMs = 0;
  lastShownAt = 0;
  lastShownPlacement: InterstitialPlacement | null = null;
  pendingNavigation: (() => void) | null = null;
  /** Counted and drawn but deliberately not part of the decision. */
  navigationCount = 0;
  navigationThreshold = 0;

  private readonly placementList: InterstitialPlacement[] = [];
  /** The ad on screen as a layer of the screen under it, which back closes. */
  private shownLayer: { readonly layers: LayerHost; readonly close: () => void } | null = null;
  private reporting: AdEventReporter | null = null;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly deps: InterstitialManagerDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
  }

  get placements(): readonly InterstitialPlacement[] {
    return this.placementList;
  }

  /** Links the reporting client, made right after this manager, whose switch and reports it uses. */
  useReporting(reporting: AdEventReporter): void {
    this.reporting = reporting;
  }

  /** Appends the placements, joins the coordinator, takes the default pause and starts every load. */
  registerPlacements(
    placements: readonly InterstitialPlacement[],
    registry: ParticipantRegistry,
    delayMs: number,
  ): void {
    this.placementList.push(...placements);
    registry.register(this);
    this.delayMs = delayMs;
    this.navigationThreshold = 2 + Math.floor(this.random() * 4);
    for (const placement of placements) {
      placement.manager = this;
      this.load(placement);
    }
  }

  interceptNavigation(activity: ActivityConfig, proceed: () => void, layers?: LayerHost): boolean {
    if (this.placementList.length === 0 || activity.interstitialPlacementNames.length === 0) return false;
    const candidates = this.placementList.filter((p) => activity.interstitialPlacementNames.includes(p.name));
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingNavigation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.delayMs) return false;

    const adsEnabled = this.reporting?.adsEnabled ?? true;
    let fallback: InterstitialPlacement | null = null;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) this.load(candidate);
      if (!candidate.loaded || !adsEnabled) continue;
      if (candidate !== this.lastShownPlacement) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownPlacement = candidate;
        this.show(candidate, layers);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      this.show(fallback, layers);
      return true;
    }
    return false;
  }

  onNavigated(): void {
    this.navigationCount++;
  }

  private load(placement: InterstitialPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    this.deps.ads.loadInterstitial(placement.adUnitId, {
      onAdLoaded: (ad) => {
        placement.loaded = true;
        placement.loading = false;
        placement.ad = ad;
        ad.setFullScreenContentCallbacks(this.fullScreenCallbacks(placement));
      },
      // No retry here: the next navigation decision starts a new load.
      onAdFailedToLoad: () => {
        placement.loaded = false;
        placement.loading = false;
      },
    });
  }

  private show(placement: InterstitialPlacement, layers: LayerHost | undefined): void {
    const ad = placement.ad;
    if (!placement.loaded || !ad) return;
    placement.loaded = false;
    // On screen, the ad is the topmost layer: back (or Escape) is its Close, and the navigation it
    // held back goes ahead.
    const close = () => {
      ad.dispose();
      this.closed(placement, ad);
    };
    this.shownLayer = layers?.openLayer ? { layers, close } : null;
    layers?.openLayer?.(close);
    try {
      ad.show();
    } catch (error) {
      // A show that throws must not keep the held-back navigation from happening.
      this.deps.log.print(String(error));
      this.closed(placement, ad);
    }
  }

  private fullScreenCallbacks(placement: InterstitialPlacement): FullScreenContentCallbacks {
    return {
      onAdImpression: (ad) => {
        this.deps.events.send('v3-imp-interstitial-ad', { name: placement.name });
        void this.reporting?.reportAdEvent('admob', 'i');
        const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
        this.deps.log.print(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
      },
      onAdDismissedFullScreenContent: (ad) => this.closed(placement, ad),
      onAdFailedToShowFullScreenContent: (ad) => this.closed(placement, ad),
    };
  }

  /** Dismissed or failed to show: the held-back navigation goes ahead, the ad is released and replaced. */
  private closed(placement: InterstitialPlacement, ad: InterstitialAd): void {
    const navigation = this.pendingNavigation;
    this.pendingNavigation = null;
    // Its history entry goes first; the navigation then waits for that step.
    const shown = this.shownLayer;
    this.shownLayer = null;
    shown?.layers.dropLayer?.(shown.close);
    try {
      navigation?.();
    } finally {
      ad.dispose();
      // A decision made while this ad was on screen may already have asked for its successor; keep
      // that request instead of starting a second one for the same placement.
      if (placement.ad === ad) placement.ad = null;
      if (!placement.loading && !placement.loaded) this.load(placement);
    }
  }
}
