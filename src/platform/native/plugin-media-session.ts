import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AssetBundle } from '../ports/asset-bundle';
import type { FileStorage } from '../ports/file-storage';
import type { ArtworkUrlResolver } from '../web/audio/web-media-session-service';
import { mediaTypeOf } from '../web/file-artwork-url';
import { base64Of } from './capacitor-file-storage';

export type SessionPlugin = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setActionHandler' | 'setPositionState'
>;
type PluginAction = Parameters<SessionPlugin['setActionHandler']>[0]['action'];
type PluginActionDetails = Parameters<NonNullable<Parameters<SessionPlugin['setActionHandler']>[1]>>[0];

/** The plugin's events, which every Capacitor plugin has and its own types leave out. */
export interface SessionPluginEvents {
  addListener(
    eventName: 'actionHandler',
    listener: (details: PluginActionDetails) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The media-session plugin (notification, lock screen, headset keys, and on Android the foreground
 * service that keeps playback alive) has the shape of the browser's `navigator.mediaSession`, so the
 * web adapter drives it through this object. Its calls cross the bridge and are not waited for; a
 * failed one is replaced by the next state.
 *
 * The two halves take presses differently. Android's `setActionHandler` keeps the call and answers
 * each press through the callback passed with it. iOS's is a plain promise method that adds a target
 * to the system's remote command (one more on every call, a null handler included) and reports presses
 * as "actionHandler" events; there, each action is registered once, presses are heard as events, and
 * the current handler of the action, if any, runs.
 */
export function pluginMediaSession(
  plugin: SessionPlugin & Partial<SessionPluginEvents>,
  platform: 'android' | 'ios' = 'android',
): MediaSession {
  let metadata: MediaMetadata | null = null;
  let playbackState: MediaSessionPlaybackState = 'none';
  const quietly = (call: Promise<unknown>) => void call.catch(() => {});
  const setActionHandler =
    platform === 'ios' ? iosActionHandlers(plugin, quietly) : androidActionHandler(plugin, quietly);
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
    setActionHandler,
    setPositionState(state?: MediaPositionState) {
      quietly(plugin.setPositionState(state ?? {}));
    },
  } as Partial<MediaSession> as MediaSession;
}

type SetActionHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => void;
type Quietly = (call: Promise<unknown>) => void;

function androidActionHandler(plugin: SessionPlugin, quietly: Quietly): SetActionHandler {
  return (action, handler) =>
    quietly(
      plugin.setActionHandler(
        { action: action as PluginAction },
        handler && ((details) => handler({ ...details, action } as MediaSessionActionDetails)),
      ),
    );
}

function iosActionHandlers(
  plugin: SessionPlugin & Partial<SessionPluginEvents>,
  quietly: Quietly,
): SetActionHandler {
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  const registered = new Set<MediaSessionAction>();
  let listening = false;
  return (action, handler) => {
    if (!handler) {
      // The system's command keeps its one target, which finds no handler and does nothing.
      handlers.delete(action);
      return;
    }
    handlers.set(action, handler);
    if (!listening && plugin.addListener) {
      listening = true;
      quietly(
        plugin
          .addListener('actionHandler', (details) =>
            handlers.get(details.action)?.(details as MediaSessionActionDetails),
          )
          .catch((error: unknown) => {
            listening = false;
            throw error;
          }),
      );
    }
    if (registered.has(action)) return;
    registered.add(action);
    quietly(
      plugin.setActionHandler({ action: action as PluginAction }, null).catch((error: unknown) => {
        // Registered again by the next handler of the action.
        registered.delete(action);
        throw error;
      }),
    );
  };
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
