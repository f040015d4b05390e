import { StateHolder } from '../../lib/state-holder';
import {
  IDLE_SEARCH,
  sameElements,
  sameSearchResults,
  type Searchable,
  type SearchResultsState,
} from './search-state';
import type { SearchWorkerClient } from './search-worker-client';

type SearchModule = typeof import('./activity-search');

let matcher: SearchModule | undefined;
let loading: Promise<SearchModule> | undefined;

/**
 * The matcher is loaded on the first search, so screens that are never searched do not pay for it;
 * once loaded, searches run synchronously.
 */
function loadMatcher(): Promise<SearchModule> {
  return (loading ??= import('./activity-search').then((m) => (matcher = m)));
}

let worker: Promise<SearchWorkerClient | null> | undefined;

/** The search worker, or null where workers cannot run (it is then searched on this thread). */
function searchWorker(): Promise<SearchWorkerClient | null> {
  return (worker ??=
    typeof Worker === 'undefined' || typeof window === 'undefined'
      ? Promise.resolve(null)
      : import('./search-worker-client').then(
          ({ SearchWorkerClient }) =>
            new SearchWorkerClient(
              new Worker(new URL('./search-worker.ts', import.meta.url), { type: 'module' }),
            ),
          () => null,
        ));
}

/** Where the worker failed once, searches stay on this thread. */
function dropWorker() {
  worker = Promise.resolve(null);
}

/** The results of one screen's activity search. */
export class SearchResults<A extends Searchable> extends StateHolder<SearchResultsState<A>> {
  constructor() {
    super(IDLE_SEARCH, sameSearchResults);
  }

  private latest = 0;
  private prepared: {
    readonly activities: readonly A[];
    readonly search: (query: string) => SearchResultsState<A>;
  } | null = null;

  /**
   * Runs the search for `query` over `activities` (which may still be on their way: the catalogue) and
   * publishes the outcome; resolves once it is published. A search overtaken by a newer one publishes
   * nothing, so results never go back in time.
   */
  async search(searched: readonly A[] | Promise<readonly A[]>, query: string): Promise<void> {
    const ticket = ++this.latest;
    if (query === '') {
      // A closed search lets its prepared texts go.
      this.prepared = null;
      return this.emit(IDLE_SEARCH);
    }
    const activities = await searched;
    if (ticket !== this.latest) return;
    const client = await searchWorker();
    if (client) {
      try {
        const [answer, { resultsOf }] = await Promise.all([
          client.search(activities, query),
          import('./search-answer'),
        ]);
        if (ticket === this.latest) this.emit(resultsOf(activities, answer));
        return;
      } catch {
        dropWorker();
      }
    }
    const { prepareSearch } = matcher ?? (await loadMatcher());
    if (ticket !== this.latest) return;
    // Prepared once for the keystrokes that follow over the same records, as the worker does.
    const known = this.prepared;
    const search =
      known && sameElements(known.activities, activities) ? known.search : prepareSearch(activities);
    this.prepared = { activities, search };
    this.emit(search(query));
  }
}
