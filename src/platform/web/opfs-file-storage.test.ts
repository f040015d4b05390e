/*
 * Runs OpfsFileStorage against a small in-memory tree of folders, handed in through the root
 * function its constructor takes. The cases write and read through the storage's "/tmp" paths,
 * then look straight into the tree to see what was stored. Giving an error for the root makes that
 * function reject, which drives the storage into its memory fallback.
 */
import { describe, expect, it } from 'vitest';
import { OpfsFileStorage } from './opfs-file-storage';

/** Just enough of the private file system's handles: folders of files, and writables that replace. */
class Folder {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Map<string, Folder>();

  /**
   * Creates only on request, as locate relies on: it asks for subfolders without `create`, so a
   * missing one rejects.
   */
  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<Folder> {
    let folder = this.folders.get(name);
    if (!folder && options?.create) this.folders.set(name, (folder = new Folder()));
    if (!folder) throw new DOMException(`No folder ${name}`, 'NotFoundError');
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (name.includes('/')) throw new TypeError(`Name is not allowed: ${name}`);
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(`No file ${name}`, 'NotFoundError');
      this.files.set(name, new Uint8Array(0));
    }
    return {
      getFile: async () => new Blob([this.files.get(name)! as Uint8Array<ArrayBuffer>]),
      createWritable: async () => {
        // Content is buffered here and reaches the folder only on close, so a write that is never
        // closed leaves the file as it was.
        let content = new Uint8Array(0);
        return {
          write: async (bytes: Uint8Array) => void (content = bytes.slice()),
          close: async () => void this.files.set(name, content),
          abort: async () => {},
        };
      },
    };
  }
}

const storageOver = (root: Folder | Error) =>
  new OpfsFileStorage(() =>
    root instanceof Error
      ? Promise.reject(root)
      : Promise.resolve(root as unknown as FileSystemDirectoryHandle),
  );

describe('OpfsFileStorage', () => {
  it('keeps the temporary folder as "tmp" of the private file system and calls it "/tmp"', async () => {
    const root = new Folder();
    const files = storageOver(root);
    expect(await files.temporaryDirectory()).toBe('/tmp');
    await files.writeFile('/tmp/music.png', Uint8Array.of(1, 2, 3));
    await files.writeFile('/tmp/music.png', Uint8Array.of(9));
    expect(root.folders.get('tmp')!.files.get('music.png')).toEqual(Uint8Array.of(9));
    expect(await files.readFile('/tmp/music.png')).toEqual(Uint8Array.of(9));
    expect(await files.externalStorageDirectories('ringtones')).toEqual([]);
  });

  it.each(['/tmp/missing/x.jpg', '/elsewhere/x.jpg'])(
    'refuses to write %s, creating no folder',
    async (path) => {
      const root = new Folder();
      const files = storageOver(root);
      await expect(files.writeFile(path, Uint8Array.of(1))).rejects.toThrow();
      // For "/elsewhere/x.jpg" the path is refused before the root is asked for, so there is no
      // "tmp" and the count falls back to 0. For "/tmp/missing/x.jpg" "tmp" does exist by then,
      // but "missing" must not appear inside it.
      expect(root.folders.get('tmp')?.folders.size ?? 0).toBe(0);
    },
  );

  it('keeps files in memory when the browser refuses its private file system', async () => {
    const files = storageOver(new DOMException('refused', 'SecurityError') as unknown as Error);
    expect(await files.temporaryDirectory()).toBe('/tmp');
    await files.writeFile('/tmp/image1.jpg', Uint8Array.of(4, 5));
    expect(await files.readFile('/tmp/image1.jpg')).toEqual(Uint8Array.of(4, 5));
    await expect(files.readFile('/tmp/none.jpg')).rejects.toThrow();
  });
});
