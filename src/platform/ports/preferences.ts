/** A small persistent key-value store (the platform's shared preferences). */
export interface Preferences {
  /** The stored boolean under `key`; undefined when absent or not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Stores a boolean under `key`. */
  setBool(key: string, value: boolean): Promise<void>;
}
