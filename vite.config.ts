import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

// The shell's colours as an installed app shows them: the start-up cover's wood behind the splash
// and in the status bar.
const SHELL_COLOUR = '#1b2740';

// Installable and playable offline: the manifest, and a service worker that keeps every file the
// app and the game load (the page, scripts, styles, fonts, pictures, sounds) and answers the
// app's routes with the page. A new build's worker waits until no window of the app is open any
// more, so the new version takes over at the next start and never in the middle of a game.
function installable(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    // The icons are in the precache list already (globPatterns), once.
    includeManifestIcons: false,
    manifest: {
      id: './',
      name: 'Frutzel',
      short_name: 'Frutzel',
      description: 'Cut the fruits, spare the bombs, and climb the daily leaderboard.',
      lang: 'en',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: SHELL_COLOUR,
      background_color: SHELL_COLOUR,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'app-icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Fonts as WOFF2 only (every browser that runs a service worker reads it); the game's own
      // boot page is for development and tests, not for players.
      globPatterns: ['**/*.{html,js,css,woff2,png,jpg,webp,svg,mp3,json}'],
      globIgnores: ['game/**', '**/*.{br,gz}'],
      // Hashed names change with their content: they need no revision of their own.
      dontCacheBustURLsMatching: /^assets\//,
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      navigateFallback: 'index.html',
      // The API answers for itself, and the game's boot page is a file of its own.
      navigateFallbackDenylist: [/^\/api\//, /^\/game\//],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
    },
  });
}

export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [vue(), installable(), precompress()],
  // Every component is written with <script setup>; without the options API Vue is smaller.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
  server: { fs: { strict: true } },
  build: {
    target: 'es2022',
    // Pictures and sounds stay files of their own, cached for good under hashed names, rather
    // than text inside a script that a change to any of them would make new.
    assetsInlineLimit: (file) => (/[\\/](sprites|sounds)[\\/]/.test(file) ? false : undefined),
    chunkSizeWarningLimit: 1200,
    rollupOptions: { input: PAGES },
  },
});
