import type { FileStorage, StorageDirectoryKind } from '../ports/file-storage';
import { MemoryFileStorage } from './memory-file-storage';

/** The path under which the app sees its temporary folder. */
export const webTemporaryPath = '/tmp';
const folderName = 'tmp';

/**
 * The temporary directory in the origin's private file system: the folder "tmp/" there is the path
 * "/tmp". A browser has no external sound folders.
 */
export class OpfsFileStorage implements FileStorage {
  private folder: Promise<FileSystemDirectoryHandle> | null = null;
  /** Where files go once the browser has refused its private file system (a private window, say). */
  private fallback: MemoryFileStorage | null = null;

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  async temporaryDirectory(): Promise<string> {
    await this.temporaryFolder();
    return webTemporaryPath;
  }

  async externalStorageDirectories(_kind: StorageDirectoryKind): Promise<readonly string[]> {
    return [];
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { folder, name } = await this.locate(path);
    if (!folder) return this.fallback!.writeFile(path, bytes);
    // The file is created when missing and kept otherwise; the writable replaces its content.
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { folder, name } = await this.locate(path);
    if (!folder) return this.fallback!.readFile(path);
    const file = await (await folder.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  /** The private "tmp" folder, or null once the browser has refused the private file system. */
  private temporaryFolder(): Promise<FileSystemDirectoryHandle | null> {
    if (this.fallback) return Promise.resolve(null);
    this.folder ??= this.root().then((root) => root.getDirectoryHandle(folderName, { create: true }));
    return this.folder.catch(() => {
      this.fallback ??= new MemoryFileStorage(webTemporaryPath);
      return null;
    });
  }

  /** Only paths inside the temporary folder exist here; subfolders are never created on the way. */
  private async locate(path: string): Promise<{ folder: FileSystemDirectoryHandle | null; name: string }> {
    if (!path.startsWith(`${webTemporaryPath}/`)) throw new Error(`No folder for ${path}`);
    const parts = path.slice(webTemporaryPath.length + 1).split('/');
    const name = parts.pop()!;
    let folder = await this.temporaryFolder();
    if (!folder) return { folder, name };
    for (const part of parts) folder = await folder.getDirectoryHandle(part);
    return { folder, name };
  }
}

OpfsFileStorage satisfies new (root: () => Promise<FileSystemDirectoryHandle>) => FileStorage;

/**
 * The browser's private file system where it can write files from the page, else files in memory.
 * Writing from the page needs `createWritable`, which not every engine offers outside workers.
 */
export function webFileStorage(): FileStorage {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  const canWrite =
    typeof storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  return canWrite
    ? new OpfsFileStorage(() => storage.getDirectory())
    : new MemoryFileStorage(webTemporaryPath);
}
