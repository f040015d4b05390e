import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { sampleApp } from './scripts/new-app/testing/sample-app';

/**
 * The app new-app makes from a folder of recordings, built and served as a maker would: made into
 * dist-new-app-instances/, built with INSTANCES_DIR into dist-new-app/. `npm run test:new-app`.
 */
const port = Number(process.env.E2E_INSTANCE_PORT ?? process.env.E2E_PORT ?? 4177);

export default defineConfig({
  ...base,
  testDir: 'e2e-new-app',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command:
      `npx tsx scripts/new-app/testing/sample-app.ts && ` +
      `INSTANCE=${sampleApp.name} INSTANCES_DIR=${sampleApp.instances} npx vite build --outDir ${sampleApp.outDir} --emptyOutDir --logLevel warn && ` +
      `npx vite preview --bypass-lock --port ${port} --strictPort --outDir ${sampleApp.outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
