import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/**
 * The end-to-end tests of a long explicit track list: the example with its logs written one by one,
 * built by `npm run test:long-list` from a folder outside instances/ (`dist-long-list/`). Its server
 * takes E2E_INSTANCE_PORT, else E2E_PORT, like the example's smoke test.
 */
const port = Number(process.env.E2E_INSTANCE_PORT ?? process.env.E2E_PORT ?? 4176);

export default defineConfig({
  ...base,
  testDir: 'e2e-long-list',
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite preview --bypass-lock --port ${port} --strictPort --outDir dist-long-list`,
    env: { INSTANCES_DIR: 'dist-long-list-instance', INSTANCE: 'bench-list-1200' },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
