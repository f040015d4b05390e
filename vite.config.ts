import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { activityList, dashboardRoute, drawer } from './src/config/instance-config';
import { cardPictures } from './src/config/instance-assets';
import { configProblems } from './src/config/validate-config';

/** A broken reference or a missing asset in the generated configuration fails the build, naming it. */
function checkConfiguration(): Plugin {
  return {
    name: 'check-configuration',
    buildStart() {
      const problems = configProblems(
        { activities: activityList(), drawer: drawer(), initialRoute: dashboardRoute },
        (key) => existsSync(`public/${key}`),
      );
      if (problems.length > 0) this.error(`The app configuration is broken:\n  ${problems.join('\n  ')}`);
    },
  };
}

/** The dashboard's pictures are fetched as soon as the page starts, not after the script has run. */
function earlyFetches(): Plugin {
  return {
    name: 'early-fetches',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [
          ...Object.values(cardPictures).map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `/${href}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), checkConfiguration(), earlyFetches()],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
