import type { ActivityEntry } from './records/app-config';
import type { DrawerConfig } from './records/drawer-config';

export interface ConfigUnderCheck {
  readonly activities: readonly ActivityEntry[];
  readonly drawer: DrawerConfig;
  readonly initialRoute: string;
}

/**
 * Problems that would only show when a user reaches them: references to routes or cards that do not
 * exist, and assets that are not shipped. Each problem names the field that is wrong.
 */
export function configProblems(config: ConfigUnderCheck, assetExists: (key: string) => boolean): string[] {
  const problems: string[] = [];
  const byRoute = new Map(config.activities.map((e) => [e.activity.route, e]));
  const asset = (field: string, key: string | null | undefined) => {
    if (key && !assetExists(key)) problems.push(`${field}: asset "${key}" is missing`);
  };
  if (!byRoute.has(config.initialRoute)) problems.push(`initialRoute: no activity has route "${config.initialRoute}"`);
  for (const { activity, cards } of config.activities) {
    const at = `activity ${activity.route}`;
    asset(`${at} headerImage`, activity.headerImage?.image);
    asset(`${at} backgroundImage`, activity.backgroundImage);
    for (const [key, card] of cards) asset(`${at} card ${key} image`, card.image);
    if (activity.kind === 'dashboard') {
      activity.cardRefs.forEach((ref, i) => {
        const holder = byRoute.get(ref.holderRoute);
        if (!holder) problems.push(`${at} cardRefs[${i}].holderRoute: no activity has route "${ref.holderRoute}"`);
        else if (!holder.cards.has(ref.cardKey))
          problems.push(`${at} cardRefs[${i}].cardKey: "${ref.cardKey}" is not a card of ${ref.holderRoute}`);
      });
    }
    // A player whose tracks come with the catalogue is checked once they are there (`withCatalogue`).
    if (activity.kind === 'audioPlayer' && 'tracks' in activity.trackSource) {
      activity.trackSource.tracks.forEach((track, i) => {
        if (track.sourceType === 'assets') asset(`${at} trackSource.tracks[${i}].location`, track.location.trim());
      });
    }
  }
  config.drawer.items.forEach((item, i) => {
    if (item.kind === 'activity' && !byRoute.has(item.activity.route))
      problems.push(`drawer.items[${i}]: no activity has route "${item.activity.route}"`);
  });
  asset('drawer.headerImage', config.drawer.headerImage);
  return problems;
}
