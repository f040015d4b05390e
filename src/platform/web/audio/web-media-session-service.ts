import { combineLatest, type Subscription } from 'rxjs';
import type { TrackItem } from '../../ports/track-item';
import type { AssetBundle } from '../../ports/asset-bundle';
import type {
  MediaSessionService,
  SessionAudioHandler,
  SessionConfig,
  SessionDefaults,
  SessionPlaybackState,
} from '../../ports/media-session-service';

const assetScheme = 'asset:///';

/**
 * Turns an item's `artUri` into a URL the browser can show, or undefined when it cannot. Files of the
 * app's own storage may need reading first, hence the promise.
 */
export type ArtworkUrlResolver = (artUri: string) => string | undefined | Promise<string | undefined>;

/** Assets and addresses the browser can fetch; other schemes need a resolver that knows their storage. */
export function defaultArtworkUrl(assets: Pick<AssetBundle, 'urlOf'>): ArtworkUrlResolver {
  return (artUri) => {
    if (artUri.startsWith(assetScheme)) return assets.urlOf(artUri.slice(assetScheme.length));
    return /^(https?|blob|data):/i.test(artUri) ? artUri : undefined;
  };
}

export interface WebMediaSessionOptions {
  readonly resolveArtwork: ArtworkUrlResolver;
  /** The browser's session; absent where the Media Session API is missing (nothing is shown then). */
  readonly session?: MediaSession | undefined;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /**
   * Show an idle engine (a failed track, a stop before the next load) as paused while the session runs,
   * so the state is "none" only once the session ends. The phones' plugin runs its foreground service
   * while the state is not "none": stopped between two tracks it would have to start again from the
   * background, which Android 12 and later refuse.
   */
  readonly idleShownAsPaused?: boolean;
}

type Action = MediaSessionAction;

/**
 * The system media controls of the browser (lock screen, notification shade, headset keys, the
 * browser's own media hub) over `navigator.mediaSession`. It shows what the newest handler publishes and
 * sends it the system's commands. The notification settings of the session configuration have no web
 * counterpart and are kept only as the record the session was started with.
 */
export class WebMediaSessionService implements MediaSessionService {
  private current: {
    readonly token: object;
    subscriptions: Subscription[];
    readonly config: SessionConfig;
  } | null = null;

  constructor(private readonly options: WebMediaSessionOptions) {}

  /** The configuration of the running session, if any. */
  get config(): SessionConfig | null {
    return this.current?.config ?? null;
  }

  async start<H extends SessionAudioHandler>(config: SessionConfig, build: (defaults: SessionDefaults) => H) {
    const token = {};
    const defaults: SessionDefaults = {
      // The system's seek commands carry no offset of their own that every platform sends (the native
      // plugin sends none): they go as far as the app's own skip controls.
      rewindInterval: config.rewindInterval,
      fastForwardInterval: config.fastForwardInterval,
      // A handler that a newer one replaced still stops itself; that must not end the newer session.
      stop: async () => {
        if (this.current?.token === token) this.end();
      },
      setSpeed: async () => {},
      fastForward: async () => {},
      rewind: async () => {},
    };
    const handler = build(defaults);
    this.end();
    this.current = { token, config, subscriptions: [] };
    this.current.subscriptions = this.mirror(handler, token);
    this.bindActions(handler);
    return handler;
  }

  private mirror(handler: SessionAudioHandler, token: object): Subscription[] {
    const session = this.options.session;
    if (!session) return [];
    let latest: TrackItem | null = null;
    return [
      handler.mediaItem.subscribe((item) => {
        latest = item;
        if (!item) {
          session.metadata = null;
          return;
        }
        const art = item.artUri ? this.options.resolveArtwork(item.artUri) : undefined;
        if (!(art instanceof Promise)) {
          session.metadata = this.metadataOf(item, art);
          return;
        }
        // Show the text at once and the picture when it is ready, unless the item changed meanwhile.
        session.metadata = this.metadataOf(item, undefined);
        void art
          .catch(() => undefined)
          .then((url) => {
            if (latest === item && url && this.current?.token === token)
              session.metadata = this.metadataOf(item, url);
          });
      }),
      combineLatest([handler.playbackState, handler.currentDuration]).subscribe(([state, duration]) => {
        session.playbackState = state.playing
          ? 'playing'
          : state.processingState === 'idle' && !this.options.idleShownAsPaused
            ? 'none'
            : 'paused';
        this.showPosition(session, state, duration);
      }),
    ];
  }

  private metadataOf(item: TrackItem, art: string | undefined): MediaMetadata {
    const init: MediaMetadataInit = {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: art ? [{ src: art }] : [],
    };
    return this.options.createMetadata?.(init) ?? new MediaMetadata(init);
  }

  /** Browsers reject a position state without a positive, finite duration, so that case clears it. */
  private showPosition(session: MediaSession, state: SessionPlaybackState, duration: number | null): void {
    if (typeof session.setPositionState !== 'function') return;
    try {
      if (duration === null || !(duration > 0) || !Number.isFinite(duration) || !(state.speed > 0)) {
        session.setPositionState();
        return;
      }
      const seconds = duration / 1000;
      const position = Math.min(Math.max(state.updatePosition / 1000, 0), seconds);
      session.setPositionState({ duration: seconds, playbackRate: state.speed, position });
    } catch {
      // An engine value the browser finds out of range must not break the player; the next state fixes it.
    }
  }

  private bindActions(handler: SessionAudioHandler): void {
    const actions: [Action, MediaSessionActionHandler][] = [
      ['play', () => void handler.play()],
      ['pause', () => void handler.pause()],
      ['stop', () => void handler.stop()],
      ['previoustrack', () => void handler.skipToPrevious()],
      ['nexttrack', () => void handler.skipToNext()],
      ['seekbackward', () => void handler.rewind()],
      ['seekforward', () => void handler.fastForward()],
      [
        'seekto',
        (details) => {
          if (typeof details.seekTime === 'number') void handler.seek(details.seekTime * 1000);
        },
      ],
    ];
    for (const [action, run] of actions) this.setAction(action, run);
  }

  private setAction(action: Action, run: MediaSessionActionHandler | null): void {
    try {
      this.options.session?.setActionHandler(action, run);
    } catch {
      // Browsers throw for actions they do not know; the others still work.
    }
  }

  /** Ends the session's presence in the system: no controls, no metadata, no position. */
  private end(): void {
    const current = this.current;
    if (!current) return;
    this.current = null;
    current.subscriptions.forEach((subscription) => subscription.unsubscribe());
    const session = this.options.session;
    if (!session) return;
    for (const action of [
      'play',
      'pause',
      'stop',
      'previoustrack',
      'nexttrack',
      'seekbackward',
      'seekforward',
      'seekto',
    ] as Action[]) {
      this.setAction(action, null);
    }
    session.metadata = null;
    session.playbackState = 'none';
    try {
      session.setPositionState?.();
    } catch {
      // Nothing to clear.
    }
  }
}

/** The adapter over the page's own session, when the browser has one. */
export function webMediaSessionService(
  assets: Pick<AssetBundle, 'urlOf'>,
  resolveArtwork?: ArtworkUrlResolver,
) {
  const session =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  return new WebMediaSessionService({ session, resolveArtwork: resolveArtwork ?? defaultArtworkUrl(assets) });
}

WebMediaSessionService satisfies new (options: WebMediaSessionOptions) => MediaSessionService;
