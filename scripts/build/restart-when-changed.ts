import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * The development server starts again when a file of the build's own code changes, as it does for the
 * config file: the plugins are loaded apart from it, so Vite does not know they are part of it.
 */
export function restartWhenChanged(urls: readonly string[]): Plugin {
  const files = new Set(
    urls
      .filter((url) => url.startsWith('file:') && !url.includes('/node_modules/'))
      .map((url) => fileURLToPath(url)),
  );
  return {
    name: 'restart-when-changed',
    apply: 'serve',
    configureServer(server) {
      server.watcher.add([...files]);
      server.watcher.on('change', (file) => {
        if (files.has(file)) void server.restart();
      });
    },
  };
}
