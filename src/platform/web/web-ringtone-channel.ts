import type { FileStorage } from '../ports/file-storage';
import { offeredAsDownloadCode, type RingtoneChannel, type RingtoneMethod } from '../ports/ringtone-channel';
import { PlatformChannelError } from '../ports/platform-channel-error';

/** What each set method would have changed, in words for the user. */
const soundNames: Readonly<Partial<Record<RingtoneMethod, string>>> = {
  setRingtone: 'ringtone',
  setNotification: 'notification sound',
  setAlarm: 'alarm sound',
};

/**
 * The web half of "ringtone_set". A browser cannot install system sounds, so it never answers that it
 * did: it offers the written file as a download and fails with a message that says so. It reports the
 * first platform level at which the app keeps the file in its own temporary folder and needs no
 * storage permission, which is how a browser works.
 */
export class WebRingtoneChannel implements RingtoneChannel {
  static readonly platformSdk = 29;

  constructor(
    private readonly files: Pick<FileStorage, 'readFile'>,
    private readonly download: (
      bytes: Uint8Array,
      fileName: string,
      type: string | null,
    ) => boolean = offerDownload,
  ) {}

  async invokeMethod(method: RingtoneMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method === 'getPlatformSdk') return WebRingtoneChannel.platformSdk;
    const sound = soundNames[method];
    const path = args?.['path'];
    if (!sound) throw new PlatformChannelError('notImplemented', `No method ${method} on ringtone_set`);
    if (typeof path !== 'string') throw new PlatformChannelError('badArguments', `${method} needs a path`);
    const bytes = await this.files.readFile(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const type = typeof args?.['mimeType'] === 'string' ? (args['mimeType'] as string) : 'audio/mpeg';
    // Nothing was installed; without a way to offer the file, the plain answer is "not set".
    if (!this.download(bytes, name, type)) return false;
    throw new PlatformChannelError(
      offeredAsDownloadCode,
      `A browser cannot change the phone's ${sound}, so "${name}" was downloaded for you to set it yourself.`,
    );
  }
}

WebRingtoneChannel satisfies new (files: Pick<FileStorage, 'readFile'>) => RingtoneChannel;

/** How long a download link lives: long enough for the browser to start saving the file. */
const downloadUrlLifetimeMs = 60_000;

/** Saves the bytes through the browser's own download, as `fileName`. */
export function offerDownload(bytes: Uint8Array, fileName: string, type: string | null): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {}));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
  return true;
}
