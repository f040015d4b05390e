import { isOnDemand, onDemandList } from '../../lib/on-demand-list';
import type { CatalogueEntryData } from '../catalogue-entries';
import type { ActivityConfig } from './activity-config';

const completed = new WeakMap<ActivityConfig, Promise<ActivityConfig>>();

/** How a completed player's keywords were made: its own, then its catalogue's tracks' (see `recipe`). */
export interface CatalogueKeywords {
  readonly own: readonly string[];
  readonly recipe: readonly CatalogueEntryData[];
}

const keywordSources = new WeakMap<readonly string[], CatalogueKeywords>();

/** For keywords made on demand from a catalogue's entries, how to make them again elsewhere. */
export const catalogueKeywordsOf = (keywords: readonly string[]): CatalogueKeywords | undefined =>
  keywordSources.get(keywords);

/** `own` followed by `more`, written out unless `more` is made on demand (then so is the whole). */
function followedBy(own: readonly string[], more: readonly string[]): readonly string[] {
  if (!isOnDemand(more)) return [...own, ...more];
  return onDemandList(own.length + more.length, (i) => (i < own.length ? own[i]! : more[i - own.length]!));
}

/**
 * The activity as its catalogue completes it: a player whose tracks come with the catalogue gets them
 * listed, and their keywords after its own. Any other activity is given back as it is. One completed
 * record per activity, so that it can stand for the activity where records are compared by identity; a
 * load that failed is not kept, the next call tries again.
 */
export function withCatalogue<A extends ActivityConfig>(activity: A): Promise<A> {
  if (activity.kind !== 'audioPlayer' || 'tracks' in activity.trackSource) return Promise.resolve(activity);
  const known = completed.get(activity);
  if (known) return known as Promise<A>;
  const made = activity.trackSource.load().then(({ tracks, keywords, recipe }): A => {
    // Not written out: a hundred thousand tracks' keywords are read by the search's worker, which
    // makes them itself from the recipe.
    const all = followedBy(activity.keywords, keywords);
    if (recipe && isOnDemand(all)) keywordSources.set(all, { own: activity.keywords, recipe });
    return { ...activity, keywords: all, trackSource: { tracks } };
  });
  completed.set(activity, made);
  made.catch(() => {
    if (completed.get(activity) === made) completed.delete(activity);
  });
  return made;
}
