import { defineConfig } from 'vitest/config';

// Browser journeys: real chromium over playwright-core against the built product.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
