import type { AssetBundle } from '../platform/ports/asset-bundle';
import type { AssetRangeReader } from '../platform/ports/asset-range-reader';
import type { FileStorage } from '../platform/ports/file-storage';
import { fileUri, pictureFileName } from './artwork-files';
import { id3HeaderLength, id3TagLength } from './id3-tag-bounds';
import type { PictureExtractor } from './worker-picture-extractor';

/** The platform pieces the artwork flow needs. */
export interface ArtworkServices {
  /** Holds the default icon. */
  readonly assets: Pick<AssetBundle, 'load'>;
  readonly files: FileStorage;
  /** Reads the tag at the start of an MP3 asset without loading the whole file. */
  readonly assetRanges: AssetRangeReader;
  /** Parses the tag off the page's thread. */
  readonly extractPicture: PictureExtractor;
}

/** Who takes a saved picture's URI (the player's controller, which passes it to the handler). */
export interface ArtworkPublisher {
  publishArtwork(uri: string): Promise<void>;
}

const assetScheme = /asset:\/\/\//g;

/** The largest tag read for its picture: far above any cover, and past it no picture is looked for. */
export const maxTagBytes = 16 * 1024 * 1024;

/** Reads the picture embedded in a track's MP3 file and saves it where the media session can show it. */
export class ArtworkLoader {
  constructor(
    private readonly services: ArtworkServices,
    /** Where a failed picture write is reported, since nobody waits for it. */
    private readonly log: (line: string) => void = () => {},
  ) {}

  /**
   * The picture of the asset track `itemId`, or null. Only the file's ID3v2 tag is read: its 10-byte
   * header first, then the rest of the tag, which is where the picture lives. A failed parse gives null;
   * a failed asset read rejects.
   */
  async readEmbeddedPicture(itemId: string): Promise<Uint8Array | null> {
    const key = itemId.replace(assetScheme, '');
    const { assetRanges } = this.services;
    const header = await assetRanges.readRange(key, 0, id3HeaderLength);
    const length = id3TagLength(header);
    if (length === null || length > maxTagBytes) return null;
    const rest = await assetRanges.readRange(key, id3HeaderLength, length);
    const tag = new Uint8Array(header.length + rest.length);
    tag.set(header);
    tag.set(rest, header.length);
    try {
      return await this.extractPicture(tag);
    } catch {
      return null;
    }
  }

  /** The first picture of the bytes' ID3v2 tag, found in a worker; rejects when it fails. */
  extractPicture(fileBytes: Uint8Array): Promise<Uint8Array | null> {
    return this.services.extractPicture(fileBytes);
  }

  /**
   * Writes the picture to the temporary file of the track and, once it is written, hands the file's URI
   * to `publisher`. Returns as soon as the write has started.
   */
  async savePicture(publisher: ArtworkPublisher, picture: Uint8Array, title: string): Promise<void> {
    const { files } = this.services;
    const path = `${await files.temporaryDirectory()}/${pictureFileName(title)}`;
    void files
      .writeFile(path, picture)
      .then(() => publisher.publishArtwork(fileUri(path)))
      .catch((error: unknown) => this.log(`Picture of "${title}" not shown: ${String(error)}`));
  }
}
