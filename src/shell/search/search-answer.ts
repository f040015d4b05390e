import { plainList } from '../../lib/on-demand-list';
import { trackKeywords, tracksOfEntries, type CatalogueEntryData } from '../../config/catalogue-entries';
import type { WorkerReply, WorkerRequest } from './search-worker-client';
import { fetchTrackList, packedTracks, type PackedTrackList } from '../../config/track-list-file';
import { prepareSearch, titlesOf } from './activity-search';
import { hitsAt, IDLE_SEARCH, type Searchable, type SearchResultsState } from './search-state';

/** What the search reads of an activity, in a form that can be posted to a worker. */
export interface PlainSearchable {
  readonly keywords: readonly string[];
  readonly titles: readonly string[];
}

/**
 * An activity whose catalogue's texts the worker makes itself, from the entries they were made from:
 * a few entries are posted instead of a hundred thousand tracks' texts.
 */
export interface CatalogueSearchable {
  /** The activity's own keywords; its tracks' follow them. */
  readonly keywords: readonly string[];
  readonly recipe: readonly CatalogueEntryData[];
  /** The address list files are named from: the worker's own address is elsewhere. */
  readonly listBase: string;
}

export type SearchableDescription = PlainSearchable | CatalogueSearchable;

/** Found activities and the places of their matching tracks, by place in the searched list, best first. */
export interface SearchAnswer {
  readonly activities: readonly number[];
  readonly tracks: readonly Uint32Array[];
}

export function plainSearchable(activity: Searchable): PlainSearchable {
  return {
    keywords: plainList(activity.keywords),
    titles: plainList(titlesOf(activity)),
  };
}

/**
 * The activity's texts as the page has them: for a catalogue, made from its entries (list files
 * fetched with `fetchList`) with the same code that made the page's tracks and keywords.
 */
export async function searchableOf(
  described: SearchableDescription,
  fetchList: (url: string) => Promise<PackedTrackList> = fetchTrackList,
): Promise<PlainSearchable> {
  if (!('recipe' in described)) return described;
  const read = async (file: string) => packedTracks(await fetchList(new URL(file, described.listBase).href));
  const tracks = await tracksOfEntries(described.recipe, read);
  const keywords = [...described.keywords];
  const titles: string[] = [];
  for (let i = 0; i < tracks.length; i++) {
    const track = tracks[i]!;
    keywords.push(...trackKeywords(track));
    titles.push(track.title);
  }
  return { keywords, titles };
}

interface Indexed extends Searchable {
  readonly at: number;
}

/** The search over plain activities (as a worker has them) for any number of queries, answered by places. */
export function prepareAnswers(list: readonly PlainSearchable[]): (query: string) => SearchAnswer | null {
  const activities: Indexed[] = list.map(({ keywords, titles }, at) => ({
    at,
    keywords,
    trackSource: { tracks: titles.map((title) => ({ tag: { title } })) },
  }));
  const search = prepareSearch(activities);
  return (query) => {
    const state = search(query);
    if (state.kind === 'idle') return null;
    return {
      activities: state.activities.map((a) => a.at),
      tracks: state.activities.map((a) => Uint32Array.from(state.tracks.get(a) ?? [], (t) => t.index)),
    };
  };
}

/** The buffers of an answer, which the worker hands over rather than copies. */
export const answerBuffers = (answer: SearchAnswer | null): ArrayBuffer[] =>
  answer ? answer.tracks.map((places) => places.buffer as ArrayBuffer) : [];

/**
 * The worker's side: keeps each posted list's prepared search (made once, list files fetched with
 * `fetchList`) and answers each search by `post`, with the buffers to hand over. A list that cannot be
 * made (its list file unreachable) answers each of its searches with the error.
 */
export function searchReplies(
  post: (reply: WorkerReply, transfer: ArrayBuffer[]) => void,
  fetchList: (url: string) => Promise<PackedTrackList> = fetchTrackList,
): (request: WorkerRequest) => Promise<void> {
  const lists = new Map<number, Promise<(query: string) => SearchAnswer | null>>();
  return async (request) => {
    if (request.kind === 'list') {
      if (request.replaces !== null) lists.delete(request.replaces);
      const made = Promise.all(request.activities.map((a) => searchableOf(a, fetchList)));
      const prepared = made.then(prepareAnswers);
      prepared.catch(() => {});
      lists.set(request.list, prepared);
      return;
    }
    try {
      const search = lists.get(request.list);
      if (!search) throw new Error('unknown list');
      const answer = (await search)(request.query);
      post({ ticket: request.ticket, answer }, answerBuffers(answer));
    } catch (error) {
      post({ ticket: request.ticket, error: error instanceof Error ? error.message : String(error) }, []);
    }
  };
}

const titleIn = ({ trackSource }: Searchable, index: number) =>
  trackSource && 'tracks' in trackSource ? trackSource.tracks[index]!.tag.title : '';

/** The answer mapped back onto the activities it was asked for, each hit made when it is read. */
export function resultsOf<A extends Searchable>(
  activities: readonly A[],
  answer: SearchAnswer | null,
): SearchResultsState<A> {
  if (answer === null) return IDLE_SEARCH;
  const found = answer.activities.map((at) => activities[at]!);
  return {
    kind: 'results',
    activities: found,
    tracks: new Map(found.map((a, i) => [a, hitsAt(answer.tracks[i]!, (index) => titleIn(a, index))])),
  };
}
