/*
 * Runs CapacitorFileStorage against a fake files plugin and checks both sides of it: what the app
 * gets back, and which calls, folders and contents the fake holds afterwards. Each test builds its
 * own fake, so no folder or cached path carries over to the next. Phone conditions, such as
 * unmounted external storage, are set on the fake's control object before the storage is called.
 */
import { describe, expect, it } from 'vitest';
import { fakeFilesystem } from '../testing/fake-capacitor-plugins';
import { CapacitorFileStorage } from './capacitor-file-storage';

describe('CapacitorFileStorage', () => {
  it('gives the cache as a plain absolute path and asks the plugin once', async () => {
    const fake = fakeFilesystem();
    const storage = new CapacitorFileStorage(fake.plugin);
    expect(await storage.temporaryDirectory()).toBe('/data/user/0/com.example/cache');
    await storage.temporaryDirectory();
    // The second call is answered from the promise the storage keeps, which it drops only when the
    // lookup fails.
    expect(fake.calls.filter(([name]) => name === 'getUri')).toHaveLength(1);
  });

  it.each([
    ['ringtones', 'Ringtones'],
    ['notifications', 'Notifications'],
    ['alarms', 'Alarms'],
  ] as const)(
    'creates the shared %s folder, which outlives the app, and finds it again',
    async (kind, folder) => {
      const fake = fakeFilesystem();
      const storage = new CapacitorFileStorage(fake.plugin);
      const expected = `/storage/emulated/0/${folder}`;
      expect(await storage.externalStorageDirectories(kind)).toEqual([expected]);
      // The second time the plugin answers that the folder exists; that is no failure.
      expect(await storage.externalStorageDirectories(kind)).toEqual([expected]);
      // Writes create no folders, so this one also proves that the folder is really there.
      await storage.writeFile(`${expected}/tone.mp3`, new Uint8Array([1]));
    },
  );

  it('answers no external folder when there is no external storage', async () => {
    const fake = fakeFilesystem();
    fake.control.externalMounted = false;
    // The storage turns a failed folder lookup into an empty list, so callers test for length and
    // catch nothing.
    expect(await new CapacitorFileStorage(fake.plugin).externalStorageDirectories('alarms')).toEqual([]);
  });

  it.each([false, true])('reads back every byte value it wrote (plugin answers blobs: %s)', async (blobs) => {
    const fake = fakeFilesystem();
    fake.control.blobs = blobs;
    const storage = new CapacitorFileStorage(fake.plugin);
    // Larger than one conversion chunk, with every byte value, so no chunk seam or code point is lost.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    const path = `${await storage.temporaryDirectory()}/image.jpg`;
    // Base64 conversion takes 32,768 bytes at a time, so these 40,000 make two chunks, of 32,768
    // and 7,232.
    await storage.writeFile(path, bytes);
    expect(fake.contents.has('/data/user/0/com.example/cache/image.jpg')).toBe(true);
    const read = await storage.readFile(path);
    expect(Buffer.compare(read, bytes)).toBe(0);
  });

  it('fails a write into a folder that does not exist instead of creating it', async () => {
    const fake = fakeFilesystem();
    const storage = new CapacitorFileStorage(fake.plugin);
    const dir = await storage.temporaryDirectory();
    // A track title with "/" names a folder that is not there.
    await expect(storage.writeFile(`${dir}/imageAC/DC.jpg`, new Uint8Array([1]))).rejects.toThrow(/folder/);
    // The rejection alone would not tell whether the folder had been made before the write failed.
    expect(fake.folders.has(`${dir}/imageAC`)).toBe(false);
  });

  it('fails to read a missing file', async () => {
    const storage = new CapacitorFileStorage(fakeFilesystem().plugin);
    await expect(storage.readFile('/data/user/0/com.example/cache/none.png')).rejects.toThrow();
  });
});
