import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';

// What ships runs on Preact's compat layer (the build's runtime aliases); the tests run on it too, or
// they would vouch for React's timing (effects flushed inside act, its batching) rather than the app's.
// The test utilities are what a test run adds to the build's list.
// The build's own modules are loaded as its config loads them (vite.config.ts): by tsx, which resolves
// their imports without file extensions as TypeScript does.
const load = <T>(path: string) => tsImport(path, import.meta.url) as Promise<T>;
const { runtimeAliases } = await load<typeof import('./scripts/build/runtime-aliases')>(
  './scripts/build/runtime-aliases.ts',
);

const preactRuntime: readonly { find: RegExp; replacement: string }[] = [
  ...runtimeAliases(),
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];

/**
 * The React libraries the app and its tests import, as they name them. Node would load them itself,
 * past the aliases, and they would draw with React; they are bundled once per run instead, their React
 * imports turned into Preact's, which stays one module that Node loads for them and for the app alike.
 * A library imported under a name missing here still loads React, and fails loudly where it draws.
 * Testing Library's DOM half is bundled with its React half; one that tests import directly (the DOM
 * queries, user-event) is named here too, to share the configuration the React half sets on it.
 */
const reactLibraries = [
  '@testing-library/react',
  '@testing-library/dom',
  '@mui/material',
  '@mui/material/styles',
  '@tanstack/react-virtual',
];

/** While the libraries are bundled: React's modules are Preact's, and Preact is left to Node. */
const preactOutsideTheBundle = {
  name: 'preact-outside-the-bundle',
  resolveId(id: string) {
    const alias = preactRuntime.find(({ find }) => find.test(id));
    if (alias) return { id: alias.replacement, external: true };
    if (/^preact(\/|$)/.test(id)) return { id, external: true };
    return null;
  },
};

/**
 * Preact as Node loads it for the bundled libraries, without the version query the development server
 * adds to files of node_modules: with it, Node would load a second Preact for the app's own modules.
 */
const onePreact: Plugin = {
  name: 'one-preact',
  enforce: 'pre',
  async resolveId(id, importer) {
    if (!/^preact(\/|$)/.test(id)) return null;
    const resolved = await this.resolve(id, importer, { skipSelf: true });
    return resolved && { ...resolved, id: resolved.id.replace(/\?v=\w+$/, '') };
  },
};

// INSTANCE=<name> runs the suite against another instance's generated configuration (npm run
// test:unit:instance); without it the committed data of the default instance is what the tests read.
export default defineConfig(async () => ({
  plugins: [
    onePreact,
    react(),
    ...(process.env.INSTANCE
      ? [
          (
            await load<typeof import('./scripts/instance/vite-plugin')>('./scripts/instance/vite-plugin.ts')
          ).instanceBuild().plugin,
        ]
      : []),
  ],
  resolve: {
    alias: [...preactRuntime],
    // The libraries' module builds, as the app's bundle takes them: a CommonJS build would require
    // Preact, which a bundle of ES modules left to Node cannot.
    mainFields: ['module'],
    conditions: ['module'],
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: reactLibraries,
          rolldownOptions: { plugins: [preactOutsideTheBundle] },
        },
      },
    },
  },
}));
