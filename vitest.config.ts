import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['game/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'shell/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
