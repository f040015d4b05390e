import type { ActivityEntry } from './records/app-config';
import type { DrawerConfig } from './records/drawer-config';
import type { AssetReference, InstanceOutline } from './rules/instance-outline';
import { outlineProblems } from './rules/outline-problems';
import { problemLine } from './rules/problem';

export interface ConfigUnderCheck {
  readonly activities: readonly ActivityEntry[];
  readonly drawer: DrawerConfig;
  readonly initialRoute: string;
}

/** The records in the outline the shared rules read; their order is app.json's. */
function outlineOf(config: ConfigUnderCheck): InstanceOutline {
  return {
    initialRoute: config.initialRoute,
    activities: config.activities.map(({ activity, cards }) => ({
      route: activity.route,
      kind: activity.kind,
      cards: [...cards].map(([key, card]) => ({ key, kind: card.kind })),
      cardRefs:
        activity.kind === 'dashboard'
          ? activity.cardRefs.map((ref) => ({ holder: ref.holderRoute, card: ref.cardKey }))
          : [],
    })),
    drawerRoutes: config.drawer.items.map((item) => (item.kind === 'activity' ? item.activity.route : null)),
  };
}

/** The asset keys the records ask for. A series is written out, so a track's index is its place in the player. */
function assetsOf(config: ConfigUnderCheck): AssetReference[] {
  const assets: AssetReference[] = [];
  const asset = (at: AssetReference['at'], file: string | null | undefined) => {
    if (file) assets.push({ at, file });
  };
  config.activities.forEach(({ activity, cards }, i) => {
    const at = ['activities', i];
    asset([...at, 'header', 'image'], activity.headerImage?.image);
    asset([...at, 'backgroundImage'], activity.backgroundImage);
    for (const [key, card] of cards) asset([...at, 'cards', key, 'image'], card.image);
    // A player whose tracks come with the catalogue is checked once they are there (`withCatalogue`).
    if (activity.kind === 'audioPlayer' && 'tracks' in activity.trackSource)
      activity.trackSource.tracks.forEach((track, j) => {
        if (track.sourceType === 'assets') asset([...at, 'tracks', j], track.location.trim());
      });
  });
  asset(['drawer', 'headerImage'], config.drawer.headerImage);
  return assets;
}

/**
 * Problems of the records the app reads, which would only show when a user reaches them: references to
 * routes or cards that do not exist, and assets that are not shipped. The rules are app.json's own
 * (`rules/`); each problem names the app.json field that is wrong.
 */
export function configProblems(config: ConfigUnderCheck, assetExists: (key: string) => boolean): string[] {
  return outlineProblems(outlineOf(config), assetsOf(config), assetExists).map(problemLine);
}
