/*
 * Serves assets from a map and logs each successful read, so a test can check how much of an asset
 * was fetched. A missing key rejects before anything is logged.
 */
import type { AssetBundle } from '../ports/asset-bundle';
import type { AssetRangeReader } from '../ports/asset-range-reader';

/** Assets held as bytes; counts what was read, whole or by range. */
export class FakeAssets implements AssetBundle, AssetRangeReader {
  readonly assets = new Map<string, Uint8Array>();
  readonly reads: { key: string; start: number; end: number }[] = [];
  bytesRead = 0;

  constructor(entries: Iterable<readonly [string, Uint8Array]> = []) {
    for (const [key, bytes] of entries) this.assets.set(key, bytes);
  }

  urlOf(key: string): string {
    return `/${key}`;
  }

  async load(key: string): Promise<ArrayBuffer> {
    const bytes = this.bytesOf(key);
    this.reads.push({ key, start: 0, end: bytes.length });
    this.bytesRead += bytes.length;
    // The copy gives a buffer of exactly the asset's length, even when the stored array is a view
    // into a larger one, and keeps callers from altering the asset.
    return bytes.slice().buffer;
  }

  async readRange(key: string, start: number, end: number): Promise<Uint8Array> {
    const part = this.bytesOf(key).slice(start, end);
    this.reads.push({ key, start, end });
    // Counts the bytes delivered, not requested: range 8 to 20 of a 10-byte asset adds 2, while
    // `reads` keeps the end 20.
    this.bytesRead += part.length;
    return part;
  }

  private bytesOf(key: string): Uint8Array {
    const bytes = this.assets.get(key);
    if (!bytes) throw new Error(`Asset ${key} not found`);
    return bytes;
  }
}
