import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { AssetBundle } from '../ports/asset-bundle';
import type { FileStorage } from '../ports/file-storage';
import type { ArtworkUrlResolver } from '../web/audio/web-media-session-service';
import { mediaTypeOf } from '../web/file-artwork-url';
import { base64Of } from './capacitor-file-storage';

export type SessionPlugin = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setActionHandler' | 'setPositionState'
>;

/**
 * The media-session plugin (notification, lock screen, headset keys, and on Android the foreground
 * service that keeps playback alive) has the shape of the browser's `navigator.mediaSession`, so the
 * web adapter drives it through this object. Its calls cross the bridge and are not waited for; a
 * failed one is replaced by the next state.
 */
export function pluginMediaSession(plugin: SessionPlugin): MediaSession {
  let metadata: MediaMetadata | null = null;
  let playbackState: MediaSessionPlaybackState = 'none';
  const quietly = (call: Promise<void>) => void call.catch(() => {});
  return {
    get metadata() {
      return metadata;
    },
    set metadata(value: MediaMetadata | null) {
      metadata = value;
      quietly(
        plugin.setMetadata({
          title: value?.title ?? '',
          artist: value?.artist ?? '',
          album: value?.album ?? '',
          artwork: [...(value?.artwork ?? [])].map(({ src, sizes, type }) => ({
            src,
            ...(sizes ? { sizes } : {}),
            ...(type ? { type } : {}),
          })),
        }),
      );
    },
    get playbackState() {
      return playbackState;
    },
    set playbackState(value: MediaSessionPlaybackState) {
      playbackState = value;
      quietly(plugin.setPlaybackState({ playbackState: value }));
    },
    setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
      quietly(
        plugin.setActionHandler(
          { action: action as Parameters<SessionPlugin['setActionHandler']>[0]['action'] },
          handler && ((details) => handler({ ...details, action } as MediaSessionActionDetails)),
        ),
      );
    },
    setPositionState(state?: MediaPositionState) {
      quietly(plugin.setPositionState(state ?? {}));
    },
  } as Partial<MediaSession> as MediaSession;
}

const schemes = { asset: 'asset:///', file: 'file://' };

/**
 * Native code cannot load the web view's own addresses or its `blob:` URLs, so every picture of the
 * app's assets and files is handed over as a data URL; web addresses pass as they are.
 */
export function dataArtworkUrl(
  assets: Pick<AssetBundle, 'load'>,
  files: Pick<FileStorage, 'readFile'>,
): ArtworkUrlResolver {
  return async (artUri) => {
    let bytes: Uint8Array;
    try {
      if (artUri.startsWith(schemes.asset)) {
        bytes = new Uint8Array(await assets.load(artUri.slice(schemes.asset.length)));
      } else if (artUri.startsWith(schemes.file)) {
        bytes = await files.readFile(artUri.slice(schemes.file.length));
      } else {
        return /^(https?|data):/i.test(artUri) ? artUri : undefined;
      }
    } catch {
      return undefined;
    }
    return `data:${mediaTypeOf(bytes)};base64,${base64Of(bytes)}`;
  };
}
