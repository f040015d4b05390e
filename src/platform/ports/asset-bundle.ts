/** The files shipped inside the application (pictures, sounds), addressed by asset key. */
export interface AssetBundle {
  /** A URL that the browser or WebView can load for the asset `key` (for example an `<img>` source). */
  urlOf(key: string): string;
  /** The asset's bytes; rejects when it is missing or cannot be read. */
  load(key: string): Promise<ArrayBuffer>;
}
