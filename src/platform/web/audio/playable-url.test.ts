/*
 * Checks that an asset URI is handed to `urlOf` without its scheme and comes back as that address,
 * while http and https URIs pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { playableUrl } from './playable-url';

describe('playableUrl', () => {
  const assets = { urlOf: (key: string) => `/base/${key}` };

  it.each([
    ['asset:///downloaded_assets/x/file_1.mp3', '/base/downloaded_assets/x/file_1.mp3'],
    ['https://h.test/a.mp3', 'https://h.test/a.mp3'],
    ['http://h.test/a.mp3', 'http://h.test/a.mp3'],
  ])('plays %s from %s', (uri, expected) => {
    expect(playableUrl(uri, assets)).toBe(expected);
  });
});
