import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'game/**/*.test.ts',
      'server/**/*.test.ts',
      'tools/**/*.test.ts',
      'shell/**/*.test.ts',
    ],
    environment: 'node',
    // Gives node the navigator that PixiJS reads while its modules load.
    setupFiles: ['game/test/env.ts'],
    testTimeout: 20000,
  },
});
