import fs from 'node:fs';
import path from 'node:path';
import { APP_ICONS, ASSETS, CARDS, PUBLIC } from './catalogue.mjs';

export const outputDirs = () => [
  ...new Set(
    [...Object.values(ASSETS), ...Object.values(CARDS), ...Object.values(APP_ICONS)].map((f) =>
      path.dirname(path.join(PUBLIC, f)),
    ),
  ),
];

// Only files named the way this script names them are removed, so tracks of an older catalogue do not linger.
export function removeOldOutputs() {
  for (const dir of outputDirs()) {
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir)) {
      if (/^file_\d{13}\.(mp3|png|jpg)$/.test(name) || name === 'music-icon.png')
        fs.rmSync(path.join(dir, name));
    }
  }
}

export function sizeOf(dir) {
  if (!fs.existsSync(dir)) return 0;
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const full = path.join(dir, e.name);
    return sum + (e.isDirectory() ? sizeOf(full) : fs.statSync(full).size);
  }, 0);
}
