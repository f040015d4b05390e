import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// INSTANCE=<name> runs the suite against another instance's generated configuration (npm run
// test:unit:instance); without it the committed data of the default instance is what the tests read.
export default defineConfig(async () => ({
  plugins: [
    react(),
    ...(process.env.INSTANCE
      ? [(await import('./scripts/instance/vite-plugin')).instanceBuild().plugin]
      : []),
  ],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}));
