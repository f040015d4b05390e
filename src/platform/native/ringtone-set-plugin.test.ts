/*
 * Checks `CapacitorRingtoneChannel` against a plugin object made by hand. Calls go in by method
 * name and come back as the bare `value`, while a rejection comes back as a
 * `PlatformChannelError`.
 */
import { describe, expect, it } from 'vitest';
import { PlatformChannelError } from '../ports/platform-channel-error';
import { CapacitorRingtoneChannel, type RingtoneSetPlugin } from './ringtone-set-plugin';

/**
 * An override replaces the recording version of a method, so its calls do not appear in `calls`.
 */
function plugin(overrides: Partial<RingtoneSetPlugin> = {}) {
  const calls: [string, unknown][] = [];
  // The comma expression records the call first and then yields the reply.
  const answer = (name: string) => async (options?: unknown) => (
    calls.push([name, options]),
    { value: true }
  );
  const p: RingtoneSetPlugin = {
    getPlatformSdk: async () => (calls.push(['getPlatformSdk', undefined]), { value: 33 }),
    setRingtone: answer('setRingtone'),
    setNotification: answer('setNotification'),
    setAlarm: answer('setAlarm'),
    ...overrides,
  };
  return { p, calls };
}

describe('CapacitorRingtoneChannel', () => {
  it('passes each method and its arguments on and answers the single value', async () => {
    const { p, calls } = plugin();
    const channel = new CapacitorRingtoneChannel(p);
    expect(await channel.invokeMethod('getPlatformSdk')).toBe(33);
    // The null media type has to reach the plugin as null, not be dropped.
    expect(await channel.invokeMethod('setAlarm', { path: '/a.mp3', mimeType: null })).toBe(true);
    expect(calls).toEqual([
      ['getPlatformSdk', undefined],
      ['setAlarm', { path: '/a.mp3', mimeType: null }],
    ]);
  });

  it('turns a plugin failure into a channel error with its code, message and data', async () => {
    // Has the shape of a Capacitor rejection: an `Error` with `code` and `data` added. The channel
    // error carries `data` as `details`.
    const failing = Object.assign(
      new Error('was not granted  this permission: android.permission.WRITE_SETTINGS.'),
      {
        code: 'PERMISSION',
        data: { when: 'now' },
      },
    );
    const { p } = plugin({ setRingtone: () => Promise.reject(failing) });
    const error = await new CapacitorRingtoneChannel(p)
      .invokeMethod('setRingtone', { path: '/a' })
      .catch((e) => e);
    expect(error).toBeInstanceOf(PlatformChannelError);
    expect(error).toMatchObject({ code: 'PERMISSION', message: failing.message, details: { when: 'now' } });
  });
});
