/*
 * Checks which picture is chosen from a tag, first on small built files and then on the shipped
 * tracks. The extraction is tested directly, then through the loader with the worker left out, so
 * the byte counts of the fake assets show how much of a file was read. For the shipped tracks a
 * separate selection over the untrimmed file gives the expected picture, which shows that cutting
 * the file down to its tag loses nothing.
 */
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../platform/testing/fake-assets';
import { FakeFileStorage } from '../platform/testing/fake-file-storage';
import { ArtworkLoader } from './artwork-loader';
import { extractEmbeddedPicture } from './embedded-picture';
import { id3TagLength } from './id3-tag-bounds';
import { id3Tag, jpegBytes, mp3File, type Frame } from './testing/id3-builder';
import { instanceTracks, instanceMp3, tracksWithoutPicture, untaggedTracks } from './testing/instance-mp3s';

/** What the reader finds in the whole, untrimmed file: the first picture type's last frame. */
async function pictureOfWholeFile(file: Uint8Array): Promise<Uint8Array | null> {
  const { native } = await parseBuffer(
    file,
    { mimeType: 'audio/mpeg' },
    { duration: false, skipPostHeaders: true },
  );
  // A file with neither tag family yields an empty list, and so null at the end.
  const frames = native['ID3v2.3'] ?? native['ID3v2.4'] ?? [];
  const byType = new Map<unknown, Uint8Array>();
  for (const frame of frames) {
    const value = frame.value as { type?: unknown; data?: Uint8Array };
    if (frame.id === 'APIC' && value.data) byType.set(value.type, value.data);
  }
  return byType.values().next().value ?? null;
}

/**
 * Null matches only null, so a picture missing on one side counts as a difference.
 */
const sameBytes = (a: Uint8Array | null, b: Uint8Array | null) =>
  a === null || b === null ? a === b : Buffer.from(a).equals(Buffer.from(b));

/**
 * The seed sets the image bytes, so a result can be traced to the frame it came from.
 */
const picture = (type: number, seed: number): Frame => ({ picture: { type, data: jpegBytes(64, seed) } });
const title: Frame = { text: ['TIT2', 'A title'] };

describe('extractEmbeddedPicture', () => {
  // In the fourth row the types 4, 3, 4 carry seeds 1, 2, 3: type 4 keeps its first place but now
  // holds seed 3, so 3 is expected.
  it.each([
    ['one front cover', [title, picture(3, 1)], 1],
    ['the type that occurs first wins over a later type', [picture(0, 1), picture(3, 2)], 1],
    ['a later frame of a type replaces an earlier one', [picture(3, 1), picture(3, 2)], 2],
    ['the replacement keeps its type in first place', [picture(4, 1), picture(3, 2), picture(4, 3)], 3],
    ['no picture frame', [title], null],
  ] as const)('%s', async (_, frames, seed) => {
    // The parser lists frames under a different family name for each version, so both lookups need
    // covering.
    for (const version of [3, 4] as const) {
      const file = mp3File(id3Tag(frames, version), 4096);
      const found = await extractEmbeddedPicture(file);
      expect(found).toEqual(seed === null ? null : jpegBytes(64, seed));
    }
  });

  it('gives none for a file without an ID3v2 tag', async () => {
    // Neither input opens with a tag header, so extraction returns before the parser is called.
    expect(await extractEmbeddedPicture(mp3File(new Uint8Array(0), 4096))).toBeNull();
    expect(await extractEmbeddedPicture(new Uint8Array(0))).toBeNull();
  });

  it('returns a copy that owns its whole buffer, so it can be transferred alone', async () => {
    const file = mp3File(id3Tag([picture(3, 7)]), 4096);
    const found = (await extractEmbeddedPicture(file))!;
    // Transferring a buffer detaches all of it. A mere view into the file would have an offset or
    // a larger buffer behind it, and sending it would take the file's bytes along.
    expect(found.byteOffset).toBe(0);
    expect(found.byteLength).toBe(found.buffer.byteLength);
    expect(found.buffer).not.toBe(file.buffer);
  });

  it('finds the JPEG cover of every shipped track that has one, and none in the others', async () => {
    for (let i = 0; i < instanceTracks.length; i++) {
      const found = await extractEmbeddedPicture(instanceMp3(i));
      // 0xff 0xd8 opens every JPEG. A null result gives two undefined values here, so a missing
      // cover fails the comparison.
      if (untaggedTracks.includes(i) || tracksWithoutPicture.includes(i))
        expect(found, `track ${i}`).toBeNull();
      else expect([found?.[0], found?.[1]], `track ${i}`).toEqual([0xff, 0xd8]);
    }
  });
});

describe('readEmbeddedPicture', () => {
  const keyOf = (i: number) => instanceTracks[i]!.location;
  const loaderOver = (assets: FakeAssets) =>
    new ArtworkLoader({
      assets,
      assetRanges: assets,
      files: new FakeFileStorage(),
      extractPicture: extractEmbeddedPicture,
    });

  it('reads only the tag, and finds what the whole file gives, for every shipped track', async () => {
    const assets = new FakeAssets(instanceTracks.map((t, i) => [t.location, instanceMp3(i)] as const));
    const loader = loaderOver(assets);
    for (let i = 0; i < instanceTracks.length; i++) {
      const file = instanceMp3(i);
      // The counter adds up over reads, so it is cleared for each track before the loader runs.
      assets.bytesRead = 0;
      const ranged = await loader.readEmbeddedPicture(`asset:///${keyOf(i)}`);
      expect(sameBytes(ranged, await pictureOfWholeFile(file)), `track ${i}`).toBe(true);
      expect(ranged === null, `track ${i}`).toBe(
        untaggedTracks.includes(i) || tracksWithoutPicture.includes(i),
      );
      // The header read takes 10 bytes and the second read runs from there to the tag's end, which
      // together make the tag length. An untagged track stops after the first 10.
      expect(assets.bytesRead, `track ${i}`).toBe(id3TagLength(file) ?? 10);
      expect(assets.bytesRead).toBeLessThan(file.length);
    }
  });

  it('removes every "asset:///" from the id to find the asset', async () => {
    const assets = new FakeAssets([[keyOf(0), instanceMp3(0)]]);
    const found = await loaderOver(assets).readEmbeddedPicture(`asset:///asset:///${keyOf(0)}`);
    expect(found).not.toBeNull();
    // `every` also holds for an empty list; the picture found above shows that reads did happen.
    expect(assets.reads.every((read) => read.key === keyOf(0))).toBe(true);
  });

  it('gives none when the reader fails, and rejects when the asset cannot be read', async () => {
    const assets = new FakeAssets([[keyOf(0), instanceMp3(0)]]);
    const failing = new ArtworkLoader({
      assets,
      assetRanges: assets,
      files: new FakeFileStorage(),
      extractPicture: () => Promise.reject(new Error('worker gone')),
    });
    // The extractor's rejection is caught inside the loader, while the range reads stand outside
    // that `try`, so the missing asset below rejects with its own error.
    expect(await failing.readEmbeddedPicture(`asset:///${keyOf(0)}`)).toBeNull();
    await expect(failing.readEmbeddedPicture('asset:///missing.mp3')).rejects.toThrow('missing.mp3');
  });
});
