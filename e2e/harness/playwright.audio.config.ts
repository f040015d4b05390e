import { defineConfig } from '@playwright/test';

// Runs only the audio specs, which serve the harness themselves; no app build or preview server needed.
export default defineConfig({
  testDir: '..',
  testMatch: 'audio-*.spec.ts',
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
});
