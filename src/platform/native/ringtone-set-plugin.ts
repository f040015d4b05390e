import { registerPlugin } from '@capacitor/core';
import { ringtoneChannelName, type RingtoneChannel, type RingtoneMethod } from '../ports/ringtone-channel';
import { PlatformChannelError } from '../ports/platform-channel-error';

/** Where the sound file is and, for a download, its media type (null when the server gave none). */
export interface RingtoneFileOptions {
  readonly path: string;
  readonly mimeType?: string | null;
}

/**
 * The app's own Capacitor plugin behind the channel "ringtone_set" (Android; other platforms answer
 * false). Capacitor answers with objects, so each reply carries its single value as `value`.
 */
export interface RingtoneSetPlugin {
  /** The Android API level. */
  getPlatformSdk(): Promise<{ value: number }>;
  /** Each answers whether the file became the device's sound of that kind. */
  setRingtone(options: RingtoneFileOptions): Promise<{ value: boolean }>;
  setNotification(options: RingtoneFileOptions): Promise<{ value: boolean }>;
  setAlarm(options: RingtoneFileOptions): Promise<{ value: boolean }>;
}

export const RingtoneSet = registerPlugin<RingtoneSetPlugin>(ringtoneChannelName);

/** The channel over the plugin: its calls, its single values, and its failures as channel errors. */
export class CapacitorRingtoneChannel implements RingtoneChannel {
  constructor(private readonly plugin: RingtoneSetPlugin = RingtoneSet) {}

  async invokeMethod(method: RingtoneMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      if (method === 'getPlatformSdk') return (await this.plugin.getPlatformSdk())?.value;
      const options = { ...(args ?? {}) } as unknown as RingtoneFileOptions;
      return (await this.plugin[method](options))?.value;
    } catch (error) {
      throw channelError(error);
    }
  }
}

CapacitorRingtoneChannel satisfies new () => RingtoneChannel;

/** Capacitor rejects with an error carrying `code`, `message` and `data`. */
function channelError(error: unknown): PlatformChannelError {
  if (error instanceof PlatformChannelError) return error;
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
    data?: unknown;
  };
  return new PlatformChannelError(
    typeof record.code === 'string' ? record.code : 'error',
    typeof record.message === 'string' ? record.message : String(error),
    record.data ?? null,
  );
}
