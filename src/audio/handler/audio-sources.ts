import type { AudioSource } from '../../platform/ports/audio-engine';
import type { PlatformKind } from '../../platform/ports/device-info';
import type { TrackItem } from '../../platform/ports/track-item';

const assetScheme = 'asset:///';

/**
 * Throws a `TypeError` when `id` is not an absolute URI. The app's own "asset:///" keys always parse
 * (any path is a valid one), so they are not parsed: over a catalogue of thousands that is most of the
 * time a player takes to start.
 */
function checkedUri(id: string): string {
  if (!id.startsWith(assetScheme)) new URL(id);
  return id;
}

/** The plain source of an item: plays its URI as it is. */
export function uriSource(item: TrackItem): AudioSource<TrackItem> {
  return { kind: 'uri', uri: checkedUri(item.id), tag: item };
}

/**
 * The source the playlist uses for an item. Android keeps a cached copy of network files; assets are
 * local anyway, and other platforms leave caching to their HTTP stack.
 */
export function playlistSource(item: TrackItem, platform: PlatformKind): AudioSource<TrackItem> {
  if (platform === 'android' && !item.id.startsWith('asset')) {
    return { kind: 'cachingUri', uri: checkedUri(item.id), tag: item };
  }
  return uriSource(item);
}
