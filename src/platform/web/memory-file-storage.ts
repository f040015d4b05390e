import type { FileStorage, StorageDirectoryKind } from '../ports/file-storage';

/**
 * Files kept in memory for the life of the page, in folders that exist from the start. It stands in
 * where the browser gives no private file system (some private windows, older engines); the app only
 * keeps temporary files, so nothing is lost that a reload would not lose anyway.
 */
export class MemoryFileStorage implements FileStorage {
  protected readonly files = new Map<string, Uint8Array>();
  private readonly folders: Set<string>;

  constructor(
    private readonly temporaryPath = '/tmp',
    private readonly external: Readonly<Partial<Record<StorageDirectoryKind, readonly string[]>>> = {},
  ) {
    this.folders = new Set([temporaryPath, ...Object.values(external).flat()]);
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporaryPath;
  }

  async externalStorageDirectories(kind: StorageDirectoryKind): Promise<readonly string[]> {
    return this.external[kind] ?? [];
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!this.folders.has(folder)) throw new Error(`No folder ${folder} to write ${path} in`);
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file ${path}`);
    return bytes.slice();
  }
}

MemoryFileStorage satisfies new () => FileStorage;
