import { onDemandList } from '../../lib/on-demand-list';

/**
 * What the activity search needs of an activity; a player also offers its tracks' titles once they are
 * listed (tracks still to come with the catalogue offer none: see `withCatalogue`).
 */
export interface Searchable {
  readonly keywords: readonly string[];
  readonly trackSource?:
    { readonly tracks: readonly { readonly tag: { readonly title: string } }[] } | { readonly load: unknown };
}

/** How many of an activity's matching tracks are listed under its row before the rest is asked for. */
export const maxTrackHits = 5;

/** One track of a found activity whose title matched: its place in the activity's list, and its title. */
export interface TrackHit {
  readonly index: number;
  readonly title: string;
}

/**
 * Idle while the query is empty; otherwise the activities that matched it (possibly none), each with
 * the tracks whose title matched, best first.
 */
export type SearchResultsState<A> =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'results';
      readonly activities: readonly A[];
      readonly tracks: ReadonlyMap<A, readonly TrackHit[]>;
    };

export const IDLE_SEARCH: { readonly kind: 'idle' } = Object.freeze({ kind: 'idle' });

/** Whether two lists hold the same records in the same order: callers often make a new array of them. */
export const sameElements = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

const placesOfHits = new WeakMap<readonly TrackHit[], Uint32Array>();

/**
 * The hits at `places` of a list of tracks (best first), each made when read with its title from
 * `titleAt`: a query that matches most of a hundred thousand tracks costs what is listed of them.
 */
export function hitsAt(places: Uint32Array, titleAt: (index: number) => string): readonly TrackHit[] {
  const hits = onDemandList(places.length, (k): TrackHit => ({
    index: places[k]!,
    title: titleAt(places[k]!),
  }));
  placesOfHits.set(hits, places);
  return hits;
}

function sameTracks(a: readonly TrackHit[] = [], b: readonly TrackHit[] = []) {
  if (a.length !== b.length) return false;
  const [pa, pb] = [placesOfHits.get(a), placesOfHits.get(b)];
  if (pa && pb) return pa.every((x, i) => x === pb[i]);
  return a.every((x, i) => x.index === b[i]!.index);
}

/** Equal when both are idle, or both list the same activities and tracks in the same order. */
export function sameSearchResults<A>(a: SearchResultsState<A>, b: SearchResultsState<A>): boolean {
  if (a.kind === 'idle' || b.kind === 'idle') return a.kind === b.kind;
  return (
    a.activities.length === b.activities.length &&
    a.activities.every((x, i) => x === b.activities[i] && sameTracks(a.tracks.get(x), b.tracks.get(x)))
  );
}
