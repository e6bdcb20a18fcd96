import { defineConfig } from 'vitest/config';

// Browser journeys: real chromium over playwright-core against the built product. Two journey
// files run at a time, each with its own chromium and server; more would crowd the software
// WebGL that the step-rate checks measure.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 2,
    reporters: ['default', './e2e/progress.ts'],
  },
});
