/*
 * Pins down when the log consults the stored debug switch and which lines reach the console. Each
 * test builds its log through one helper that fakes a release build and spies on console and
 * storage, and the cleanup after each test undoes all of that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleDeveloperLog } from './console-developer-log';

afterEach(() => {
  localStorage.clear();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** A release build's log, with the console's calls recorded. */
function releaseLog(verbose?: boolean) {
  // This must come before the constructor call, which reads DEV: a true value there would settle
  // verbosity at once, and storage would never be consulted.
  vi.stubEnv('DEV', false);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  const read = vi.spyOn(Storage.prototype, 'getItem');
  return { log: new ConsoleDeveloperLog(verbose), debug, print, read };
}

describe('the console developer log of a release build', () => {
  it('reads the debug switch at its first line, not when made, and only once', () => {
    const { log, debug, read } = releaseLog();
    expect(read).not.toHaveBeenCalled();
    localStorage.setItem('debug', 'true');
    log.log('Position: 1');
    log.log('Position: 2');
    expect(debug.mock.calls).toEqual([['Position: 1'], ['Position: 2']]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the switch is off', undefined],
    ['it is told to be quiet, whatever the switch says', false],
  ])('prints no developer lines when %s, and always prints console lines', (_name, verbose) => {
    const { log, debug, print } = releaseLog(verbose);
    // An explicit false is paired with a stored "true", so silence proves that the argument wins.
    localStorage.setItem('debug', verbose === false ? 'true' : 'false');
    log.log('Position: 1');
    log.print('Ping url -> x');
    expect(debug).not.toHaveBeenCalled();
    expect(print.mock.calls).toEqual([['Ping url -> x']]);
  });
});
