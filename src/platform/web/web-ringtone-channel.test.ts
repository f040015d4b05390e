/*
 * Runs the ringtone channel against in-memory files and a recording download function, so no
 * browser download happens. The cases follow the channel's order of work: answer the platform
 * query, read the file, offer it, then report the result. An offered file ends in an error and a
 * refused offer in false, so no set call here resolves to true.
 */
import { describe, expect, it } from 'vitest';
import { PlatformChannelError } from '../ports/platform-channel-error';
import { MemoryFileStorage } from './memory-file-storage';
import { WebRingtoneChannel } from './web-ringtone-channel';

/**
 * With `canDownload` false the fake records nothing and returns false, as a page unable to offer
 * the file would.
 */
async function setup(canDownload = true) {
  const files = new MemoryFileStorage('/tmp');
  await files.writeFile('/tmp/file_1.mp3', Uint8Array.of(1, 2, 3));
  const downloads: { bytes: number[]; name: string; type: string | null }[] = [];
  const channel = new WebRingtoneChannel(files, (bytes, name, type) => {
    if (canDownload) downloads.push({ bytes: [...bytes], name, type });
    return canDownload;
  });
  return { channel, downloads };
}

/**
 * Turns both outcomes into a value, so a call that wrongly resolves shows up as `{ value }` in the
 * comparison instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('WebRingtoneChannel', () => {
  it('reports the level at which the file stays in the temporary folder and no permission is asked', async () => {
    const { channel } = await setup();
    expect(await channel.invokeMethod('getPlatformSdk')).toBe(29);
  });

  it.each([
    ['setRingtone', 'ringtone'],
    ['setNotification', 'notification sound'],
    ['setAlarm', 'alarm sound'],
  ] as const)(
    'never claims %s succeeded: it offers the file as a download and says so',
    async (method, sound) => {
      const { channel, downloads } = await setup();
      const outcome = await failureOf(
        channel.invokeMethod(method, { path: '/tmp/file_1.mp3', mimeType: null }),
      );
      expect(outcome).toEqual({ error: expect.any(PlatformChannelError) });
      const error = (outcome as { error: PlatformChannelError }).error;
      expect(error.code).toBe('OFFERED_AS_DOWNLOAD');
      expect(error.message).toContain(sound);
      expect(error.message).toContain('"file_1.mp3" was downloaded');
      // The null mimeType passed above falls back to audio/mpeg, and the name is the part after
      // the last slash.
      expect(downloads).toEqual([{ bytes: [1, 2, 3], name: 'file_1.mp3', type: 'audio/mpeg' }]);
    },
  );

  it('answers "not set" when it cannot even offer a download', async () => {
    const { channel } = await setup(false);
    expect(await channel.invokeMethod('setAlarm', { path: '/tmp/file_1.mp3' })).toBe(false);
  });

  it('fails when the written file is not there', async () => {
    const { channel, downloads } = await setup();
    // The read rejects before the download function is reached, so nothing is offered.
    await expect(channel.invokeMethod('setRingtone', { path: '/tmp/gone.mp3' })).rejects.toThrow('No file');
    expect(downloads).toEqual([]);
  });
});
