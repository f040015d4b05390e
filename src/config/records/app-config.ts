import type { BannerPlacement } from './banner-placement';
import type { InterstitialPlacement } from './interstitial-placement';
import type { ReportingServiceConfig } from './reporting-service-config';
import type { ActivityConfig, DashboardConfig } from './activity-config';
import type { CardConfig } from './card-config';
import type { DrawerConfig } from './drawer-config';
import type { ThemeConfig } from './theme-config';

export interface CrashReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** One activity of the app and the cards it contributes to other activities. */
export interface ActivityEntry {
  readonly activity: ActivityConfig;
  readonly cards: ReadonlyMap<string, CardConfig>;
}

export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly appTheme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly otherPlacements: readonly unknown[];
  readonly interstitialDelayMs: number;
  readonly initialRoute: string;
  readonly reportingService: ReportingServiceConfig;
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly crashReporting: CrashReportingConfig;
  readonly projectId: string;
}

/**
 * The configuration a route's screen shows: the first entry of `config` with the same route as the
 * registered entry, or the registered entry itself when the app has none.
 */
export function entryForScreen(config: AppConfig, registered: ActivityEntry): ActivityEntry {
  return config.activities.find((e) => e.activity.route === registered.activity.route) ?? registered;
}

const resolvedCards = new WeakMap<DashboardConfig, readonly CardConfig[]>();

/**
 * The dashboard's cards in `cardRefs` order, resolved once and then returned as the same list. A
 * reference that matches nothing is a configuration fault and fails loudly.
 */
export function dashboardCards(
  config: Pick<AppConfig, 'activities'>,
  dashboard: DashboardConfig,
): readonly CardConfig[] {
  let cards = resolvedCards.get(dashboard);
  if (!cards) {
    cards = dashboard.cardRefs.map((ref) => {
      const holder = config.activities.find((e) => e.activity.route === ref.holderRoute);
      const card = holder?.cards.get(ref.cardKey);
      if (!card) throw new Error(`Card "${ref.cardKey}" of "${ref.holderRoute}" is not configured`);
      return card;
    });
    resolvedCards.set(dashboard, cards);
  }
  return cards;
}
