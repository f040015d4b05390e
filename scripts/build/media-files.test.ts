/*
 * Runs mediaFiles on a scratch folder, removed after the tests, and checks which files are listed,
 * with their paths, lengths, hashes and order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { afterAll, describe, expect, it } from 'vitest';
import { mediaFiles } from './media-files';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'media-files-'));
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

describe('the lengths and hashes the build writes for its shipped files', () => {
  it('lists each recording and picture by its site path, and follows no link', () => {
    const folder = path.join(scratch, 'assets');
    fs.mkdirSync(path.join(folder, 'recordings'), { recursive: true });
    fs.writeFileSync(path.join(folder, 'recordings', 'a b.mp3'), 'ID3 one');
    fs.writeFileSync(path.join(folder, 'cover.png'), 'png');
    fs.writeFileSync(path.join(folder, 'notes.txt'), 'not media');
    const outside = path.join(scratch, 'secret.mp3');
    fs.writeFileSync(outside, 'outside');
    // With file types read from the folder, a link counts as neither file nor directory, so the
    // walk passes over it although its .mp3 name would be kept.
    fs.symlinkSync(outside, path.join(folder, 'linked.mp3'));
    const sha = (text: string) => createHash('sha256').update(text).digest('hex');
    // The list is sorted by site path, whatever order the folder is read in, and the space in a
    // name stays unencoded.
    expect(mediaFiles(folder, 'downloaded_assets')).toEqual([
      { path: '/downloaded_assets/cover.png', size: 3, sha256: sha('png') },
      { path: '/downloaded_assets/recordings/a b.mp3', size: 7, sha256: sha('ID3 one') },
    ]);
  });
});
