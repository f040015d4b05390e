// The first app's configuration as it was written by hand, kept as the reference that the module
// generated from its app.json must equal value by value. Not used by the app.
import { BannerPlacement } from '../../records/banner-placement';
import { InterstitialPlacement } from '../../records/interstitial-placement';
import type { ReportingServiceConfig } from '../../records/reporting-service-config';
import type {
  AboutConfig,
  ActivityConfigBase,
  AudioPlayerConfig,
  DashboardConfig,
  IconRef,
} from '../../records/activity-config';
import type { ActivityEntry } from '../../records/app-config';
import { createCard, type CardConfig } from '../../records/card-config';
import type { DrawerConfig } from '../../records/drawer-config';
import { searchAction } from '../../records/system-actions';
import {
  black,
  recolor,
  textStyle,
  textThemeFromTable,
  transparent,
  white,
} from '../../records/text-theme-builders';
import type { ColorSchemeConfig, IconThemeConfig, ThemeConfig } from '../../records/theme-config';
import type { Track } from '../../records/track-records';
import { cardPictures, instanceTracks, performerName } from './instance-assets';
import { instanceIdentity as id } from './instance-identity';
import { reportingSigningKey } from '../../reporting-signing-key';
import { moduleValue } from '../../module-value';

/**
 * Also the key of the player's card in `audioPlayerEntry`, and the holder of three cards in
 * `cardRefs`; those places share this constant so that they cannot drift apart.
 */
export const dashboardRoute = '/dashboard_1643717830_f152663961';
export const audioPlayerRoute = '/audioplayer_1643789565_db52f8eead';
/**
 * Has to stay equal to the `aboutRoute` of the system actions: the About command pushes that one,
 * and the route rules compare with it.
 */
export const aboutRoute = '/about';

const fontAwesome = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: null,
  matchTextDirection: false,
});

/**
 * The opacity is fixed at 1. Themes and cards ask for size 20, the activity bars and the drawer
 * for 34.
 */
const iconTheme = (color: number, size: number): IconThemeConfig => ({ color, size, opacity: 1 });

/** Carried members of an activity that no behaviour reads; kept as data. */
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
 * The brightness is more than a label: being dark, the scheme makes `onPrimarySurface` choose
 * white `onSurface` over black `onPrimary`.
 */
export const colorScheme = moduleValue('colour scheme', (): ColorSchemeConfig => ({
  primary: 0xff44cb60,
  primaryVariant: 0xff94ad39,
  secondary: 0xff9cb1f4,
  secondaryVariant: 0xff7281b5,
  surface: 0xff45443e,
  background: 0xff030c19,
  error: 0xffcf6679,
  onPrimary: black,
  onSecondary: black,
  onSurface: white,
  onBackground: white,
  onError: black,
  brightness: 'dark',
}));

/**
 * Only the sizes reach the app theme, because `appTheme` recolours every style; the black of
 * headline5 and the cyan of subtitle1 are replaced there. All the style names must be present,
 * since the builder looks each one up. `as const` keeps the pairs as pairs, where plain arrays
 * would not fit the builder's parameter.
 */
const appTextTable = {
  headline1: [96, white],
  headline2: [60, white],
  headline3: [48, white],
  headline4: [34, white],
  headline5: [24, black],
  headline6: [20, white],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, white],
  bodyText1: [16, white],
  bodyText2: [14, white],
  caption: [12, white],
  button: [14, white],
  overline: [10, white],
} as const;

/** On-surface in a dark scheme, on-primary in a light one: the colour drawn on the primary surface. */
const onPrimarySurface = (scheme: ColorSchemeConfig) =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

export const appTheme = moduleValue('app theme', (): ThemeConfig => {
  const scheme = colorScheme();
  // One table gives three text themes that differ in colour alone: white for the body
  // (`onBackground`), white on the primary surface and black for the accent (`onSecondary`).
  const table = textThemeFromTable('Roboto', 300, appTextTable);
  return {
    colorScheme: scheme,
    textTheme: recolor(table, scheme.onBackground),
    primaryTextTheme: recolor(table, onPrimarySurface(scheme)),
    accentTextTheme: recolor(table, scheme.onSecondary),
    iconTheme: iconTheme(scheme.onBackground, 20),
    primaryIconTheme: iconTheme(onPrimarySurface(scheme), 20),
    cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  };
});

/** An activity theme: the app theme's text and icon themes, with an app bar of its own colour. */
function activityTheme(appBarColor: number): ThemeConfig {
  // The app theme's card shape is not passed on, so an activity that wants one adds its own, as
  // the player's theme does.
  const base = appTheme();
  const scheme = colorScheme();
  const bar = iconTheme(white, 34);
  return {
    colorScheme: scheme,
    textTheme: base.textTheme,
    primaryTextTheme: base.primaryTextTheme,
    accentTextTheme: base.accentTextTheme,
    iconTheme: base.iconTheme,
    primaryIconTheme: base.primaryIconTheme,
    appBarTheme: {
      brightness: 'light',
      iconTheme: bar,
      actionsIconTheme: bar,
      titleTextStyle: textStyle('Lato', 700, 20, white),
      backgroundColor: appBarColor,
    },
  };
}

/**
 * The alpha is 00, so the bar is fully see-through and its green never shows. With an alpha below
 * 128 the status bar follows the bar's white icons and gets light content.
 */
export const dashboardTheme = moduleValue('dashboard theme', () => activityTheme(0x00206150));

/**
 * An alpha of fc is 252 of 255, nearly opaque, so here the bar's own near-black colour decides the
 * status bar content. The card border keeps its width of 1 but has alpha 00 and is not seen.
 */
export const audioPlayerTheme = moduleValue('audio-player theme', (): ThemeConfig => ({
  ...activityTheme(0xfc222026),
  cardShape: { radius: 0, borderColor: 0x0015473a, borderWidth: 1 },
}));

/**
 * The folder is the route without its leading slash, which would otherwise double the slash in the
 * image path. Changing the player's route therefore changes where its background picture is looked
 * for.
 */
const playerAssetFolder = audioPlayerRoute.slice(1);

export const audioPlayerConfig = moduleValue('audio-player configuration', (): AudioPlayerConfig => {
  const theme = audioPlayerTheme();
  // Keeps the order of `instanceTracks` and gives every track the same artist.
  const tracks: Track[] = instanceTracks.map((t) => ({
    sourceType: 'assets',
    location: t.location,
    tag: { title: t.title, artist: performerName },
  }));
  // The part shared by all kinds of activity, typed apart from the player's own fields. The
  // keywords are two fixed words and then three per track, so ten tracks would give 32; the
  // performer's name is repeated, not merged.
  const base: ActivityConfigBase = {
    route: audioPlayerRoute,
    icon: fontAwesome(0xf001),
    title: id.playerTitle,
    keywords: ['audio', 'player', ...instanceTracks.flatMap((t) => [t.slug, t.title, performerName])],
    navigationKind: 'backButton',
    showTitle: true,
    headerImage: null,
    actions: [searchAction],
    theme,
    backgroundImage: `downloaded_assets/${playerAssetFolder}/file_1647316949903.jpg`,
    showBanner: true,
    bannerPlacementNames: ['adMobBanner'],
    interstitialPlacementNames: ['adMobInterstitial'],
    carried: carriedActivityMembers(false),
  };
  // With `tracks` listed directly, `withCatalogue` gives this player back unchanged. Nothing adds
  // track keywords later, which is why they are all written above.
  return {
    ...base,
    kind: 'audioPlayer',
    trackSource: { tracks },
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
  };
});

/**
 * Size 0 is what hides the captions. The family still has to be a known one, because `textStyle`
 * throws on any other whatever the size.
 */
const cardTitleStyle = () => textStyle('Lato', 700, 0, black);

/** What all four cards of this instance share: transparent colours, thin border, invisible captions. */
const cardLook = () => ({
  columnSpan: 1,
  rowSpan: 1,
  margin: { left: 10, top: 0, right: 0, bottom: 0 },
  shape: { radius: 0, borderColor: 0x0015473a, borderWidth: 1 },
  cardColor: 0x00b5daea,
  subtitle: '',
  titleStyle: cardTitleStyle(),
  subtitleStyle: cardTitleStyle(),
  captionColor: 0x00f1f7f5,
  iconTheme: iconTheme(black, 20),
});

/**
 * Each pair in `cardRefs` gives the route of an activity and a key in that activity's card map.
 * The first card is held by the player under this dashboard's route, the other three by the
 * dashboard itself, so their keys must match those in `dashboardEntry` letter for letter. In
 * `carried`, the later `record: {}` replaces the null that the shared members bring.
 */
export const dashboardConfig = moduleValue('dashboard configuration', (): DashboardConfig => ({
  kind: 'dashboard',
  route: dashboardRoute,
  icon: fontAwesome(0xf00a),
  title: id.dashboardTitle,
  keywords: [],
  navigationKind: 'drawer',
  showTitle: false,
  headerImage: {
    image: 'downloaded_assets/file_1647316908456.jpg',
    fit: 'fill',
    alignment: { x: 1024, y: 683 },
    repeat: 'noRepeat',
    matchTextDirection: false,
    scale: 1,
    opacity: 1,
    filterQuality: 'low',
    invertColors: false,
    isAntiAlias: false,
  },
  actions: [],
  theme: dashboardTheme(),
  backgroundImage: null,
  showBanner: true,
  bannerPlacementNames: ['adMobBanner'],
  interstitialPlacementNames: ['adMobInterstitial'],
  carried: { ...carriedActivityMembers(false), record: {}, dashboardFlags: [true, false, false, false] },
  headerHeight: 229,
  cardRefs: [
    { holderRoute: audioPlayerRoute, cardKey: dashboardRoute },
    { holderRoute: dashboardRoute, cardKey: 'linkcard_1643789582_f8299009fa' },
    { holderRoute: dashboardRoute, cardKey: 'linkcard_1643789587_ec2b135005' },
    { holderRoute: dashboardRoute, cardKey: 'mailcard_1643789603_0c8cc4cb8b' },
  ],
  gridColumns: 2,
}));

/**
 * A null theme makes the screen fall back to the app's, as `activityStatusBarContent` does. The
 * navigation kind is the text 'null', not a null value. No card or drawer row leads here; the
 * About command does.
 */
export const aboutConfig = moduleValue('About configuration', (): AboutConfig => ({
  kind: 'about',
  route: aboutRoute,
  icon: fontAwesome(0xf129),
  title: 'About',
  keywords: [],
  navigationKind: 'null',
  showTitle: true,
  headerImage: null,
  actions: [],
  theme: null,
  backgroundImage: null,
  showBanner: false,
  bannerPlacementNames: [],
  interstitialPlacementNames: [],
  carried: { ...carriedActivityMembers(true), aboutList: [] },
  publisherName: id.publisherName,
  developerPageUrl: 'http://play.google.com',
}));

/**
 * The card is held by the activity it opens and keyed by the dashboard that shows it, the reverse
 * of what one might expect. The pair of player route and dashboard route in `cardRefs` finds it.
 */
export const audioPlayerEntry = moduleValue('audio-player entry', (): ActivityEntry => {
  const activity = audioPlayerConfig();
  // The card's title is read from the activity, so renaming the player renames its card too.
  const card: CardConfig = createCard({
    ...cardLook(),
    kind: 'activity',
    activity,
    title: activity.title,
    image: cardPictures.audioPlayer,
  });
  return { activity, cards: new Map([[dashboardRoute, card]]) };
});

const playStore = 'https://play.google.com';

export const dashboardEntry = moduleValue('dashboard entry', (): ActivityEntry => {
  const activity = dashboardConfig();
  // `encodeURIComponent` writes a space as %20, which is turned into a plus: "Blue Tide Audio"
  // becomes "Blue+Tide+Audio". A real plus in the name is already %2B by then, so the two cannot
  // be confused.
  const publisherQuery = encodeURIComponent(id.publisherName).replace(/%20/g, '+');
  // The tuple type is needed: without it each row would be inferred as a mixed array, which the
  // `Map` constructor does not accept.
  const cards: [string, CardConfig][] = [
    [
      'linkcard_1643789582_f8299009fa',
      createCard({
        ...cardLook(),
        kind: 'link',
        title: 'Another Apps',
        url: `${playStore}/store/apps/developer?id=${publisherQuery}`,
        carried: [1, 1],
        image: cardPictures.anotherApps,
      }),
    ],
    [
      'linkcard_1643789587_ec2b135005',
      createCard({
        ...cardLook(),
        kind: 'link',
        title: '5 Stars',
        url: `${playStore}/store/apps/details?id=${id.packageName}`,
        carried: [1, 1],
        image: cardPictures.fiveStars,
      }),
    ],
    [
      'mailcard_1643789603_0c8cc4cb8b',
      createCard({
        ...cardLook(),
        kind: 'mail',
        title: 'Contact - email',
        email: id.publisherEmail,
        image: cardPictures.contactEmail,
      }),
    ],
  ];
  // A `Map` keeps insertion order, so the cards stay in the order written above.
  return { activity, cards: new Map(cards) };
});

/**
 * An empty map rather than none, so code that walks the cards needs no special case for About.
 */
export const aboutEntry = moduleValue('About entry', (): ActivityEntry => ({
  activity: aboutConfig(),
  cards: new Map(),
}));

/**
 * The order counts, since configuration problems name an activity by its index: the player is 0,
 * the dashboard 1 and About 2.
 */
export const activityList = moduleValue('activity list', (): readonly ActivityEntry[] => [
  audioPlayerEntry(),
  dashboardEntry(),
  aboutEntry(),
]);

/**
 * Unlike the app's table, these colours are used as written, because the drawer does not recolour
 * them. headline5 and subtitle1 are both transparent and of size 1, so text in those styles is not
 * seen and takes almost no room.
 */
const drawerText = {
  headline1: [96, black],
  headline2: [60, black],
  headline3: [48, black],
  headline4: [34, black],
  headline5: [1, transparent],
  headline6: [20, black],
  subtitle1: [1, transparent],
  subtitle2: [14, black],
  bodyText1: [16, white],
  bodyText2: [14, white],
  caption: [12, black],
  button: [14, black],
  overline: [10, black],
} as const;

/**
 * The drawer has a light scheme of its own, apart from the app's dark one, so a change to
 * `colorScheme` does not reach it. Its rows take their activities from the same functions as the
 * entries.
 */
export const drawer = moduleValue('drawer', (): DrawerConfig => ({
  items: [
    { kind: 'activity', activity: dashboardConfig(), carried: [true, false] },
    { kind: 'divider', height: 10, thickness: 1, indent: 15, endIndent: null, color: null },
    { kind: 'activity', activity: audioPlayerConfig(), carried: [true, false] },
  ],
  headerTitle: id.drawerTitle,
  headerSubtitle: '',
  colorScheme: {
    primary: 0xff206150,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    secondaryVariant: 0xff1e4478,
    surface: 0xffb5daea,
    background: 0xff051d20,
    error: 0xffb00020,
    onPrimary: white,
    onSecondary: black,
    onSurface: black,
    onBackground: black,
    onError: white,
    brightness: 'light',
  },
  headerImage: 'downloaded_assets/file_1647314246482.jpg',
  textTheme: textThemeFromTable('Roboto', 300, drawerText),
  iconTheme: iconTheme(0xff5ce2f3, 34),
}));

/**
 * The activities refer to placements by name in their own lists, not through these objects; only
 * the ad unit id is given here.
 */
export const interstitialPlacements = moduleValue('interstitial placements', () => [
  new InterstitialPlacement(id.interstitialAdUnitId),
]);

export const bannerPlacements = moduleValue('banner placements', () => [
  new BannerPlacement(id.bannerAdUnitId),
]);

/**
 * The return type is spelled out because an empty list shows no element type by itself.
 */
export const otherPlacements = moduleValue('other placements', (): readonly unknown[] => []);

/**
 * Address and app key come from the identity record, while the signing key has a function of its
 * own, called as this record is built.
 */
export const reportingService = moduleValue('reporting service', (): ReportingServiceConfig => ({
  baseUrl: id.reportingBaseUrl,
  appKey: id.reportingAppKey,
  signingKey: reportingSigningKey(),
  extraFlag: true,
}));
