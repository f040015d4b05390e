import { differingPlaces } from '../../lib/on-demand-list';
/**
 * One playable entry as the media session, the engine (as the tag of the entry's source) and the screens
 * see it. Only `id`, `title`, `album`, `artist`, `playable` and later `duration` and `artUri` are filled
 * by this app; the other members exist so that the record matches what media sessions carry.
 */
export interface TrackItem {
  /** The URI the engine plays; unique within one list. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Milliseconds. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: undefined;
  readonly extras?: Readonly<Record<string, unknown>>;
}

const memberOrder: readonly (keyof TrackItem)[] = [
  'id',
  'title',
  'album',
  'artist',
  'genre',
  'duration',
  'artUri',
  'playable',
  'displayTitle',
  'displaySubtitle',
  'displayDescription',
  'rating',
  'extras',
];

/** A new item with the given members replaced. */
export function copyTrackItem(item: TrackItem, changes: Partial<TrackItem>): TrackItem {
  return { ...item, ...changes };
}

/** Member-by-member equality; `extras` is compared by reference. */
export function trackItemEquals(a: TrackItem | null, b: TrackItem | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return memberOrder.every((member) => Object.is(a[member], b[member]));
}

export function trackListEquals(a: readonly TrackItem[], b: readonly TrackItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  // One long list with an item or two replaced: only those places can differ.
  const places = differingPlaces(a, b);
  return places
    ? places.every((i) => trackItemEquals(a[i]!, b[i]!))
    : a.every((item, i) => trackItemEquals(item, b[i]!));
}

/** Whether two lists play the same recordings in the same order, whatever else their items say. */
export function sameRecordings(a: readonly TrackItem[], b: readonly TrackItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const places = differingPlaces(a, b);
  return places ? places.every((i) => a[i]!.id === b[i]!.id) : a.every((item, i) => item.id === b[i]!.id);
}

/** The record's printed form, member by member (absent members print as "null"). */
export function trackItemText(item: TrackItem): string {
  const members = memberOrder.map((member) => `${member}: ${String(item[member] ?? null)}`);
  return `TrackItem{${members.join(', ')}}`;
}
