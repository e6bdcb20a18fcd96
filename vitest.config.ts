import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'node',
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'game',
          include: ['game/**/*.test.ts'],
          // PixiJS under node (navigator, canvases, the game's font) before any test module.
          setupFiles: ['game/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'rest',
          globalSetup: ['server/test/pgNotice.ts'],
          include: [
            'server/**/*.test.ts',
            'tools/**/*.test.ts',
            'shell/**/*.test.ts',
            'locales/**/*.test.ts',
            'common/**/*.test.ts',
          ],
          // jsdom's <dialog> without its methods, for the shell's component tests.
          setupFiles: ['shell/test/setup.ts'],
        },
      },
    ],
  },
});
