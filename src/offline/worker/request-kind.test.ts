/*
 * Pins down how the worker sorts requests and which recording addresses it accepts from a page.
 * Both functions take the origin as an argument, so the cases run without a service worker.
 */
import { describe, expect, it } from 'vitest';
import { recordingKeys, requestKind } from './request-kind';

const origin = 'https://app.example';

describe('which requests the worker answers', () => {
  // The first two rows hold the order of the checks: a navigation is a page even when its path
  // lies in a media folder.
  it.each([
    ['GET', 'navigate', `${origin}/player/1`, 'page'],
    ['GET', 'navigate', `${origin}/downloaded_assets/a.mp3`, 'page'],
    ['GET', 'no-cors', `${origin}/downloaded_assets/recordings/a.mp3`, 'media'],
    ['GET', 'cors', `${origin}/packages/melodeck/assets/music-icon.png`, 'media'],
    ['GET', 'cors', `${origin}/assets/index-Dbi5gP3v.js`, 'app'],
    ['GET', 'cors', `${origin}/manifest.webmanifest`, 'app'],
    // Another site's (crash reports, the reporting service), and anything that writes, go by.
    ['GET', 'cors', 'https://reports.example/downloaded_assets/a.mp3', null],
    ['GET', 'navigate', 'https://store.example/app', null],
    ['POST', 'cors', `${origin}/downloaded_assets/a.mp3`, null],
    ['HEAD', 'cors', `${origin}/downloaded_assets/a.mp3`, null],
  ] as const)('%s %s %s: %s', (method, mode, url, kind) => {
    expect(requestKind({ method, mode }, new URL(url), origin)).toBe(kind);
  });
});

describe('the recordings a page may ask the worker to keep', () => {
  it("keeps this site's recordings by path, once each, and drops everything else", () => {
    expect(
      recordingKeys(
        [
          '/downloaded_assets/a.mp3',
          `${origin}/downloaded_assets/b.MP3?x=1`,
          '/downloaded_assets/a.mp3',
          'https://elsewhere.example/downloaded_assets/c.mp3',
          '/downloaded_assets/cover.jpg',
          '/assets/d.mp3',
          'http://[bad',
          42,
          null,
        ],
        origin,
      ),
    ).toEqual(['/downloaded_assets/a.mp3', '/downloaded_assets/b.MP3']);
  });

  // A wrapping object is not opened here; `readWanted` takes out `urls` before calling.
  it.each([undefined, null, 'not a list', { urls: [] }])('asks for nothing given %j', (urls) => {
    expect(recordingKeys(urls, origin)).toEqual([]);
  });
});
