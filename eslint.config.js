import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

// The offline worker runs in a service worker's scope (tsconfig.worker.json): no window, no document.
const serviceWorkerFiles = ['src/offline/service-worker.ts', 'src/offline/worker/**/*.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-instance',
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
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: serviceWorkerFiles,
    ignores: ['**/*.test.ts'],
    languageOptions: { globals: { ...globals.serviceworker } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
    ignores: ['src/platform/**', 'src/main.tsx', 'src/app-main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', adapterImports] },
  },
);
