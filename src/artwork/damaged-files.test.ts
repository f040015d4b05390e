import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAssets } from '../platform/testing/fake-assets';
import { FakeFileStorage } from '../platform/testing/fake-file-storage';
import { ArtworkLoader, maxTagBytes } from './artwork-loader';
import { extractEmbeddedPicture } from './embedded-picture';
import { damagedCorpus } from './testing/damaged-corpus';
import { id3Tag, jpegBytes, mp3File } from './testing/id3-builder';
import { instanceMp3 } from './testing/instance-mp3s';
import { workerPictureExtractor, type PictureWorker } from './worker-picture-extractor';

/**
 * A worker that runs the real extraction in this thread, a turn later, like a worker would; it
 * remembers whether it was terminated.
 */
class InProcessWorker implements PictureWorker {
  static made: InProcessWorker[] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  constructor() {
    InProcessWorker.made.push(this);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    // A new array replaces the old one, so an `emit` already looping over the listeners is not
    // disturbed by an addition.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: { bytes: Uint8Array }): void {
    // The delay lets `postMessage` return first, so a caller that attaches listeners or starts a
    // timer just after posting still gets the answer.
    setTimeout(() => {
      // Both outcomes become messages: a parse error travels as `error` data and does not surface
      // here as an unhandled rejection.
      extractEmbeddedPicture(message.bytes).then(
        (picture) => this.emit('message', { data: { picture } }),
        (error: unknown) => this.emit('message', { data: { error: String(error) } }),
      );
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  private emit(type: string, event: object): void {
    // Extraction cannot be interrupted on this thread, so a result that arrives after termination
    // is dropped here.
    if (this.terminated) return;
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }
}

describe('damaged files', () => {
  const unhandled: unknown[] = [];
  // Kept in a constant because `process.off` removes a listener only when given the same function.
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    InProcessWorker.made = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  const sources = [
    instanceMp3(0),
    instanceMp3(2), // ID3v2.4
    instanceMp3(30), // a tag without a picture
    mp3File(
      id3Tag(
        [
          { picture: { type: 0, data: jpegBytes(300, 1) } },
          { picture: { type: 3, data: jpegBytes(200, 2) } },
        ],
        4,
      ),
      2048,
    ),
    mp3File(id3Tag([{ text: ['TIT2', 'x'] }, { picture: { type: 3, data: jpegBytes(500, 3) } }], 3), 2048),
  ];
  const corpus = damagedCorpus(sources);

  it('has enough cases to be worth running', () => {
    expect(corpus.length).toBeGreaterThanOrEqual(200);
  });

  it('ends every file in a picture or none, within 2 s, leaving no worker running', async () => {
    const made: FakeAssets[] = [];
    const loader = (bytes: Uint8Array) => {
      const assets = new FakeAssets([['damaged.mp3', bytes]]);
      made.push(assets);
      return new ArtworkLoader({
        assets,
        assetRanges: assets,
        files: new FakeFileStorage(),
        extractPicture: workerPictureExtractor(() => new InProcessWorker(), 2000),
      });
    };
    for (const { name, bytes } of corpus) {
      const started = performance.now();
      // A failed parse already ends in null, so a rejection here would come from the asset read
      // and fail the test.
      const found = await loader(bytes).readEmbeddedPicture('asset:///damaged.mp3');
      const took = performance.now() - started;
      expect(found === null || found instanceof Uint8Array, name).toBe(true);
      expect(took, name).toBeLessThan(2000);
    }
    // However large a size a tag claims, no read asks for more than the cap.
    const reads = made.flatMap((assets) => assets.reads);
    // Four size bytes of 0x7f claim 268,435,455 bytes, far over the 16 MiB cap; such a tag gives
    // null before the second read is asked for.
    expect(reads.filter((read) => read.end - read.start > maxTagBytes)).toEqual([]);
    expect(InProcessWorker.made.filter((worker) => !worker.terminated)).toEqual([]);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so one
    // more timer turn must pass before the list is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(unhandled).toEqual([]);
  });
});
