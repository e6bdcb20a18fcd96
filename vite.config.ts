import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [assetFolders()],
  server: { fs: { strict: true } },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
});
