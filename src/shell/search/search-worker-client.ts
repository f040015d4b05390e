import { catalogueKeywordsOf } from '../../config/records/with-catalogue';
import { trackListUrl } from '../../config/track-list-reader';
import { sameElements, type Searchable } from './search-state';
import { plainSearchable, type SearchableDescription, type SearchAnswer } from './search-answer';

export type WorkerRequest =
  | {
      readonly kind: 'list';
      readonly list: number;
      /** The list the worker may forget: it is not searched again. */
      readonly replaces: number | null;
      readonly activities: readonly SearchableDescription[];
    }
  | { readonly kind: 'search'; readonly list: number; readonly ticket: number; readonly query: string };

export type WorkerReply =
  | { readonly ticket: number; readonly answer: SearchAnswer | null }
  | { readonly ticket: number; readonly error: string };

/**
 * What the worker is sent of an activity: for a long catalogue, the few entries its tracks were made
 * from, never its texts (a hundred thousand tracks' would take the page a long task to write out).
 */
export function describedForSearch(activity: Searchable): SearchableDescription {
  const catalogue = catalogueKeywordsOf(activity.keywords);
  if (!catalogue) return plainSearchable(activity);
  return {
    keywords: [...catalogue.own],
    recipe: catalogue.recipe,
    listBase: new URL(trackListUrl(''), location.href).href,
  };
}

type Pending = { resolve: (answer: SearchAnswer | null) => void; reject: (error: Error) => void };

/**
 * Searches in a worker. Each activity list is posted once (the worker keeps it), later searches post
 * only the query. Throws when the worker cannot run, so the caller can search on its own thread.
 */
export class SearchWorkerClient {
  private readonly worker: Worker;
  private readonly lists = new WeakMap<readonly Searchable[], number>();
  private readonly pending = new Map<number, Pending>();
  private nextList = 0;
  private lastList: { readonly activities: readonly Searchable[]; readonly list: number } | null = null;
  /** The last list posted, which the worker holds. */
  private posted: { readonly activities: readonly Searchable[]; readonly list: number } | null = null;
  private nextTicket = 0;

  constructor(worker: Worker) {
    this.worker = worker;
    worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
      const waiting = this.pending.get(data.ticket);
      this.pending.delete(data.ticket);
      if ('error' in data) waiting?.reject(new Error(data.error));
      else waiting?.resolve(data.answer);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'search worker failed'));
    };
  }

  search(activities: readonly Searchable[], query: string): Promise<SearchAnswer | null> {
    let list = this.lists.get(activities);
    // Callers often make a new array of the same records for each keystroke: the records decide.
    const last = this.lastList;
    if (list === undefined && last && sameElements(last.activities, activities)) list = last.list;
    if (list === undefined) {
      list = this.nextList++;
      // The worker keeps one list's prepared search: a long catalogue's is many megabytes.
      const replaced = this.posted;
      if (replaced) this.lists.delete(replaced.activities);
      this.lists.set(activities, list);
      this.posted = { activities, list };
      const described = activities.map(describedForSearch);
      this.post({ kind: 'list', list, replaces: replaced?.list ?? null, activities: described });
    }
    this.lastList = { activities, list };
    const ticket = this.nextTicket++;
    return new Promise((resolve, reject) => {
      this.pending.set(ticket, { resolve, reject });
      this.post({ kind: 'search', list, ticket, query });
    });
  }

  private post(request: WorkerRequest) {
    this.worker.postMessage(request);
  }

  private failAll(error: Error) {
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
  }
}
