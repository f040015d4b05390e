// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { INSTANCES, ROOT } from './instances';

/**
 * Promisified `execFile` resolves to both output streams on exit code 0 and rejects on any other,
 * which is why the helper below needs a catch.
 */
const run = promisify(execFile);
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-app-'));
// Removes the copied instance as well, since it lies inside this folder.
afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

/** `npm run check-app -- <folder>`, as a maker runs it: its exit code and what it printed. */
async function checkApp(folder: string) {
  try {
    // The script path is relative, so the run needs `cwd` at the repository root; `folder` is
    // absolute and unaffected.
    const { stdout, stderr } = await run('npx', ['tsx', 'scripts/instance/check-app.ts', folder], {
      cwd: ROOT,
    });
    return { code: 0, out: stdout + stderr };
  } catch (error) {
    // The rejection carries the exit code and the output printed before the exit, so a refused
    // instance can be inspected like an accepted one.
    const e = error as { code: number; stdout: string; stderr: string };
    return { code: e.code, out: e.stdout + e.stderr };
  }
}

describe('check-app', () => {
  it('passes an instance kept outside the repository, and names the fields of a broken one', async () => {
    const folder = path.join(scratch, 'tidewater-field-recordings');
    fs.cpSync(path.join(INSTANCES, 'tidewater-field-recordings'), folder, { recursive: true });
    const good = await checkApp(folder);
    expect(good).toMatchObject({ code: 0 });
    expect(good.out).toContain('is a valid instance: "Tidewater Field Recordings"');

    const app = JSON.parse(fs.readFileSync(path.join(folder, 'app.json'), 'utf8'));
    // This picture exists and is 1024 wide but 320 high, so it fails on shape, while `gone.jpg`
    // below fails on being absent. One run has to report both.
    app.identity.icon = 'header.jpg';
    app.drawer.headerImage = 'gone.jpg';
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(app));
    const bad = await checkApp(folder);
    expect(bad.code).toBe(1);
    expect(bad.out).toContain(
      'identity.icon: must be a square picture of at least 1024 px: "header.jpg" is 1024x320',
    );
    expect(bad.out).toMatch(/drawer\.headerImage: .*gone\.jpg/);
  }, 60_000);
});
