import fs from 'node:fs';
import path from 'node:path';

/** A file of the build whose name carries its content's hash: `assets/<name>-<8 characters>.<ext>`. */
const hashed = /^(.+)-([\w-]{8})\.(js|css)$/;
const textFile = /\.(js|css|html|json|webmanifest)$/;

/**
 * A second deploy of the site in `to`: the same app, but every code file under a new name (as a new
 * build gives each changed file) and a worker whose list of files differs, so that a browser sees an
 * update. What pages of the first build still ask for is no longer on the site.
 */
export function secondBuild(from: string, to: string): void {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
  const assets = path.join(to, 'assets');
  const renames = new Map<string, string>();
  for (const name of fs.readdirSync(assets)) {
    const match = hashed.exec(name);
    if (!match) continue;
    const renamed = `${match[1]}-${`b${match[2]}`.slice(0, 8)}.${match[3]}`;
    if (renamed === name) continue;
    renames.set(name, renamed);
    fs.renameSync(path.join(assets, name), path.join(assets, renamed));
    fs.rmSync(path.join(assets, `${name}.map`), { force: true });
  }
  const rewrite = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'downloaded_assets') rewrite(file);
      } else if (textFile.test(entry.name)) {
        let text = fs.readFileSync(file, 'utf8');
        for (const [name, renamed] of renames) text = text.split(name).join(renamed);
        fs.writeFileSync(file, text);
      }
    }
  };
  rewrite(to);
}
