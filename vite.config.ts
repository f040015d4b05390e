import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cardPictures } from './src/config/instance-assets';

/**
 * The dashboard's pictures and the crash-reporting chunk are fetched as soon as the page starts,
 * alongside the main script, instead of after it has run.
 */
function earlyFetches(): Plugin {
  return {
    name: 'early-fetches',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk' && c.name === 'sentry-functions',
        );
        return [
          ...Object.values(cardPictures).map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `/${href}` },
            injectTo: 'head' as const,
          })),
          ...chunks.map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), earlyFetches()],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
