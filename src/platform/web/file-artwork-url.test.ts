/*
 * Checks how artwork addresses become URLs a page can show, using in-memory files and mocked
 * object URL functions. The mocks number the URLs they make and record those revoked, which lets
 * the tests follow each URL's lifetime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileArtworkUrl } from './file-artwork-url';
import { MemoryFileStorage } from './memory-file-storage';

describe('fileArtworkUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  async function setup() {
    const files = new MemoryFileStorage('/tmp');
    await files.writeFile('/tmp/music.png', Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
    await files.writeFile("/tmp/image003. Ali 'Imran.jpg", Uint8Array.of(0xff, 0xd8, 0xff));
    let made = 0;
    const created: Blob[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return `blob:test/${++made}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const resolve = fileArtworkUrl(files, (uri) =>
      uri.startsWith('asset:///') ? `/${uri.slice(9)}` : undefined,
    );
    return { resolve, created, revoked };
  }

  it('shows a file of the app as an object URL of its bytes, typed by its content', async () => {
    const { resolve, created } = await setup();
    expect(await resolve("file:///tmp/image003. Ali 'Imran.jpg")).toBe('blob:test/1');
    expect(await resolve('file:///tmp/music.png')).toBe('blob:test/2');
    expect(created.map((blob) => blob.type)).toEqual(['image/jpeg', 'image/png']);
  });

  it('keeps only the two newest URLs alive over a long session', async () => {
    const { resolve, revoked } = await setup();
    for (let i = 0; i < 50; i++) await resolve('file:///tmp/music.png');
    // Of 50 URLs made, the last two stay alive and the 48 before them are revoked.
    expect(revoked).toHaveLength(48);
    expect(resolve.live()).toEqual(['blob:test/49', 'blob:test/50']);
    expect(revoked).not.toContain('blob:test/49');
  });

  it('gives nothing for a missing file and hands other schemes on', async () => {
    const { resolve, created } = await setup();
    expect(await resolve('file:///tmp/gone.jpg')).toBeUndefined();
    expect(await resolve('asset:///pics/a.png')).toBe('/pics/a.png');
    expect(await resolve('ftp://x')).toBeUndefined();
    expect(created).toEqual([]);
  });
});
