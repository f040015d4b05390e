/*
 * Serves the audio harness page from a Vite dev server and supplies the Chromium path and flags
 * for opening it, among them the one that lets audio start without a user gesture.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { findChromium } from '../../scripts/find-chromium';

/** Starts the harness on a free loopback port; `close` stops it. */
export async function startHarnessServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
    server: { port: 0, host: '127.0.0.1' },
  });
  await server.listen();
  const address = server.httpServer?.address();
  // Port 0 lets the system choose, so the real port is known only after `listen`.
  if (!address || typeof address === 'string') throw new Error('The harness server has no port');
  return { url: `http://127.0.0.1:${address.port}/audio-harness.html`, close: () => server.close() };
}

export const chromiumPath = findChromium();
export const chromiumArgs = [
  '--autoplay-policy=no-user-gesture-required',
  '--no-first-run',
  '--disable-sync',
];
