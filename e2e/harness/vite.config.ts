import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Serves the audio harness page with the app's public assets (the real MP3 files) for the audio
// end-to-end tests and benchmarks. It is never part of the app's build.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-audio-harness', import.meta.url)),
  // Bundled up front, so that no dependency found late reloads a page in the middle of a test.
  optimizeDeps: { entries: ['audio-harness.html'], include: ['rxjs'] },
  server: { host: '127.0.0.1', strictPort: false, hmr: false },
  logLevel: 'warn',
  clearScreen: false,
});
