import type { FileStorage, StorageDirectoryKind } from '../ports/file-storage';
import { MemoryFileStorage } from '../web/memory-file-storage';

/** Files in memory, with every write recorded and a switch that makes the temporary folder fail. */
export class FakeFileStorage extends MemoryFileStorage implements FileStorage {
  readonly writes: string[] = [];
  failTemporaryDirectory: Error | null = null;

  constructor(
    temporaryPath = '/tmp',
    external: Readonly<Partial<Record<StorageDirectoryKind, readonly string[]>>> = {},
  ) {
    super(temporaryPath, external);
  }

  override async temporaryDirectory(): Promise<string> {
    if (this.failTemporaryDirectory) throw this.failTemporaryDirectory;
    return super.temporaryDirectory();
  }

  override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await super.writeFile(path, bytes);
    this.writes.push(path);
  }

  /** The paths of the files that exist. */
  get paths(): string[] {
    return [...this.files.keys()];
  }

  /** The content of a file, if it exists. */
  contentOf(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }
}
