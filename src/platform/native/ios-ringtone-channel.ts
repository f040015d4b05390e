import { notSupportedCode, type RingtoneChannel, type RingtoneMethod } from '../ports/ringtone-channel';
import { PlatformChannelError } from '../ports/platform-channel-error';

const soundNames: Readonly<Partial<Record<RingtoneMethod, string>>> = {
  setRingtone: 'ringtone',
  setNotification: 'notification sound',
  setAlarm: 'alarm sound',
};

/**
 * The iOS half of "ringtone_set". iOS gives apps no way to change the phone's sounds, so every set
 * request fails with a message that says so in words for the user. It answers the platform level at
 * which the sound file stays in the app's own folder, so no storage permission is ever asked for.
 */
export class IosRingtoneChannel implements RingtoneChannel {
  static readonly platformSdk = 29;

  async invokeMethod(method: RingtoneMethod): Promise<unknown> {
    if (method === 'getPlatformSdk') return IosRingtoneChannel.platformSdk;
    const sound = soundNames[method];
    if (!sound) throw new PlatformChannelError('notImplemented', `No method ${method} on ringtone_set`);
    throw new PlatformChannelError(
      notSupportedCode,
      `iOS does not let apps change the phone's ${sound}. You can choose one in Settings, Sounds & Haptics.`,
    );
  }
}

IosRingtoneChannel satisfies new () => RingtoneChannel;
