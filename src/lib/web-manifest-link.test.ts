/*
 * Calls `linkWebManifest` twice on one document: the second call finds the existing link by its
 * `rel` and adds nothing.
 */
import { expect, it } from 'vitest';
import { linkWebManifest } from './web-manifest-link';

it('links the manifest in the head once, however often asked', () => {
  linkWebManifest(document, '/manifest.webmanifest');
  linkWebManifest(document, '/manifest.webmanifest');
  const links = document.head.querySelectorAll('link[rel="manifest"]');
  expect(links).toHaveLength(1);
  expect(links[0]!.getAttribute('href')).toBe('/manifest.webmanifest');
});
