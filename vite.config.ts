import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

// The game loads its assets from "./sprites/" and "./sounds/" relative to the page, and the
// shell's pictures live in "images/". They stay top-level folders in the repo; this plugin
// serves them in dev and copies them beside index.html in the build.
const ASSET_DIRS = ['sprites', 'sounds', 'images'];

function assetFolders(): Plugin {
  let outDir = 'dist';
  return {
    name: 'frutzel-asset-folders',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const dir of ASSET_DIRS) {
        if (existsSync(dir)) cpSync(dir, resolve(outDir, dir), { recursive: true });
      }
    },
  };
}

// Two pages: the app (index.html: the shell, which hosts the game) and the game alone
// (game/index.html), for the game's browser tests and development.
const PAGES: Record<string, string> = { main: 'index.html' };
if (existsSync('game/index.html')) PAGES.game = 'game/index.html';

export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [vue(), assetFolders()],
  server: { fs: { strict: true } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rollupOptions: { input: PAGES },
  },
});
