import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/**
 * The smoke tests of an example instance, the one INSTANCE names: its own build
 * (`dist-instance/<name>/`, made by `npm run test:instance` for each example in turn) on its own server,
 * and its own tests (`e2e-instance/<name>*.spec.ts`; the dashboard shapes, which build an instance of their
 * own, run with the first example's). `npm test` runs it after the main end-to-end tests, whose server
 * is gone by then, so it takes E2E_PORT when that is set (a machine shared by several checkouts hands
 * out one port each); E2E_INSTANCE_PORT overrides both.
 */
const port = Number(process.env.E2E_INSTANCE_PORT ?? process.env.E2E_PORT ?? 4176);
const instance = process.env.INSTANCE || 'tidewater-field-recordings';
const instanceOutDir = `dist-instance/${instance}`;

export default defineConfig({
  ...base,
  testDir: 'e2e-instance',
  testMatch: `${instance}*.spec.ts`,
  // Opening a player reads the whole 10,000-track catalogue; a slow machine must not fail on that alone.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite preview --bypass-lock --port ${port} --strictPort --outDir ${instanceOutDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
