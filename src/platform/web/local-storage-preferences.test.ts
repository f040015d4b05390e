/*
 * Checks that booleans survive the round trip through real storage as JSON text, and that a store
 * that throws is swapped for an in-memory one. Both failing stores run through one body of
 * assertions, so they must look the same to callers.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences } from './local-storage-preferences';

const securityError = () => new DOMException('Access is denied', 'SecurityError');

describe('LocalStoragePreferences', () => {
  it('reads back what it stored as a boolean', async () => {
    const prefs = new LocalStoragePreferences(() => window.localStorage);
    await prefs.setBool('FLAG', false);
    expect(await prefs.getBool('FLAG')).toBe(false);
    expect(window.localStorage.getItem('FLAG')).toBe('false');
  });

  it.each([
    [
      'reading the storage throws',
      () => {
        // Thrown inside the constructor, so the swap to memory has happened before the first read.
        throw securityError();
      },
    ],
    [
      'writing to it throws',
      () => ({
        // Null parses as JSON null, which is not a boolean, so the first read gives undefined
        // without any error; only `setItem` triggers the swap.
        getItem: () => null,
        removeItem: () => undefined,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }),
    ],
  ])('keeps preferences in memory with one log line when %s', async (_, storage) => {
    const log = { log: vi.fn(), print: vi.fn() };
    const prefs = new LocalStoragePreferences(storage, log);
    expect(await prefs.getBool('FLAG')).toBeUndefined();
    await prefs.setBool('FLAG', true);
    await prefs.setBool('OTHER', false);
    expect([await prefs.getBool('FLAG'), await prefs.getBool('OTHER')]).toEqual([true, false]);
    expect(log.log).toHaveBeenCalledTimes(1);
    expect(log.log.mock.calls[0]![0]).toMatch(/kept in memory/);
    await prefs.setString('PLACE', 'a');
    expect(await prefs.getString('PLACE')).toBe('a');
    await prefs.remove('PLACE');
    expect(await prefs.getString('PLACE')).toBeUndefined();
  });
});
