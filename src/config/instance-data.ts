import type { RewindOnResume } from './records/rewind-on-resume';
import type { ImageConfig } from './records/activity-config';
import type { Insets } from './records/card-config';
import type {
  Argb,
  Brightness,
  CardShapeConfig,
  ColorSchemeConfig,
  FontFamily,
  IconThemeConfig,
  TextStyleName,
} from './records/theme-config';
import type { AudioSourceType } from './records/track-records';
import type { MessageKey } from './texts/en-us';
import type { Message, TextDirection } from './texts/message';
import { splitTexts, type TextTable } from './texts/first-screen-texts';
import type { CatalogueEntryData } from './catalogue-entries';

/**
 * An instance as the generator hands it to the app: its app.json checked and resolved (colours as ARGB
 * numbers, files as asset keys, track series written out, card looks merged). Only data; the records
 * are built from it on first use.
 */
export interface InstanceData {
  readonly name: string;
  readonly identity: InstanceIdentity;
  readonly language: LanguageData;
  /** What the page head and the web manifest say of the app; the app itself never reads it. */
  readonly webApp: WebAppData;
  /**
   * The asset key of the picture a player shows before a recording's cover has loaded, and for one
   * without a cover: the instance's own, else the runtime's shared music icon.
   */
  readonly coverPlaceholder: string;
  readonly colorScheme: ColorSchemeConfig;
  readonly text: TextTableData;
  readonly iconSize: number;
  readonly cardShape: CardShapeConfig | null;
  readonly initialRoute: string;
  /** In the order of the activity list. */
  readonly activities: readonly ActivityData[];
  readonly drawer: DrawerData;
}

/** The app's language: its tag, its direction and the texts that differ from English. */
export interface LanguageData {
  readonly locale: string;
  readonly direction: TextDirection;
  /** Every text: app.json's own, else the locale's table, else English. */
  readonly texts: Readonly<Record<MessageKey, Message>>;
}

export interface InstanceIdentity {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly publisherName: string;
  readonly publisherEmail: string;
  readonly dashboardTitle: string;
  readonly playerTitle: string;
  readonly drawerTitle: string;
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly crashReporting: { readonly userId: string; readonly dsn: string };
  readonly reportingBaseUrl: string;
  readonly reportingAppKey: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly interstitialDelayMs: number;
  /** The AdMob application identifiers the phone projects declare (AndroidManifest.xml, Info.plist). */
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
}

export interface WebAppData {
  readonly shortName: string;
  readonly description: string;
  /**
   * The asset key of the square picture the build makes the page's, the installed app's and the phone
   * launchers' icons from; null for the runtime's shared icons.
   */
  readonly icon: string | null;
}

export interface TextStyleData {
  readonly font: FontFamily;
  readonly weight: number;
  readonly size: number;
  readonly color: Argb;
}

/** One family and weight; a size (and for tables that keep their colours, a colour) per style. */
export interface TextTableData {
  readonly font: FontFamily;
  readonly weight: number;
  readonly styles: Readonly<Partial<Record<TextStyleName, { readonly size: number; readonly color: Argb }>>>;
}

export interface AppBarData {
  readonly brightness: Brightness;
  readonly icons: IconThemeConfig;
  readonly titleStyle: TextStyleData;
  readonly color: Argb;
}

export interface CardData {
  readonly kind: 'activity' | 'link' | 'mail';
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: Insets;
  readonly shape: CardShapeConfig;
  readonly cardColor: Argb;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleData | null;
  readonly subtitleStyle: TextStyleData | null;
  readonly captionColor: Argb;
  readonly iconTheme: IconThemeConfig;
  readonly url: string | null;
  readonly email: string | null;
}

export interface TrackData {
  readonly sourceType: AudioSourceType;
  readonly location: string;
  readonly title: string;
  readonly artist: string;
  /** Written into the player's keywords only. */
  readonly slug: string;
}

interface ActivityBaseData {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationKind: string;
  readonly showTitle: boolean;
  readonly headerImage: ImageConfig | null;
  readonly search: boolean;
  /** None: the activity takes the app theme. */
  readonly appBar: AppBarData | null;
  readonly cardShape: CardShapeConfig | null;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly bannerPlacementNames: readonly string[];
  readonly interstitialPlacementNames: readonly string[];
  /** The cards this activity contributes to dashboards, by key, in order. */
  readonly cards: readonly (readonly [key: string, card: CardData])[];
}

export interface DashboardData extends ActivityBaseData {
  readonly kind: 'dashboard';
  readonly headerHeight: number;
  readonly cardRefs: readonly { readonly holderRoute: string; readonly cardKey: string }[];
  readonly gridColumns: number;
}

export interface AudioPlayerData extends ActivityBaseData {
  readonly kind: 'audioPlayer';
  /** Every track written out, for the build's checks. */
  readonly tracks: readonly TrackData[];
  /** The same tracks as the app loads them: a series kept as its formula. */
  readonly entries: readonly CatalogueEntryData[];
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
  /** How far the skip controls go back and forward, milliseconds. */
  readonly rewindInterval: number;
  readonly fastForwardInterval: number;
  readonly rewindOnResume: RewindOnResume;
}

export interface AboutData extends ActivityBaseData {
  readonly kind: 'about';
  readonly developerPageUrl: string;
}

export type ActivityData = DashboardData | AudioPlayerData | AboutData;

/** A player as the first screen's code carries it: everything but its tracks, which come with the catalogue. */
export type AudioPlayerCoreData = Omit<AudioPlayerData, 'tracks' | 'entries'>;
export type CoreActivityData = DashboardData | AudioPlayerCoreData | AboutData;

/**
 * An instance without its catalogue: what the app's first screens are built from. The tracks (with
 * thousands of them, most of the configuration's weight) are loaded apart, when a player or the search
 * needs them.
 */
export interface InstanceCore extends Omit<InstanceData, 'activities' | 'language'> {
  readonly activities: readonly CoreActivityData[];
  /** Its texts are the first screen's only: the others come with the player (`laterTexts`). */
  readonly language: Omit<LanguageData, 'texts'> & { readonly texts: TextTable };
}

/** Every player's tracks, by the player's route, in catalogue order. */
export type CatalogueData = Readonly<Record<string, readonly TrackData[]>>;

/**
 * How the app finds a player's tracks: by the player's route, a load of that player's own file, so that
 * a player never pays for the tracks of another.
 */
export type CatalogueParts = Readonly<
  Record<string, () => Promise<{ readonly entries: readonly CatalogueEntryData[] }>>
>;

/** Loads one player's tracks, by its route: none for a route the catalogue does not have. */
export type PlayerTracksLoader = (route: string) => Promise<readonly TrackData[]>;

/** The loader of a catalogue already in memory (the build, tests). */
export const catalogueLoader =
  (catalogue: CatalogueData): PlayerTracksLoader =>
  (route) =>
    Promise.resolve(catalogue[route] ?? []);

/**
 * The instance split into what the first screen carries and the catalogue loaded on demand: every
 * player's tracks written out, and its entries as the app's catalogue files hold them.
 */
export function splitInstance(data: InstanceData): {
  core: InstanceCore;
  catalogue: CatalogueData;
  entries: Readonly<Record<string, readonly CatalogueEntryData[]>>;
  laterTexts: TextTable;
} {
  const catalogue: Record<string, readonly TrackData[]> = {};
  const entries: Record<string, readonly CatalogueEntryData[]> = {};
  const activities = data.activities.map((a): CoreActivityData => {
    if (a.kind !== 'audioPlayer') return a;
    const { tracks, entries: own, ...core } = a;
    catalogue[a.route] = tracks;
    entries[a.route] = own;
    return core;
  });
  const texts = splitTexts(data.language.texts);
  return {
    core: { ...data, activities, language: { ...data.language, texts: texts.first } },
    catalogue,
    entries,
    laterTexts: texts.later,
  };
}

export type DrawerItemData =
  | { readonly kind: 'activity'; readonly route: string }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
      readonly endIndent: number | null;
      readonly color: Argb | null;
    };

export interface DrawerData {
  readonly items: readonly DrawerItemData[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorSchemeConfig;
  readonly headerImage: string;
  readonly text: TextTableData;
  readonly iconTheme: IconThemeConfig;
}
