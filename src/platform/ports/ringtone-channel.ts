/** The methods of the native ringtone plug-in. */
export type RingtoneMethod = 'getPlatformSdk' | 'setRingtone' | 'setNotification' | 'setAlarm';

export const ringtoneChannelName = 'ringtone_set';

/**
 * The method channel "ringtone_set" to the plug-in that installs a sound file as the device's
 * ringtone, notification or alarm sound. Every call is one method invocation answered by one value.
 *
 * - "getPlatformSdk", no arguments: the platform's API level, an integer.
 * - "setRingtone", "setNotification", "setAlarm", with {"path"} for a file copied from the app, or
 *   {"path", "mimeType"} for a downloaded one (a media type or null): true when the sound was installed,
 *   false when it was not.
 *
 * A failure of the plug-in rejects with a `PlatformChannelError`.
 */
export interface RingtoneChannel {
  invokeMethod(method: RingtoneMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/**
 * The code of the web half's answer: it could not install the sound and offered the file as a
 * download instead; the message says so in words meant for the user.
 */
export const offeredAsDownloadCode = 'OFFERED_AS_DOWNLOAD';

/**
 * The code of a platform's answer that it cannot install system sounds at all (iOS); the message says
 * so in words meant for the user.
 */
export const notSupportedCode = 'NOT_SUPPORTED';
