/*
 * Makes the bytes of one finished MP3: encoded audio, preceded by an ID3 tag unless the track is
 * in UNTAGGED.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { encodeMp3, speech, synthesize } from './audio.mjs';
import { APP_NAME, isId3v24, PERFORMER, PICTURELESS, UNTAGGED } from './catalogue.mjs';
import { makeCover } from './covers.mjs';
import { id3Tag } from './id3.mjs';
import { tmp } from './scratch.mjs';

export function makeTrack(track, count) {
  const audio = encodeMp3(synthesize(track, speech(track)));
  if (UNTAGGED.has(track.index)) return audio;
  // Stays undefined for PICTURELESS tracks, which makes id3Tag skip the picture frame.
  let cover;
  if (!PICTURELESS.has(track.index)) {
    // prepareCovers must have run by now; each track reuses cover.jpg, so it is read back at once.
    makeCover(track, tmp('cover.jpg'));
    cover = fs.readFileSync(tmp('cover.jpg'));
  }
  const tag = id3Tag(isId3v24(track.index) ? 4 : 3, {
    title: track.title,
    artist: PERFORMER,
    album: APP_NAME,
    trackNumber: `${track.index + 1}/${count}`,
    cover,
  });
  return Buffer.concat([tag, audio]);
}
