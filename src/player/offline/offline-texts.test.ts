/*
 * Checks the wording and the phase the download sheet derives from a worker state, without
 * rendering anything. The table feeds states built by `state` and `ran` through `downloadViewOf`,
 * always for 59 recordings, and a second test covers `planText` and the rounding of sizes. The
 * expected strings are the real texts, so a change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadReport } from '../../offline/download-job';
import { initialOfflineState, type OfflineState } from '../../offline/offline-downloads';
import { downloadViewOf, formatBytes, planText } from './offline-texts';

/**
 * A run that finished with no trouble; each row overrides only the fields its case is about.
 */
const ran = (extra: Partial<DownloadReport>): DownloadReport => ({
  total: 59,
  stored: [],
  rejected: [],
  failed: [],
  failure: null,
  cancelled: false,
  finished: true,
  ...extra,
});
/**
 * `available` has to be set, because `downloadViewOf` looks at it first and would answer
 * `unavailable` for every row.
 */
const state = (extra: Partial<OfflineState>): OfflineState => ({
  ...initialOfflineState,
  available: true,
  ...extra,
});

describe('what the download sheet says', () => {
  // The columns are the case's name, the state, how many are kept, then the expected phase, a part
  // of the text and whether it is a failure.
  it.each<[string, OfflineState, number, string, string, boolean]>([
    ['no worker', { ...initialOfflineState }, 0, 'unavailable', 'not available here yet', false],
    ['nothing kept yet', state({}), 0, 'ready', '', false],
    ['some kept from playing', state({}), 3, 'ready', '3 of 59 recordings are kept offline.', false],
    [
      'running',
      state({ running: true, progress: ran({ finished: false, stored: Array(12).fill('x') }) }),
      12,
      'running',
      'Downloading: 12 of 59',
      false,
    ],
    ['all kept', state({ progress: ran({}) }), 59, 'done', 'All 59 recordings are available offline', false],
    ['a full disk', state({ progress: ran({ failure: 'quota' }) }), 20, 'stopped', 'Storage is full', true],
    [
      'a lost connection',
      state({ progress: ran({ failure: 'network' }) }),
      20,
      'stopped',
      'connection was lost',
      true,
    ],
    [
      'a storage failure',
      state({ progress: ran({ failure: 'storage' }) }),
      20,
      'stopped',
      'could not be stored',
      true,
    ],
    [
      'answers that were not audio',
      state({ progress: ran({ rejected: ['a', 'b'] }) }),
      57,
      'stopped',
      '2 recordings could not be downloaded: the server did not send the audio. 57 of 59',
      true,
    ],
    [
      'files the server never answered, counted apart',
      state({ progress: ran({ failed: ['a', 'b', 'c'] }) }),
      56,
      'stopped',
      '3 recordings could not be downloaded: the server did not answer. 56 of 59',
      true,
    ],
    [
      'some never answered, some not audio',
      state({ progress: ran({ failed: ['a'], rejected: ['b', 'c'] }) }),
      56,
      'stopped',
      '3 recordings could not be downloaded: the server did not answer for 1 and did not send the audio for 2.',
      true,
    ],
    [
      'a cancel',
      state({ progress: ran({ cancelled: true }) }),
      5,
      'stopped',
      'Download cancelled. 5 of 59',
      false,
    ],
  ])('%s', (_case, given, kept, phase, text, failure) => {
    // The kept count comes from the row, not from the report: two rejected files go with 57 kept,
    // as 59 - 2.
    const view = downloadViewOf(given, 59, kept);
    expect(view.phase).toBe(phase);
    expect(view.text).toContain(text);
    expect(view.failure).toBe(failure);
  });

  it('says what a run needs against what is free, and when that is tight', () => {
    // Sizes count in steps of 1024, so these bytes read as exactly 300.0 MB.
    const plan = { total: 59, missing: 59, bytes: 300 * 1024 * 1024, unknown: 0 };
    expect(planText({ ...plan, free: 2 * 1024 ** 3 })).toEqual({
      text: '59 recordings to download, 300.0 MB. Free on this device: 2.0 GB.',
      tight: false,
    });
    // 300 MB needed against 100 MB free: the warning follows the usual sentence rather than
    // replacing it.
    expect(planText({ ...plan, free: 100 * 1024 * 1024 })?.text).toMatch(
      /100\.0 MB\. That may not be enough\.$/,
    );
    // One file of unknown size and no known bytes: the size becomes a lower bound, and zero bytes
    // read as 1 KB rather than 0.
    expect(planText({ ...plan, missing: 1, unknown: 1, bytes: 0, free: null })?.text).toBe(
      '1 recording to download, at least 1 KB. The free space is not known.',
    );
    expect(planText(null)).toBeNull();
    // 1536 bytes are 1.5 KB; kilobytes are shown whole, while megabytes and gigabytes keep one
    // decimal.
    expect(formatBytes(1536)).toBe('2 KB');
  });
});
