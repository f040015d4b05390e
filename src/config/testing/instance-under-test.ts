// What tests of runtime behaviour expect of the instance the suite runs against, read from its data
// rather than written as the first app's literals (INSTANCE=<name> npm run test:unit:instance swaps
// the data in). Tests of the first app's own values keep their literals and run only against it.
import { defaultInstance } from '../../../scripts/instance/default-instance';
import { instanceData } from '../generated/generated-instance';
import type { ActivityData, AudioPlayerData, DashboardData } from '../instance-data';

/** The instance the first app was made from; its own values are checked only when it is the one built. */
export const firstAppName = defaultInstance;
export const firstAppSelected = instanceData.name === firstAppName;

const ofKind = <K extends ActivityData['kind']>(kind: K) =>
  instanceData.activities.filter((a): a is Extract<ActivityData, { kind: K }> => a.kind === kind);

/** The activity the app opens with. */
export const initialDashboard = instanceData.activities.find(
  (a): a is DashboardData => a.kind === 'dashboard' && a.route === instanceData.initialRoute,
)!;
/** The first player in the activity list. */
export const firstPlayerData: AudioPlayerData = ofKind('audioPlayer')[0]!;

/** The routes of the activity list, in its order. */
export const activityRoutes = instanceData.activities.map((a) => a.route);
/** Where an activity of this route stands in the activity list. */
export const activityIndex = (route: string) => activityRoutes.indexOf(route);

/** The titles of the initial dashboard's cards, in the order it shows them. */
export const dashboardCardTitles = initialDashboard.cardRefs.map((ref) => {
  const holder = instanceData.activities.find((a) => a.route === ref.holderRoute)!;
  return holder.cards.find(([key]) => key === ref.cardKey)![1].title;
});

/** The drawer's activity titles, in order, and how many dividers lie between them. */
export const drawerTitles = instanceData.drawer.items.flatMap((item) =>
  item.kind === 'activity' ? [instanceData.activities.find((a) => a.route === item.route)!.title] : [],
);
export const drawerDividers = instanceData.drawer.items.filter((i) => i.kind === 'divider').length;

/** How many of a catalogue's tracks a track-by-track test takes: all of the first app's 59. */
export const catalogueSample = 60;

/**
 * At most `count` items spread evenly over `items`, the first and the last among them, with their
 * indexes; all of them when there are no more. Tests that search a catalogue track by track take a
 * sample of a large one, because every search scores every keyword of the catalogue.
 */
export function sampleEvenly<T>(items: readonly T[], count = catalogueSample): { item: T; index: number }[] {
  if (items.length <= count) return items.map((item, index) => ({ item, index }));
  const indexes = new Set(
    Array.from({ length: count }, (_, k) => Math.round((k * (items.length - 1)) / (count - 1))),
  );
  return [...indexes].map((index) => ({ item: items[index]!, index }));
}
