import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Features talk to the platform only through its ports; the adapters are picked in src/platform/index.ts.
const adapterImports = {
  patterns: [
    {
      group: [
        '**/platform/web/*',
        '**/platform/native/*',
        '**/platform/testing/*',
        '@capacitor/*',
        '@sentry/*',
      ],
      message: 'Import a port from platform/ports; adapters are chosen in platform/index.ts.',
    },
  ],
};

// The layers of src/, from the bottom up: each imports only from the layers below it (and itself).
// Features of one layer may use each other; no-cycle keeps that one-way too.
const layers = [
  ['lib'],
  ['platform'],
  ['session'],
  ['config'],
  ['ui'],
  ['audio', 'artwork', 'offline', 'ringtone', 'ads', 'analytics'],
  ['shell'],
  ['screens', 'player'],
];
/** The composition root and the boot above every layer: only they may reach everything. */
const compositionRoot = ['startup', 'app-main.tsx', 'main.tsx', 'app-screens.tsx'];

const layerZones = layers.flatMap((layer, level) => {
  const above = [...layers.slice(level + 1).flat(), ...compositionRoot].map((name) => `./src/${name}`);
  // Folders of one layer may not use each other where the layer says so: a screen never draws the
  // player's parts, nor the player a screen's; both reach them through the shell's screen registry.
  const siblings = level === layers.length - 1 ? layer : [];
  return layer.map((name) => ({
    target: `./src/${name}`,
    from: [...above, ...siblings.filter((other) => other !== name).map((other) => `./src/${other}`)],
    message: `${name}/ sits below what it imports here; pass it in from above instead.`,
  }));
});

// The offline worker runs in a service worker's scope (tsconfig.worker.json): no window, no document.
const serviceWorkerFiles = ['src/offline/service-worker.ts', 'src/offline/worker/**/*.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-instance',
      'dist-long-list',
      'dist-long-list-instance',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    ignores: serviceWorkerFiles,
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules: a promise nobody waits for, or a switch that forgot a case, is a fault.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: serviceWorkerFiles,
    ignores: ['**/*.test.ts'],
    languageOptions: {
      globals: { ...globals.serviceworker },
      parserOptions: { project: './tsconfig.worker.json', tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      // A page's global (window, document) used by mistake fails here too, not only in its typecheck.
      'no-undef': 'error',
    },
  },
  {
    files: ['src/offline/worker/**/*.test.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their support are where fakes and adapters are put together.
    ignores: [
      'src/platform/**',
      'src/main.tsx',
      'src/app-main.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: { 'no-restricted-imports': ['error', adapterImports] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': 'error',
    },
  },
);
