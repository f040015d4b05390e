/** Reads part of an application asset without loading all of it. */
export interface AssetRangeReader {
  /**
   * The bytes of the asset `key` from `start` (inclusive) to `end` (exclusive); fewer when the asset is
   * shorter, none past its end. Rejects when the asset is missing or cannot be read.
   */
  readRange(key: string, start: number, end: number): Promise<Uint8Array>;
}
