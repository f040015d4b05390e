import type {
  MediaSessionService,
  SessionAudioHandler,
  SessionConfig,
  SessionDefaults,
} from '../ports/media-session-service';

/** A session that keeps what it was started with and records the default handling it was asked for. */
export class FakeMediaSessionService implements MediaSessionService {
  readonly configs: SessionConfig[] = [];
  readonly handlers: SessionAudioHandler[] = [];
  /** Each entry names one default the handler deferred to ("stop", "setSpeed 2", ...). */
  readonly defaultCalls: string[] = [];
  /** When set, the next start rejects with it. */
  failNextStart: Error | null = null;

  /** What a handler built outside `start` gets; `start` gives the intervals of its configuration. */
  readonly defaults: SessionDefaults = {
    rewindInterval: 10_000,
    fastForwardInterval: 10_000,
    stop: async () => void this.defaultCalls.push('stop'),
    setSpeed: async (speed) => void this.defaultCalls.push(`setSpeed ${speed}`),
    fastForward: async () => void this.defaultCalls.push('fastForward'),
    rewind: async () => void this.defaultCalls.push('rewind'),
  };

  async start<H extends SessionAudioHandler>(config: SessionConfig, build: (defaults: SessionDefaults) => H) {
    this.configs.push(config);
    const failure = this.failNextStart;
    if (failure) {
      this.failNextStart = null;
      throw failure;
    }
    const { rewindInterval, fastForwardInterval } = config;
    const handler = build({ ...this.defaults, rewindInterval, fastForwardInterval });
    this.handlers.push(handler);
    return handler;
  }
}
