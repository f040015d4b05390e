/** The external folders that hold the sounds of one kind (Android's public media folders). */
export type StorageDirectoryKind = 'ringtones' | 'notifications' | 'alarms';

/**
 * Files of the app: its temporary directory and the device's external sound folders, addressed by
 * absolute paths ("/tmp/music.png").
 */
export interface FileStorage {
  /** The absolute path of the app's temporary directory; it exists once this resolves. */
  temporaryDirectory(): Promise<string>;
  /** The device's external folders of that kind, best first; empty where the device has none. */
  externalStorageDirectories(kind: StorageDirectoryKind): Promise<readonly string[]>;
  /**
   * Creates the file when it is missing (an existing one is kept) and replaces its content with
   * `bytes`. Rejects when the folder of the path does not exist or cannot be written.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's content; rejects when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
}
