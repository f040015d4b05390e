// What the rules shared by the instance check and the build's check of the records read: the routes,
// the cards and the references between them, and the files the app will ask for. app.json and the
// records built from it both give this outline, so one rule holds for both.
import type { Path } from './problem';

export type ActivityKind = 'dashboard' | 'audioPlayer' | 'about';
export type CardKind = 'activity' | 'link' | 'mail';

export interface OutlineActivity {
  readonly route: string;
  readonly kind: ActivityKind;
  /** Its cards, in order, by the key they are held under. */
  readonly cards: readonly { readonly key: string; readonly kind: CardKind }[];
  /** A dashboard's references to the cards it shows; none for any other activity. */
  readonly cardRefs: readonly { readonly holder: string; readonly card: string }[];
}

/** Every path names the app.json field: `activities[i]` is the i-th activity of both forms. */
export interface InstanceOutline {
  readonly initialRoute: string;
  readonly activities: readonly OutlineActivity[];
  /** The drawer's rows in order: the route an activity row opens, null for a divider. */
  readonly drawerRoutes: readonly (string | null)[];
}

/** A file the app asks for, and the field that names it. */
export interface AssetReference {
  readonly at: Path;
  readonly file: string;
}
