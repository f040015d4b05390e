// An asset folder may be a link, and may hold links (a shared pictures folder, say): the build reads
// and ships what they point to. It never follows one out of the asset folder: the build would read
// and publish whatever file the link names.
import fs from 'node:fs';
import path from 'node:path';

export interface AssetFolderLinks {
  /** The folder's real path, which the build reads and copies from. */
  readonly folder: string;
  /** Each link that leads out of the folder, or nowhere, as a problem of `assetsDir`. */
  readonly problems: readonly string[];
  /** The paths inside the folder (as app.json names them) that must not be read. */
  readonly refused: ReadonlySet<string>;
}

const isInside = (root: string, file: string) => {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

/**
 * Resolves the asset folder that `assetsDir` names, and every link inside it. `allowedRoots` are
 * where the folder itself may really lie (the repository, the instances folder).
 */
export function assetFolderLinks(
  folder: string,
  assetsDir: string,
  allowedRoots: readonly string[],
): AssetFolderLinks {
  if (!fs.existsSync(folder)) return { folder, problems: [], refused: new Set() };
  const real = fs.realpathSync(folder);
  if (!allowedRoots.some((root) => isInside(fs.realpathSync(root), real)))
    return {
      folder: real,
      problems: [
        `assetsDir: "${assetsDir}" is a link to ${real}, outside the repository and the instances folder`,
      ],
      refused: new Set(['']),
    };
  const problems: string[] = [];
  const refused = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const shown = path.relative(real, full).split(path.sep).join('/');
      if (entry.isSymbolicLink()) {
        let target: string;
        try {
          target = fs.realpathSync(full);
        } catch {
          problems.push(`assetsDir: "${shown}" in "${assetsDir}" is a link to nothing`);
          refused.add(shown);
          continue;
        }
        if (!isInside(real, target)) {
          problems.push(
            `assetsDir: "${shown}" in "${assetsDir}" is a link out of the asset folder; only files inside it are shipped`,
          );
          refused.add(shown);
          continue;
        }
        // A link to a folder inside is walked where it points, with the rest of the folder.
        continue;
      }
      if (entry.isDirectory()) walk(full);
    }
  };
  walk(real);
  return { folder: real, problems, refused };
}

/** Whether `file` (a path inside the folder, as app.json names it) lies behind a refused link. */
export function isRefused(links: AssetFolderLinks, file: string): boolean {
  if (links.refused.has('')) return true;
  const parts = file.split('/');
  return parts.some((_, i) => links.refused.has(parts.slice(0, i + 1).join('/')));
}
