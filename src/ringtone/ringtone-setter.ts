import { isPlatformChannelError } from '../audio/failure-kinds';
import type { TrackItem } from '../platform/ports/track-item';
import type { HttpResponse } from '../platform/ports/http-client';
import {
  notSupportedCode,
  offeredAsDownloadCode,
  type RingtoneMethod,
} from '../platform/ports/ringtone-channel';
import type { StorageDirectoryKind } from '../platform/ports/file-storage';
import { reasonPhraseOf } from './http-reason';
import { audioTypeOf, ringtoneKinds, ringtoneKindTexts, type RingtoneKind } from './ringtone-kind';
import { announcedLength, soundFileProblem } from './sound-file-check';
import type { ExpectedFile } from '../offline/expected-files';
import { recordingProblem } from '../offline/recording-check';
import type { RingtoneServices } from './ringtone-services';
import { text, type MessageKey } from '../config/texts/texts';
// Read as this module loads, so the texts beyond the first screen's must be there first.
import '../config/texts/later-texts';

export const failureText = text('ringtone.failed');
/** What the plug-in says when it lacks the right to change system settings; it has told the user itself. */
export const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
export const notSetLine = 'Ringtone not set. setRingtone() result: ';
export const exceptionLine = 'Ringtone set exception: ';

/** The first API level at which the file goes to the app's own folder and no storage permission is asked. */
export const scopedStorageSdk = 29;

/** A snack bar the flow asks for: the outcome in words, and whether it is a failure. */
export interface RingtoneNotice {
  readonly text: string;
  readonly failure: boolean;
}

/** The part of the player state the flow reads. */
export interface RingtoneSource {
  readonly tracks: readonly TrackItem[];
  readonly currentIndex: number;
}

/**
 * Makes the current track the device's ringtone, notification or alarm sound: writes its audio to a
 * file (copied from the app or downloaded) and asks the ringtone plug-in to install that file. Keeps
 * no state; every request runs on its own and reports its own outcome through `notify`.
 */
export class RingtoneSetter {
  constructor(
    private readonly services: RingtoneServices,
    private readonly notify: (notice: RingtoneNotice) => void,
  ) {}

  /** Starts the flow for `kind` on the state as it is now; nobody waits for it. */
  setAs(source: RingtoneSource, kind: RingtoneKind): void {
    if (!ringtoneKinds.includes(kind))
      throw new RangeError(`Invalid value: ${String(kind)} is not a ringtone kind`);
    void this.run(source, kind);
  }

  /** The flow itself; it settles once the outcome is shown, and never rejects. */
  async run(source: RingtoneSource, kind: RingtoneKind): Promise<void> {
    const { permissions, developerLog } = this.services;
    try {
      const track = source.tracks[source.currentIndex];
      if (!track) {
        throw new RangeError(
          `RangeError (index): Invalid value: Not in inclusive range 0..${source.tracks.length - 1}: ${source.currentIndex}`,
        );
      }
      const { id } = track;
      const texts = ringtoneKindTexts[kind];
      // The answer is not looked at: a refusal shows up as a failed write or a refusing plug-in.
      if ((await this.platformSdk()) < scopedStorageSdk) await permissions.request('storage');
      const result =
        audioTypeOf(id) === 'asset'
          ? await this.setFromAsset(texts.method, id.slice('asset:///'.length), texts.directory)
          : await this.setFromNetwork(texts.method, texts.directory, id);
      if (result === true) {
        this.notify({ text: text('ringtone.set', { kind: texts.label }), failure: false });
      } else if (result === false) {
        this.notify({ text: failureText, failure: true });
        developerLog.log(`${notSetLine}${String(result)}`);
      } else {
        throw new TypeError(`The ringtone plug-in answered ${describe(result)}, not true or false`);
      }
    } catch (error) {
      this.report(error, kind, source.tracks[source.currentIndex]?.id);
    }
  }

  private report(error: unknown, kind: RingtoneKind, id: string | undefined): void {
    const { developerLog } = this.services;
    if (isPlatformChannelError(error)) {
      const { code, message } = error as { code: string; message: string };
      if (message.includes(writeSettingsRefusal)) return;
      // Where no plug-in can install sounds (a browser), its message tells the user what it did instead;
      // the sound was not set, but nothing went wrong either.
      // Both are told in the app's language; the platform's own words go to the log.
      const sound = text(soundKeys[kind]);
      if (code === offeredAsDownloadCode)
        this.notify({
          text: text('ringtone.downloaded', { sound, file: fileNameOf(id ?? '') }),
          failure: false,
        });
      // Where the platform cannot install sounds at all (iOS), the user learns why nothing changed.
      else if (code === notSupportedCode)
        this.notify({ text: text('ringtone.notSupported', { sound }), failure: true });
      else this.notify({ text: failureText, failure: true });
      developerLog.log(`${exceptionLine}${message}`);
      return;
    }
    this.notify({ text: failureText, failure: true });
    developerLog.log(`${exceptionLine}${String(error)}`);
  }

  private async platformSdk(): Promise<number> {
    const sdk = await this.services.channel.invokeMethod('getPlatformSdk');
    if (typeof sdk !== 'number' || !Number.isInteger(sdk)) {
      throw new TypeError(`The ringtone plug-in gave ${describe(sdk)} as its platform level`);
    }
    return sdk;
  }

  /** The file the sound goes to: the external folder of its kind before level 29, the app's own after. */
  async targetPath(source: string, directory: StorageDirectoryKind): Promise<string> {
    const { files } = this.services;
    let folder: string;
    if ((await this.platformSdk()) < scopedStorageSdk) {
      const folders = await files.externalStorageDirectories(directory);
      if (folders.length === 0) throw new Error(`No external storage directory for ${directory}`);
      folder = folders[0]!;
    } else {
      folder = await files.temporaryDirectory();
    }
    // Tracks that share one file tell theirs apart by a fragment, and an address may carry a query:
    // neither is part of the file's name.
    const file = withoutQueryOrFragment(source);
    const name = file.slice(file.lastIndexOf('/') + 1);
    // The name comes from an address; one that would climb out of the folder is refused.
    if (name === '' || name === '.' || name === '..') {
      throw new Error(`No usable file name in ${source}`);
    }
    return `${folder}/${name}`;
  }

  private async setFromAsset(method: RingtoneMethod, assetPath: string, directory: StorageDirectoryKind) {
    const { assets, files, channel } = this.services;
    const path = await this.targetPath(assetPath, directory);
    const key = withoutQueryOrFragment(assetPath);
    const bytes = new Uint8Array(await assets.load(key));
    await checkSoundFile(bytes, null, key, await this.services.shippedFile?.(key));
    await files.writeFile(path, bytes);
    return channel.invokeMethod(method, { path });
  }

  private async setFromNetwork(method: RingtoneMethod, directory: StorageDirectoryKind, url: string) {
    const { createHttpClient, files, channel } = this.services;
    const path = await this.targetPath(url, directory);
    const response = await createHttpClient().get(url);
    if (response.status !== 200) {
      throw new Error(`Network error. Code ${response.status}, ${reasonPhraseOf(response.status)}`);
    }
    const mimeType = mediaTypeOf(response);
    const bytes = await response.bytes();
    await checkSoundFile(bytes, announcedLength(response.headers), url, undefined);
    await files.writeFile(path, bytes);
    return channel.invokeMethod(method, { path, mimeType });
  }
}

/** The response's "content-type" without parameters ("audio/mpeg; charset=x" gives "audio/mpeg"). */
export function mediaTypeOf(response: Pick<HttpResponse, 'headers'>): string | null {
  const name = Object.keys(response.headers).find((header) => header.toLowerCase() === 'content-type');
  if (name === undefined) return null;
  const value = response.headers[name]!;
  const [essence = ''] = value.split(';');
  const [type, subtype, ...more] = essence.trim().toLowerCase().split('/');
  if (!type || !subtype || more.length > 0 || /\s/.test(essence.trim())) {
    throw new Error(`Invalid media type "${value}"`);
  }
  return `${type}/${subtype}`;
}

/**
 * Refuses what is not a whole MP3 file before it is written or handed on as a sound: the same check
 * as a download's, the build's length and SHA-256 included, so the two never disagree on a file.
 */
async function checkSoundFile(
  bytes: Uint8Array,
  length: number | null,
  source: string,
  shipped: ExpectedFile | undefined,
): Promise<void> {
  const problem = soundFileProblem(bytes, length) ?? (await recordingProblem(null, bytes, shipped));
  if (problem) throw new Error(`${source} is not a usable sound: ${problem}`);
}

const describe = (value: unknown) =>
  value === undefined ? 'no value' : (JSON.stringify(value) ?? String(value));

const withoutQueryOrFragment = (address: string) => address.split(/[?#]/, 1)[0]!;

/** The name of the file a track's sound is written to (see `targetPath`). */
function fileNameOf(id: string): string {
  const file = withoutQueryOrFragment(audioTypeOf(id) === 'asset' ? id.slice('asset:///'.length) : id);
  return file.slice(file.lastIndexOf('/') + 1);
}

/** What each kind changes on the phone, in words for the user. */
const soundKeys = {
  ringtone: 'ringtone.soundRingtone',
  notification: 'ringtone.soundNotification',
  alarm: 'ringtone.soundAlarm',
} as const satisfies Record<RingtoneKind, MessageKey>;
