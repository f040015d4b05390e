import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ExpectedFile } from '../../src/offline/expected-files';

/** The files of the asset folder the offline cache keeps: recordings and pictures. */
const kept = /\.(mp3|png|jpe?g|webp|avif|gif|svg)$/i;

/**
 * The length and SHA-256 of each recording and picture in `folder`, by the site path it is served
 * at (`/<sitePrefix>/<path inside the folder>`), so that nothing is kept offline that is not the file.
 * Links are not followed: what the build vouches for is what lies in the folder itself.
 */
export function mediaFiles(folder: string, sitePrefix: string): ExpectedFile[] {
  if (!fs.existsSync(folder)) return [];
  const files: ExpectedFile[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && kept.test(entry.name)) {
        const bytes = fs.readFileSync(file);
        const inside = path.relative(folder, file).split(path.sep).join('/');
        files.push({
          path: `/${sitePrefix}/${inside}`,
          size: bytes.length,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        });
      }
    }
  };
  walk(folder);
  return files.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}
