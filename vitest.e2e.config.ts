import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys: real chromium over playwright-core against the built product. Each journey
// file has its own chromium and server; a few run at a time, one for every three and a half
// cores (two to four), since more would crowd the software WebGL that the step-rate and load
// checks measure.
const JOURNEYS_AT_ONCE = Math.min(4, Math.max(2, Math.floor(availableParallelism() / 3.5)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: JOURNEYS_AT_ONCE,
    reporters: ['default', './e2e/progress.ts'],
  },
});
