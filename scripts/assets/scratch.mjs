import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Intermediate layers, WAVs and covers live in one throw-away directory that is removed even when a step fails.
let workDir = '';
export const tmp = (name) => path.join(workDir, name);

export function inScratchDir(run) {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'instance-assets-'));
  try {
    run();
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}
