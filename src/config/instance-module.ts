/*
 * Turns the plain data of one instance into the records the app works with. Creating the module
 * only wires up builders; a record is made when its function is first called, and the calls
 * between builders fix the build order: entry, then configuration, then theme, then app theme and
 * colour scheme. Drawer items and activity cards hold the same configuration record as the entry,
 * so it can be compared by reference. Tracks stay outside this chain and arrive through a promise
 * when a player's source is loaded. `namedInstanceValues` then picks out the activities that are
 * read by name.
 */
import { BannerPlacement } from './records/banner-placement';
import { InterstitialPlacement } from './records/interstitial-placement';
import type { ReportingServiceConfig } from './records/reporting-service-config';
import type {
  AboutConfig,
  ActivityConfig,
  ActivityConfigBase,
  AudioPlayerConfig,
  DashboardConfig,
  IconRef,
} from './records/activity-config';
import type { ActivityEntry } from './records/app-config';
import { createCard, type CardConfig } from './records/card-config';
import type { DrawerConfig } from './records/drawer-config';
import { searchAction } from './records/system-actions';
import { recolor, textStyle } from './records/text-theme-builders';
import type { ColorSchemeConfig, TextThemeConfig, ThemeConfig } from './records/theme-config';
import { textStyleNames } from './records/theme-config';
import type { CataloguedTracks, DeferredTrackSource } from './records/track-records';
import type {
  CoreActivityData,
  CardData,
  InstanceCore,
  PlayerTracksLoader,
  TextStyleData,
  TextTableData,
} from './instance-data';
import { moduleValue } from './module-value';
import { recipeOf, trackKeywords } from './catalogue-entries';
import { isOnDemand, mapList, onDemandList } from '../lib/on-demand-list';

/**
 * Kind and route are plain values, so an activity can be searched for without building any of its
 * records.
 */
export interface ActivityValues {
  readonly kind: CoreActivityData['kind'];
  readonly route: string;
  /** Absent for an activity that takes the app theme. */
  readonly theme: (() => ThemeConfig) | null;
  readonly config: () => ActivityConfig;
  readonly entry: () => ActivityEntry;
}

export interface InstanceModule {
  readonly colorScheme: () => ColorSchemeConfig;
  readonly appTheme: () => ThemeConfig;
  /**
   * A plain array rather than a function: it holds only builders, so reading it builds nothing.
   */
  readonly activities: readonly ActivityValues[];
  readonly activityList: () => readonly ActivityEntry[];
  readonly drawer: () => DrawerConfig;
  readonly interstitialPlacements: () => InterstitialPlacement[];
  readonly bannerPlacements: () => BannerPlacement[];
  readonly otherPlacements: () => readonly unknown[];
  readonly reportingService: () => ReportingServiceConfig;
}

/**
 * These labels end up in the build log, whose exact texts the tests compare.
 */
const kindLabels = { dashboard: 'dashboard', audioPlayer: 'audio-player', about: 'About' } as const;

const fontAwesome = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: null,
  matchTextDirection: false,
});

const styleOf = (s: TextStyleData) => textStyle(s.font, s.weight, s.size, s.color);

/** The styles a table names, in the usual order; a style it leaves out comes from the surrounding theme. */
function textTheme(table: TextTableData): TextThemeConfig {
  // A style without data adds no key at all, so merging this table over another cannot overwrite a
  // style with undefined.
  return Object.fromEntries(
    textStyleNames.flatMap((name) => {
      const style = table.styles[name];
      return style ? [[name, textStyle(table.font, table.weight, style.size, style.color)]] : [];
    }),
  );
}

/**
 * Carried members of an activity that no behaviour reads. The generator writes absent texts as "null";
 * About is the one activity whose two free texts are absent rather than empty.
 */
const carriedActivityMembers = (about: boolean) => ({
  texts: about ? ['null', 'null'] : ['', ''],
  extra: '',
  extra2: '',
  flag: true,
  lists: [[], []],
  record: null,
  flag2: false,
  text: 'null',
});

/**
 * The tracks of the player on `route` as records, and the keywords written for them, made once from the
 * loaded catalogue. A failed load is not kept: the next call loads again.
 */
function catalogueSource(route: string, catalogue: PlayerTracksLoader): DeferredTrackSource {
  // Holds the promise rather than its result, so calls made while the load is still running share
  // that one load.
  let made: Promise<CataloguedTracks> | null = null;
  const make = async (): Promise<CataloguedTracks> => {
    const list = await catalogue(route);
    const tracks = mapList(list, (t) => ({
      sourceType: t.sourceType,
      location: t.location,
      tag: { title: t.title, artist: t.artist },
    }));
    // Three words per track, made when read for a list made on demand.
    const keywords = isOnDemand(list)
      ? onDemandList(list.length * 3, (i) => trackKeywords(list[Math.floor(i / 3)]!)[i % 3]!)
      : list.flatMap(trackKeywords);
    // The `recipe` key is left out when there is none, instead of being present and undefined.
    const recipe = recipeOf(list);
    return recipe ? { tracks, keywords, recipe } : { tracks, keywords };
  };
  return {
    // `make` is async, so even an immediate throw becomes a rejection, and the handler runs only
    // after `made` has been assigned. Otherwise the reset could be overwritten by the failed
    // promise.
    load: () =>
      (made ??= make().catch((error: unknown) => {
        // Rethrowing after the reset lets every caller waiting on this load see the failure, while
        // a later call starts afresh.
        made = null;
        throw error;
      })),
  };
}

/**
 * The module values of one instance, each built once on first use and shared. A value that uses others
 * reads them first, so they are built (and logged) before it, in the same order for every instance.
 * The players' tracks are not among them: each player's `trackSource` loads them from `catalogue`.
 */
export function createInstanceModule(
  data: InstanceCore,
  signingKey: () => string,
  catalogue: PlayerTracksLoader,
): InstanceModule {
  const id = data.identity;
  const colorScheme = moduleValue('colour scheme', (): ColorSchemeConfig => ({ ...data.colorScheme }));

  /** On-surface in a dark scheme, on-primary in a light one: the colour drawn on the primary surface. */
  const onPrimarySurface = (scheme: ColorSchemeConfig) =>
    scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  const iconTheme = (color: number, size: number) => ({ color, size, opacity: 1 });

  // The same text table is recoloured three times, for text on the background, on the primary
  // surface and on the secondary colour. Without a configured card shape the key is absent, not
  // null.
  const appTheme = moduleValue('app theme', (): ThemeConfig => {
    const scheme = colorScheme();
    const table = textTheme(data.text);
    const cardShape = data.cardShape;
    return {
      colorScheme: scheme,
      textTheme: recolor(table, scheme.onBackground),
      primaryTextTheme: recolor(table, onPrimarySurface(scheme)),
      accentTextTheme: recolor(table, scheme.onSecondary),
      iconTheme: iconTheme(scheme.onBackground, data.iconSize),
      primaryIconTheme: iconTheme(onPrimarySurface(scheme), data.iconSize),
      ...(cardShape ? { cardShape: { ...cardShape } } : {}),
    };
  });

  // Decides whether a label needs its route. With one player the label is "audio-player"; with
  // two, each reads "audio-player" followed by its own route, so their log lines stay apart.
  const repeated = (kind: CoreActivityData['kind']) =>
    data.activities.filter((a) => a.kind === kind).length > 1;
  // Filled while the activities are mapped below and read only inside the drawer's builder, which
  // runs later. If two activities had the same route, the later one would replace the earlier
  // here.
  const byRoute = new Map<string, ActivityValues>();

  const activities = data.activities.map((a): ActivityValues => {
    const label = kindLabels[a.kind] + (repeated(a.kind) ? ` ${a.route}` : '');
    const appBar = a.appBar;
    // Null rather than a copy of the app theme, so a reader can tell that the activity has no
    // theme of its own.
    const theme = appBar
      ? moduleValue(`${label} theme`, (): ThemeConfig => {
          // Text and icon themes are the app theme's own records, shared by reference. Its card
          // shape is not taken over: the key appears only if this activity's data has one.
          const base = appTheme();
          return {
            colorScheme: colorScheme(),
            textTheme: base.textTheme,
            primaryTextTheme: base.primaryTextTheme,
            accentTextTheme: base.accentTextTheme,
            iconTheme: base.iconTheme,
            primaryIconTheme: base.primaryIconTheme,
            appBarTheme: {
              brightness: appBar.brightness,
              iconTheme: { ...appBar.icons },
              actionsIconTheme: { ...appBar.icons },
              titleTextStyle: styleOf(appBar.titleStyle),
              backgroundColor: appBar.color,
            },
            ...(a.cardShape ? { cardShape: { ...a.cardShape } } : {}),
          };
        })
      : null;

    // Nested data is copied into the record, so changing a record does not alter the instance
    // data. The theme is read before anything else and is therefore logged ahead of the
    // configuration.
    const config = moduleValue(`${label} configuration`, (): ActivityConfig => {
      const activityTheme = theme ? theme() : null;
      const base: ActivityConfigBase = {
        route: a.route,
        icon: fontAwesome(a.icon),
        title: a.title,
        // A player's tracks add their own keywords once the catalogue is loaded (see `withCatalogue`).
        keywords: [...a.keywords],
        navigationKind: a.navigationKind,
        showTitle: a.showTitle,
        headerImage: a.headerImage && { ...a.headerImage, alignment: { ...a.headerImage.alignment } },
        actions: a.search ? [searchAction] : [],
        theme: activityTheme,
        backgroundImage: a.backgroundImage,
        showBanner: a.showBanner,
        bannerPlacementNames: [...a.bannerPlacementNames],
        interstitialPlacementNames: [...a.interstitialPlacementNames],
        carried: carriedActivityMembers(a.kind === 'about'),
      };
      // There is no default branch: with strict null checks, a kind added to the data but not
      // handled here is a compile error. Each branch spreads `base` first, so its own members win;
      // the dashboard's `record: {}`, for example, replaces the null in `carried`.
      switch (a.kind) {
        case 'dashboard':
          return {
            ...base,
            kind: 'dashboard',
            carried: { ...base.carried, record: {}, dashboardFlags: [true, false, false, false] },
            headerHeight: a.headerHeight,
            cardRefs: a.cardRefs.map((r) => ({ ...r })),
            gridColumns: a.gridColumns,
          };
        case 'audioPlayer':
          // Building this record loads nothing. The track source only remembers the route and the
          // loader until its `load` is called.
          return {
            ...base,
            kind: 'audioPlayer',
            trackSource: catalogueSource(a.route, catalogue),
            allowSetAsNotification: a.allowSetAsNotification,
            allowSetAsAlarm: a.allowSetAsAlarm,
            rewindInterval: a.rewindInterval,
            fastForwardInterval: a.fastForwardInterval,
            rewindOnResume: a.rewindOnResume,
          };
        case 'about':
          return {
            ...base,
            kind: 'about',
            carried: { ...base.carried, aboutList: [] },
            publisherName: id.publisherName,
            developerPageUrl: a.developerPageUrl,
          };
      }
    });

    // `activity` is the finished configuration of the activity that contributes the card. An
    // activity card keeps that very record, which is what lets card and entry be compared by
    // reference.
    const card = (c: CardData, activity: ActivityConfig): CardConfig => {
      const look = {
        columnSpan: c.columnSpan,
        rowSpan: c.rowSpan,
        margin: { ...c.margin },
        shape: { ...c.shape },
        cardColor: c.cardColor,
        subtitle: c.subtitle,
        titleStyle: c.titleStyle && styleOf(c.titleStyle),
        subtitleStyle: c.subtitleStyle && styleOf(c.subtitleStyle),
        captionColor: c.captionColor,
        iconTheme: { ...c.iconTheme },
      };
      const { title, image } = c;
      switch (c.kind) {
        case 'activity':
          return createCard({ ...look, kind: 'activity', activity, title, image });
        case 'link':
          return createCard({ ...look, kind: 'link', title, url: c.url ?? '', carried: [1, 1], image });
        case 'mail':
          return createCard({ ...look, kind: 'mail', title, email: c.email ?? '', image });
      }
    };

    // The configuration is built once before the cards, because they refer to it. The map keeps
    // the order of the data; a repeated key would keep its first position but take the last card.
    const entry = moduleValue(`${label} entry`, (): ActivityEntry => {
      const activity = config();
      return { activity, cards: new Map(a.cards.map(([key, c]) => [key, card(c, activity)])) };
    });

    const values: ActivityValues = { kind: a.kind, route: a.route, theme, config, entry };
    byRoute.set(a.route, values);
    return values;
  });

  // Asking for the entries in data order is what fixes the build order of the whole list. Entries
  // already built are reused, so reading one earlier only moves its log lines forward.
  const activityList = moduleValue('activity list', (): readonly ActivityEntry[] =>
    activities.map((a) => a.entry()),
  );

  // Needs only the configurations of the activities it names, not their entries, so it can be read
  // before the activity list. Every route in its items must belong to a configured activity, since
  // the lookup has no fallback. Dividers are copied as they are.
  const drawer = moduleValue('drawer', (): DrawerConfig => ({
    items: data.drawer.items.map((item) =>
      item.kind === 'activity'
        ? { kind: 'activity', activity: byRoute.get(item.route)!.config(), carried: [true, false] }
        : { ...item },
    ),
    headerTitle: data.drawer.title,
    headerSubtitle: data.drawer.subtitle,
    colorScheme: { ...data.drawer.colorScheme },
    headerImage: data.drawer.headerImage,
    textTheme: textTheme(data.drawer.text),
    iconTheme: { ...data.drawer.iconTheme },
  }));

  const interstitialPlacements = moduleValue('interstitial placements', () => [
    new InterstitialPlacement(id.interstitialAdUnitId),
  ]);
  const bannerPlacements = moduleValue('banner placements', () => [new BannerPlacement(id.bannerAdUnitId)]);
  const otherPlacements = moduleValue('other placements', (): readonly unknown[] => []);
  // The signing key is asked for only when this value is first read, so creating the module or
  // building its other values works without one.
  const reportingService = moduleValue('reporting service', (): ReportingServiceConfig => ({
    baseUrl: id.reportingBaseUrl,
    appKey: id.reportingAppKey,
    signingKey: signingKey(),
    extraFlag: true,
  }));

  return {
    colorScheme,
    appTheme,
    activities,
    activityList,
    drawer,
    interstitialPlacements,
    bannerPlacements,
    otherPlacements,
    reportingService,
  };
}

/** The dashboard on the initial route, the first audio player and About, under the names the app reads. */
/** For readers of an instance's look and identity, which never need its tracks. */
const noCatalogue = () => Promise.reject(new Error('The catalogue is not loaded here'));

/**
 * Without a loader, a player's configuration can still be built; only loading its tracks rejects.
 * A missing dashboard, player or About throws right here, before any record is read.
 */
export function namedInstanceValues(
  data: InstanceCore,
  signingKey: () => string,
  catalogue: PlayerTracksLoader = noCatalogue,
) {
  const instance = createInstanceModule(data, signingKey, catalogue);
  // Returns the first match in data order and tests only kind and route, so the search builds
  // nothing.
  const find = (what: string, test: (a: ActivityValues) => boolean) => {
    const found = instance.activities.find(test);
    // The generator makes sure every instance has them.
    if (!found) throw new Error(`The instance has no ${what}`);
    return found;
  };
  // Both conditions count: the initial route must exist and must belong to a dashboard, as the
  // cast of `dashboardConfig` below relies on it.
  const dashboard = find(
    'dashboard on its initial route',
    (a) => a.route === data.initialRoute && a.kind === 'dashboard',
  );
  const audioPlayer = find('audio player', (a) => a.kind === 'audioPlayer');
  const about = find('About activity', (a) => a.kind === 'about');
  // Keeps the two theme names callable when an activity has no theme of its own: the caller gets
  // null and does not have to check for a missing function.
  const noTheme = (): ThemeConfig | null => null;
  return {
    ...instance,
    dashboardRoute: dashboard.route,
    audioPlayerRoute: audioPlayer.route,
    dashboardTheme: dashboard.theme ?? noTheme,
    audioPlayerTheme: audioPlayer.theme ?? noTheme,
    dashboardConfig: dashboard.config as () => DashboardConfig,
    audioPlayerConfig: audioPlayer.config as () => AudioPlayerConfig,
    aboutConfig: about.config as () => AboutConfig,
    dashboardEntry: dashboard.entry,
    audioPlayerEntry: audioPlayer.entry,
    aboutEntry: about.entry,
  };
}

/**
 * The pictures of the initial dashboard's cards in the order it shows them (a list: two holders may use
 * the same card key).
 */
export function dashboardCardPictures(data: InstanceCore): readonly string[] {
  // Works on the raw data, so the pictures can be listed without building a theme or a
  // configuration. An initial route that is not a dashboard gives an empty list.
  const dashboard = data.activities.find((a) => a.route === data.initialRoute);
  const refs = dashboard?.kind === 'dashboard' ? dashboard.cardRefs : [];
  // A card belongs to the activity that contributes it, so each reference is resolved in two
  // steps: the holder by route, then the card by key. If either step finds nothing, the same error
  // names both.
  return refs.map((ref) => {
    const holder = data.activities.find((a) => a.route === ref.holderRoute);
    const card = holder?.cards.find(([key]) => key === ref.cardKey);
    if (!card) throw new Error(`Card "${ref.cardKey}" of "${ref.holderRoute}" is not configured`);
    return card[1].image;
  });
}
