/** A small persistent key-value store (the platform's shared preferences). */
export interface Preferences {
  /** The stored boolean under `key`; undefined when absent or not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Stores a boolean under `key`. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text under `key`; undefined when absent or not a text. */
  getString(key: string): Promise<string | undefined>;
  /** Stores a text under `key`; may reject when the store cannot take it. */
  setString(key: string, value: string): Promise<void>;
  /** Removes whatever is stored under `key`. */
  remove(key: string): Promise<void>;
}
