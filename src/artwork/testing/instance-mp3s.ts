import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { firstAppTracks } from '../../config/testing/first-app';

/**
 * The first app's shipped MP3s serve as fixtures whatever instance is built: which of them carry a tag,
 * a picture or an ID3v2.4 header is known, so the tests below can name them.
 */
export const instanceTracks = firstAppTracks;

/** The first app's shipped MP3 of track `index`, read from the public folder. */
export function instanceMp3(index: number): Uint8Array {
  return new Uint8Array(readFileSync(resolve('public', instanceTracks[index]!.location)));
}

/** Tracks shipped without an ID3v2 tag, and with a tag but no picture; every other one has a JPEG cover. */
export const untaggedTracks: readonly number[] = [12, 47];
export const tracksWithoutPicture: readonly number[] = [30];
