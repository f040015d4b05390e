// @vitest-environment node
// `npm start` serves the first app; `INSTANCE=<name> npm run start:instance` serves another beside it.
// Vite refuses a second `vite preview` of one project; these start two, on ports the system picks.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT } from './instance/instances';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-instance-'));
const started: ChildProcess[] = [];
afterAll(() => {
  for (const child of started) if (child.exitCode === null) child.kill();
  fs.rmSync(scratch, { recursive: true, force: true });
});

/** Starts a command of the project and answers the address it serves on, or the end of its output. */
function serve(command: string, args: readonly string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
  started.push(child);
  let output = '';
  return new Promise<{ url: string | null; output: string }>((resolve) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Local:\s+(http:\/\/127\.0\.0\.1:\d+\/)/.exec(output.replace(colourCodes, ''))?.[1];
      if (url) resolve({ url, output });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', () => resolve({ url: null, output }));
  });
}

function servedFolder(name: string, text: string) {
  const folder = path.join(scratch, name);
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, 'index.html'), `<p>${text}</p>`);
  return folder;
}

// The terminal's colour codes around the address.
const colourCodes = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
const vite = path.join(ROOT, 'node_modules/.bin/vite');

describe('serving another instance while the first app is served', () => {
  it('works with the start:instance script, where a second plain preview is refused', async () => {
    // As `npm start` serves: a plain preview of the project.
    // (Or a developer's own `npm start` already is, and this one is refused like the next.)
    const first = await serve(vite, ['preview', '--outDir', servedFolder('first', 'first'), '--port', '0']);
    if (!first.url) expect(first.output).toContain('Found another Vite preview process');

    const refused = await serve(vite, ['preview', '--outDir', servedFolder('plain', 'plain'), '--port', '0']);
    expect(refused.url).toBeNull();
    expect(refused.output).toContain('Found another Vite preview process');

    const script = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts[
      'start:instance'
    ] as string;
    const preview = script.split(' && ').find((part) => part.startsWith('vite preview'))!;
    // The script's own preview, of its own folder (the build before it is the ordinary one).
    const outDir = servedFolder('dist-example', 'second');
    const args = preview
      .replace(/dist-\$INSTANCE/, outDir)
      .replace(/\$\{PORT:-\d+\}/, '0')
      .split(' ')
      .slice(1);
    const second = await serve(vite, args);
    expect(second.url, second.output).not.toBeNull();
    expect(await (await fetch(second.url!)).text()).toContain('second');
    if (first.url) expect(await (await fetch(first.url)).text()).toContain('first');
  }, 60_000);
});
