/*
 * Makes the sound of one track: a spoken title over a generated melody, encoded as MP3. speech has
 * espeak-ng write a WAV file and returns its trimmed samples, synthesize mixes them into the
 * music, and encodeMp3 passes the result to lame. Between the steps the audio is a Float32Array of
 * mono samples around -1 to 1. The scratch files keep the same names for all tracks, so a call
 * replaces the files of the one before.
 */
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { mulberry32 } from './random.mjs';
import { tmp } from './scratch.mjs';

/**
 * The voice is mixed in without resampling, so espeak-ng's output must have this rate too, or the
 * speech would change speed and pitch.
 */
const RATE = 22050;
// Scales (semitones) after the maqamat Hijaz, Nahawand, Kurd and Rast, Rast without its quarter tones.
const SCALES = [
  [0, 1, 4, 5, 7, 8, 10, 12],
  [0, 2, 3, 5, 7, 8, 11, 12],
  [0, 1, 3, 5, 7, 8, 10, 12],
  [0, 2, 4, 5, 7, 9, 10, 12],
];

/**
 * Walks the chunks that follow the 12-byte RIFF header until it meets the samples. The format
 * chunk is skipped, so 16-bit mono is taken for granted; a stored -16384 becomes -0.5.
 */
function readWavSamples(file) {
  const bytes = fs.readFileSync(file);
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'data') {
      // Stops at the end of the file if the chunk claims more, and drops an odd last byte so that
      // the sample count is whole.
      const end = Math.min(bytes.length, at + 8 + size) & ~1;
      const out = new Float32Array((end - at - 8) / 2);
      for (let k = 0; k < out.length; k += 1) out[k] = bytes.readInt16LE(at + 8 + k * 2) / 32768;
      return out;
    }
    // Chunks are padded to an even length: a size of 5 moves on by 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size & 1);
  }
  throw new Error(`no data chunk in ${file}`);
}

/**
 * Cuts quiet samples from both ends and keeps those in between: 0, 0.2, 0, 0.3, 0 becomes 0.2, 0,
 * 0.3. The result is a view on the same memory, and it is empty if all is quiet.
 */
function trimSilence(samples, threshold = 0.01) {
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]) < threshold) start += 1;
  while (end > start && Math.abs(samples[end - 1]) < threshold) end -= 1;
  return samples.subarray(start, end);
}

export function speech(track) {
  const spoken = `${track.name.replace(/['-]/g, ' ')}${track.style ? `, style ${track.style}` : ''}`;
  const file = tmp('speech.wav');
  const pitch = String(35 + (track.index % 4) * 8);
  execFileSync('espeak-ng', [...'-v en-us -s 150 -p'.split(' '), pitch, '-w', file, spoken]);
  return trimSilence(readWavSamples(file));
}

// A plucked-and-bowed tone melody over a drone; tonic, scale, tempo and notes all follow the track.
export function synthesize(track, voice) {
  // The seed comes from the track alone, so the same track gets the same notes on each run.
  const rand = mulberry32(track.number * 7919 + track.style * 104729 + 1);
  const scale = SCALES[(track.number + track.style) % SCALES.length];
  // Raises the base by 0 to 11 semitones. Number 2 with style 1 gives 13 % 12 = 1, about 155.6 Hz.
  const tonic = 146.83 * 2 ** (((track.number * 5 + track.style * 3) % 12) / 12);
  // A 4 s voice asks for 4.9 s. The voice can stretch a track to 5.8 s at most; track.seconds may
  // ask for more.
  const seconds = Math.max(track.seconds, Math.min(5.8, voice.length / RATE + 0.9));
  const total = Math.round(seconds * RATE);
  const out = new Float32Array(total);
  const beat = 0.22 + ((track.number + track.style) % 5) * 0.035;
  let degree = Math.floor(rand() * 5);
  for (let t = 0; t < seconds - 0.3;) {
    const beats = [1, 1, 2, 1, 3][Math.floor(rand() * 5)];
    const length = Math.min(beats * beat, seconds - t);
    degree = Math.max(
      0,
      Math.min(scale.length - 1, degree + [-2, -1, -1, 1, 1, 2, 0][Math.floor(rand() * 7)]),
    );
    const freq = tonic * 2 * 2 ** (scale[degree] / 12);
    const from = Math.round(t * RATE);
    // A note sounds 0.25 s beyond its slot and overlaps the next, which is why samples are added
    // and not assigned.
    const n = Math.round((length + 0.25) * RATE);
    for (let k = 0; k < n && from + k < total; k += 1) {
      const time = k / RATE;
      // Rises over 15 ms and falls over the last 50 ms, since an abrupt edge would click.
      const env = Math.min(1, time / 0.015, (n - k) / (0.05 * RATE)) * Math.exp(-time / (length * 0.8 + 0.1));
      const vib = 1 + 0.004 * Math.sin(2 * Math.PI * 5.2 * time) * Math.min(1, time * 4);
      const phase = 2 * Math.PI * freq * vib * time;
      out[from + k] +=
        0.3 * env * (Math.sin(phase) + 0.45 * Math.sin(2 * phase) + 0.18 * Math.sin(3 * phase));
    }
    t += length;
  }
  for (let k = 0; k < total; k += 1) {
    const time = k / RATE;
    const swell = Math.min(1, time / 0.6, (seconds - time) / 0.6);
    out[k] +=
      0.09 *
      swell *
      (Math.sin(2 * Math.PI * tonic * 0.5 * time) + 0.5 * Math.sin(2 * Math.PI * tonic * 0.75 * time));
  }
  const lead = Math.round(0.3 * RATE);
  // Lowers the music to 55 % under the voice; speech beyond the end of the track is dropped.
  for (let k = 0; k < voice.length && lead + k < total; k += 1)
    out[lead + k] = out[lead + k] * 0.55 + voice[k] * 0.8;
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const fade = Math.round(0.03 * RATE);
  for (let k = 0; k < total; k += 1) out[k] *= (0.85 / peak) * Math.min(1, k / fade, (total - 1 - k) / fade);
  return out;
}

/**
 * Writes 16-bit mono PCM behind a 44-byte header. The RIFF size leaves out its own first 8 bytes,
 * hence 36 plus the data. Samples are clamped first because writeInt16LE throws on a value out of
 * range.
 */
function writeWav(file, samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, k) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), k * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  fs.writeFileSync(file, Buffer.concat([head, data]));
}

export function encodeMp3(samples) {
  writeWav(tmp('track.wav'), samples);
  // CBR 32 kbit/s mono; lame adds no ID3 tag unless asked, so the tag below is the file's only one.
  execFileSync('lame', [
    ...'--quiet -m m -b 32 --noreplaygain'.split(' '),
    tmp('track.wav'),
    tmp('track.mp3'),
  ]);
  return fs.readFileSync(tmp('track.mp3'));
}
