/*
 * Runs the name filter over a sample of cache names and pins the current media cache's literal
 * name, without opening any real cache.
 */
import { describe, expect, it } from 'vitest';
import { mediaCache, outdatedCaches } from './cache-names';

describe('the caches a new worker deletes', () => {
  it('drops older media caches and the per-build caches, and keeps downloads, the precache and the run state', () => {
    const names = [
      'media-v1',
      mediaCache,
      'app-0123456789ab',
      'app-ba9876543210',
      'workbox-precache-v2-https://app.example/',
      'offline-state',
    ];
    expect(outdatedCaches(names)).toEqual(['media-v1', 'app-0123456789ab', 'app-ba9876543210']);
  });

  it('keeps the media cache the downloads are in under the name they were stored with', () => {
    // With any other name, 'media-v2' would itself match the media- prefix as outdated, and
    // activation would delete the downloads in it.
    expect(mediaCache).toBe('media-v2');
  });
});
