import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    include: [
      'game/**/*.test.ts',
      'server/**/*.test.ts',
      'tools/**/*.test.ts',
      'shell/**/*.test.ts',
      'locales/**/*.test.ts',
      'common/**/*.test.ts',
    ],
    environment: 'node',
    // Gives node the navigator that PixiJS reads while its modules load.
    setupFiles: ['game/test/env.ts'],
    testTimeout: 20000,
  },
});
