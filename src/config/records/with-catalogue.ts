import { plainList } from '../../lib/on-demand-list';
import type { ActivityConfig } from './activity-config';

const completed = new WeakMap<ActivityConfig, Promise<ActivityConfig>>();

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
  const made = activity.trackSource.load().then(({ tracks, keywords }): A => ({
    ...activity,
    // Written out: the search reads every keyword at each keystroke.
    keywords: [...activity.keywords, ...plainList(keywords)],
    trackSource: { tracks },
  }));
  completed.set(activity, made);
  made.catch(() => {
    if (completed.get(activity) === made) completed.delete(activity);
  });
  return made;
}
