import { defineConfig, type UserConfig } from 'vite';
import { tsImport } from 'tsx/esm/api';

// The plugins share the app's own modules (its layout, pictures and configuration), which import each
// other without file extensions, as the bundler lets them. Vite's config loader is moving to Node's
// own module loading, which needs extensions, so the plugins are loaded the way the repository's other
// scripts are run: by tsx, which resolves them as TypeScript does.
async function loadBuild() {
  const files: string[] = [];
  const module = (await tsImport('./scripts/build/build-plugins.ts', {
    parentURL: import.meta.url,
    onImport: (url) => files.push(url),
  })) as typeof import('./scripts/build/build-plugins');
  return { ...module, files };
}

export default defineConfig(async (): Promise<UserConfig> => {
  const build = await loadBuild();
  return {
    plugins: [...build.buildPlugins(), build.restartWhenChanged(build.files)],
    worker: { format: 'es' },
    resolve: { alias: build.runtimeAliases() },
    build: {
      target: 'es2022',
      sourcemap: true,
      chunkSizeWarningLimit: 800,
      // A font is never written into the style sheet: the faces of scripts the page never shows (Greek,
      // Cyrillic, symbols) would ride along as text on the way to the first screen, where as files they
      // are fetched only if a glyph of theirs is drawn.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
