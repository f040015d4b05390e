import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from './fetch-asset-bundle';

describe('FetchAssetBundle.urlOf', () => {
  it.each([
    ['downloaded_assets/a/file_1.mp3', '/downloaded_assets/a/file_1.mp3'],
    ['/downloaded_assets/a b.png', '/downloaded_assets/a%20b.png'],
    // Entries of one catalogue that share a file: the fragment is not part of the file's path.
    ['downloaded_assets/recordings/ebb.mp3#00042', '/downloaded_assets/recordings/ebb.mp3#00042'],
    ['downloaded_assets/odd?name.mp3#7 8', '/downloaded_assets/odd%3Fname.mp3#7%208'],
  ])('%s is fetched from %s', (key, url) => {
    expect(new FetchAssetBundle('/').urlOf(key)).toBe(url);
  });
});
