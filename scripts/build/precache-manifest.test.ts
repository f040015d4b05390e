/*
 * Exercises the precache list and its writing into the worker on small hand-made bundles, without
 * a Vite build or any file on disk. The helpers shape files as the bundle holds them, keyed by
 * file name, because buildPrecache looks up pages and pictures by that key. The first group
 * follows files through buildPrecache into precacheManifest, where repeats are dropped and
 * revisions set; the second checks the text replacement that puts a finished list into code.
 */
import { describe, expect, it } from 'vitest';
import { buildPrecache, injectManifest, precacheManifest, type BuiltFile } from './precache-manifest';

const chunk = (fileName: string, code: string): BuiltFile => ({ type: 'chunk', fileName, code });
const asset = (fileName: string, source: string): BuiltFile => ({ type: 'asset', fileName, source });
const bundleOf = (...files: BuiltFile[]) => Object.fromEntries(files.map((f) => [f.fileName, f]));

/**
 * buildPrecache throws unless both of these are in the bundle, so a bundle meant to succeed has to
 * include them.
 */
const page = [asset('index.html', '<html>'), asset('manifest.webmanifest', '{}')];
/**
 * An unlisted URL gives undefined, not null, so a check for null also proves that the entry is
 * there.
 */
const revisionOf = (entries: ReturnType<typeof precacheManifest>, url: string) =>
  entries.find((e) => e.url === url)?.revision;

describe('the precache list of a build', () => {
  // The page files stand last in the bundle yet first in the list: buildPrecache names them before
  // it walks the bundle's keys, and their second mention is dropped as a repeat. The 640w picture
  // likewise comes up twice, as a bundle file and as a picture, and is listed once.
  it('keeps the page first, the app files, and the pictures, without source maps or older font formats', () => {
    const bundle = bundleOf(
      chunk('assets/index-Dbi5gP3v.js', 'main'),
      asset('assets/index-Dbi5gP3v.js.map', '{}'),
      asset('assets/roboto-400-Ab12Cd34.woff2', 'w2'),
      asset('assets/roboto-400-Ab12Cd34.woff', 'w1'),
      asset('assets/icons-Ab12Cd34.svg', '<svg>'),
      asset('downloaded_assets/header-640w.avif', 'made'),
      ...page,
    );
    const copied: string[] = [];
    const entries = buildPrecache(
      bundle,
      ['downloaded_assets/header-640w.avif', 'downloaded_assets/header.jpg'],
      (key) => {
        copied.push(key);
        return new TextEncoder().encode(`file ${key}`);
      },
    );
    expect(entries.map((e) => e.url)).toEqual([
      '/index.html',
      '/manifest.webmanifest',
      '/assets/index-Dbi5gP3v.js',
      '/assets/roboto-400-Ab12Cd34.woff2',
      '/downloaded_assets/header-640w.avif',
      '/downloaded_assets/header.jpg',
    ]);
    // A made form is the bundle's; only the configured file is read from where the build copies it.
    expect(copied).toEqual(['downloaded_assets/header.jpg']);
  });

  it.each(['index.html', 'manifest.webmanifest'])('fails a build that does not write %s', (missing) => {
    const bundle = bundleOf(...page.filter((f) => f.fileName !== missing));
    expect(() => buildPrecache(bundle, [], () => new Uint8Array())).toThrow(`/${missing}`);
  });

  it('revises a file exactly when its bytes change, and leaves names that carry a hash to the name', () => {
    const build = (html: string, picture: string) =>
      precacheManifest([
        { url: '/index.html', content: html },
        { url: '/assets/index-Dbi5gP3v.js', content: 'code' },
        { url: '/downloaded_assets/header.jpg', content: new TextEncoder().encode(picture) },
      ]);
    const before = build('<html>a', 'jpeg');
    const after = build('<html>b', 'jpeg');
    // The first 16 of SHA-256's 64 hex digits.
    expect(revisionOf(before, '/index.html')).toMatch(/^[0-9a-f]{16}$/);
    expect(revisionOf(after, '/index.html')).not.toBe(revisionOf(before, '/index.html'));
    // Unchanged: the same revision, so an updated worker does not fetch it again.
    expect(revisionOf(after, '/downloaded_assets/header.jpg')).toBe(
      revisionOf(before, '/downloaded_assets/header.jpg'),
    );
    // "Dbi5gP3v" is eight characters between the last hyphen and the extension, under /assets/, so
    // the name counts as hashed and the content is not digested.
    expect(revisionOf(before, '/assets/index-Dbi5gP3v.js')).toBeNull();
  });

  it('lists a file named twice once, where it first comes', () => {
    // Repeats are recognised by URL alone; the content of the second /a.png is never looked at.
    const entries = precacheManifest([
      { url: '/a.png', content: 'a' },
      { url: '/b.png', content: 'b' },
      { url: '/a.png', content: 'a' },
    ]);
    expect(entries.map((e) => e.url)).toEqual(['/a.png', '/b.png']);
  });
});

describe('writing the list into the worker', () => {
  const manifest = [{ url: '/index.html', revision: '0123456789abcdef' }];

  it('puts the list, as script, in place of the placeholder', () => {
    const code = injectManifest('(()=>{e(self.__WB_MANIFEST)})();', manifest);
    expect(code).toBe(`(()=>{e(${JSON.stringify(manifest)})})();`);
  });

  // Splitting at the placeholder gives one part for no mention and three for two; exactly two
  // parts pass. The message counts parts less one, so it says 0 or 2 times here.
  it.each([
    ['none', '(()=>{})();'],
    ['two', 'e(self.__WB_MANIFEST);f(self.__WB_MANIFEST);'],
  ])('fails on a worker with %s', (_, code) => {
    expect(() => injectManifest(code, manifest)).toThrow(/names self\.__WB_MANIFEST/);
  });
});
