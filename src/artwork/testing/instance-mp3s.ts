import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { instanceTracks } from '../../config/instance-assets';

/** The shipped MP3 of track `index`, read from the public folder. */
export function instanceMp3(index: number): Uint8Array {
  return new Uint8Array(readFileSync(resolve('public', instanceTracks[index]!.location)));
}

/** Tracks shipped without an ID3v2 tag, and with a tag but no picture; every other one has a JPEG cover. */
export const untaggedTracks: readonly number[] = [12, 47];
export const tracksWithoutPicture: readonly number[] = [30];
