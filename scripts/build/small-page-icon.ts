import { existsSync, readFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/**
 * Browsers fetch the page's icon while the first screen loads; the app icon is 512 px and 118 KB, so
 * the page names a 48 px copy instead (tabs and bookmarks draw it at most that large).
 */
export function smallPageIcon(): Plugin {
  const iconLink = /(<link\s+rel="icon"[^>]*href=")\/([^"]+\.png)(")/;
  const smallKey = (key: string) => key.replace(/\.png$/, '-48w.png');
  let key: string | undefined;
  return {
    name: 'small-page-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        key = iconLink.exec(html)?.[2];
        return key ? html.replace(iconLink, `$1/${smallKey(key)}$3`) : html;
      },
    },
    async generateBundle() {
      if (!key || !existsSync(`public/${key}`)) return;
      const source = await sharp(readFileSync(`public/${key}`))
        .resize({ width: 48 })
        // A palette: a third of the bytes, fetched while the first screen's pictures are.
        .png({ palette: true, quality: 90, effort: 10 })
        .toBuffer();
      this.emitFile({ type: 'asset', fileName: smallKey(key), source });
    },
  };
}
