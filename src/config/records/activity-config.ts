import type { RewindOnResume } from './rewind-on-resume';
import type { PlayerTrackSource } from './track-records';
import type { NavigatorHandle } from '../../session/navigator-handle';
import type { ThemeConfig } from './theme-config';

/** An icon by font and code point. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly fontPackage: string | null;
  /** Whether the glyph is mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

/** A decoration picture: an asset drawn with the given fit and alignment. */
export interface ImageConfig {
  /** Asset key of the picture. */
  readonly image: string;
  readonly fit: 'fill' | 'cover';
  readonly alignment: { readonly x: number; readonly y: number };
  readonly repeat: 'noRepeat';
  readonly matchTextDirection: boolean;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: 'low' | 'medium' | 'high';
  readonly invertColors: boolean;
  readonly isAntiAlias: boolean;
}

/** What an app-bar command may act on: the navigator of its screen and the screen's search mode. */
export interface ActionContext {
  readonly navigator: NavigatorHandle;
  readonly openSearch: () => void;
  /**
   * For an action that opens something over its screen (a menu): from then on back and Escape close
   * it, by calling `close`, before anything else, and it closes with the screen.
   */
  readonly openLayer?: (close: () => void) => void;
  /** Tells that what was opened with `close` has been closed some other way. */
  readonly dropLayer?: (close: () => void) => void;
}

/** One app-bar command, shown as an icon button or as a row of the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  readonly icon: IconRef;
  readonly tooltip: string | null;
  readonly label: string;
  /** Both forms (button and menu row) run this with the screen's context. */
  readonly run: (context: ActionContext) => void;
}

/** Members every activity configuration has. */
export interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer" and "none" mean something; every other value leaves the default leading control. */
  readonly navigationKind: string;
  readonly showTitle: boolean;
  readonly headerImage: ImageConfig | null;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeConfig | null;
  /** Asset key of the picture drawn behind the body (fit cover). */
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly bannerPlacementNames: readonly string[];
  readonly interstitialPlacementNames: readonly string[];
  /** Members the generator writes that no behaviour reads; kept so that copies and equality see them. */
  readonly carried: Readonly<Record<string, unknown>>;
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly headerHeight: number;
  readonly cardRefs: readonly CardRef[];
  readonly gridColumns: number;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly publisherName: string;
  readonly developerPageUrl: string;
}

export interface AudioPlayerConfig extends ActivityConfigBase {
  readonly kind: 'audioPlayer';
  readonly trackSource: PlayerTrackSource;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
  /** How far "Back" and the system's seek-back command go, milliseconds. */
  readonly rewindInterval: number;
  /** How far "Forward" and the system's seek-forward command go, milliseconds. */
  readonly fastForwardInterval: number;
  /** How far a resume after a long pause goes back. */
  readonly rewindOnResume: RewindOnResume;
}

export type ActivityConfig = DashboardConfig | AboutConfig | AudioPlayerConfig;
export type ActivityKind = ActivityConfig['kind'];

/** A card of one entry's card map: the holder entry's route and the key in its map. */
export interface CardRef {
  readonly holderRoute: string;
  readonly cardKey: string;
}

/** The record type name of each activity kind, used wherever the kind is reported by name. */
export const activityKindNames: Readonly<Record<ActivityKind, string>> = {
  dashboard: 'DashboardConfig',
  audioPlayer: 'AudioPlayerConfig',
  about: 'AboutConfig',
};
