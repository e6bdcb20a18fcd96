import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { cpSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

// Text files of the build get a brotli (".br") and a gzip (".gz") sibling, which the server hands
// to browsers that accept them: compressing once at the highest levels here costs the server
// nothing per request. Images, fonts and sounds are compressed already. A sibling that saves
// little is not written, so that the original is served instead.
const TEXT_TYPES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.txt',
  '.webmanifest',
]);

function precompress(): Plugin {
  let outDir = 'dist';
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
    );
  return {
    name: 'frutzel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every other plugin has written its files (the asset folders' pictures included).
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of walk(outDir)) {
          if (!TEXT_TYPES.has(extname(file))) continue;
          const raw = readFileSync(file);
          const forms: [string, Buffer][] = [
            [
              '.br',
              brotliCompressSync(raw, {
                params: {
                  [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                  [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              }),
            ],
            ['.gz', gzipSync(raw, { level: 9 })],
          ];
          for (const [suffix, packed] of forms) {
            if (packed.length < raw.length * 0.9) writeFileSync(file + suffix, packed);
          }
        }
      },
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
  plugins: [vue(), assetFolders(), precompress()],
  server: { fs: { strict: true } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rollupOptions: { input: PAGES },
  },
});
