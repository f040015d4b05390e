// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { arch, platform } from 'node:os';
import { describe, expect, it } from 'vitest';
import { findChromium } from './find-chromium';

describe('findChromium', () => {
  it('takes CHROMIUM_PATH first, and says so when it points at nothing', () => {
    // Node's own binary will do here, because a given path is only tested for existence, not
    // started.
    expect(findChromium({ CHROMIUM_PATH: process.execPath })).toBe(process.execPath);
    expect(() => findChromium({ CHROMIUM_PATH: '/nonexistent/chromium' })).toThrow(/CHROMIUM_PATH/);
  });

  // The packaged browser is offered on Linux x64 alone; the long timeout leaves room for unpacking
  // it on a first run.
  it.runIf(platform() === 'linux' && arch() === 'x64')(
    'without system browsers falls back to a browser that starts, never a system path',
    () => {
      const path = findChromium({ CHROMIUM_SKIP_SYSTEM: '1' });
      expect(path).not.toMatch(/^\/(usr|opt|snap)\//);
      // Starting it also shows that its shared libraries load, which a test for the file alone
      // could not.
      expect(execFileSync(path, ['--version'], { encoding: 'utf8' })).toMatch(/Chrom(e|ium) \d+/);
    },
    60_000,
  );
});
