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

// The app's page names, in its head, the files the game's first screens need, so that the
// browser asks for them with its first scripts instead of one or two round trips later: the game
// host's chunks (the page imports them only once its own script runs) and the device services'
// web chunks, their style sheet, the game's fonts, the atlas page and the backgrounds (the game
// asks for them only after the app's start-up has heard from the server).
const FIRST_SCREEN_FILES = [
  /^assets\/lilita-one-latin-400-normal-[\w-]+\.woff2$/,
  /^assets\/fredoka-latin-(400|600|700)-normal-[\w-]+\.woff2$/,
  /^assets\/atlas-\d+-[\w-]+\.webp$/,
  /^assets\/bg_(menu|game)-[\w-]+\.webp$/,
];

function firstScreenHints(): Plugin {
  return {
    name: 'frutzel-first-screen-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !html.includes('id="app"')) return html;
        const bundle = ctx.bundle;
        const host = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/shell/views/GameIndex.vue'),
        );
        if (!host || host.type !== 'chunk') throw new Error('the game host chunk is missing');
        // The host chunk and every chunk it imports statically, but those the page has already.
        const scripts = new Set<string>();
        const styles = new Set<string>(host.viteMetadata?.importedCss ?? []);
        const visit = (name: string): void => {
          const chunk = bundle[name];
          if (!chunk || chunk.type !== 'chunk' || scripts.has(name)) return;
          scripts.add(name);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        visit(host.fileName);
        // The play, which the game evaluates only once its menu stands, but which a player may
        // ask for at once.
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && c.facadeModuleId?.endsWith('/game/CGame.ts')) visit(c.fileName);
        // Capacitor's web implementations of its device services are chunks the start-up asks
        // for one after another (device, preferences, app lifecycle): each would be a round trip
        // of its own.
        for (const c of Object.values(bundle))
          if (
            c.type === 'chunk' &&
            /@capacitor\/[\w-]+\/dist\/esm\/web\.js$/.test(c.facadeModuleId ?? '')
          )
            visit(c.fileName);
        const onPage = new Set([
          ctx.chunk.fileName,
          ...ctx.chunk.imports,
          ...(ctx.chunk.viteMetadata?.importedCss ?? []),
        ]);
        const files = Object.keys(bundle)
          .filter((f) => FIRST_SCREEN_FILES.some((re) => re.test(f)))
          .sort();
        const links = [
          ...[...scripts]
            .filter((f) => !onPage.has(f))
            .map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
          ...[...styles]
            .filter((f) => !onPage.has(f))
            .map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`),
          ...files
            .filter((f) => f.endsWith('.woff2'))
            .map(
              (f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${f}">`,
            ),
          ...files
            .filter((f) => !f.endsWith('.woff2'))
            .map((f) => `<link rel="preload" as="image" href="./${f}">`),
        ];
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

// The app's start-up cover, written into the page itself: the first paint needs only the page and
// its style sheet, not the scripts that mount the app (which draws the same cover in its place).
// The spinner is the icon sheet's own, drawn inline since the sheet comes with the scripts.
function firstPaintCover(): Plugin {
  return {
    name: 'frutzel-first-paint-cover',
    transformIndexHtml(html) {
      if (!html.includes('<div id="app"></div>')) return html;
      const sheet = readFileSync('images/icons.svg', 'utf8');
      const spinner = /<symbol id="spinner-alt"([^>]*)>([\s\S]*?)<\/symbol>/.exec(sheet);
      if (!spinner) throw new Error('images/icons.svg has no spinner-alt');
      const attrs = (spinner[1] ?? '').replace(/\sid="[^"]*"/, '');
      const cover =
        '<div class="loading"><svg width="60" height="60" class="base-icon base-spinner ' +
        `base-spinner--white" aria-hidden="true"${attrs}>${(spinner[2] ?? '').trim()}</svg></div>`;
      return html.replace('<div id="app"></div>', `<div id="app">${cover}</div>`);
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

/** The @fontsource faces the game adds for scripts its display face lacks (game/faces/). */
const SCRIPT_FACES = ['mochiy-pop-one', 'kanit'];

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
      // The faces of single scripts (Japanese, Thai) come in a hundred pieces by character
      // range, fetched only by the pages in those languages: they are kept as they are used,
      // not installed into every player's phone.
      globIgnores: ['game/**', '**/*.{br,gz}', `**/{${SCRIPT_FACES.join(',')}}-*.woff2`],
      runtimeCaching: [
        {
          urlPattern: new RegExp(`/assets/(${SCRIPT_FACES.join('|')})-[\\w-]+\\.woff2$`),
          handler: 'CacheFirst',
          options: { cacheName: 'frutzel-script-faces', expiration: { maxEntries: 300 } },
        },
      ],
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
  plugins: [vue(), installable(), firstPaintCover(), firstScreenHints(), precompress()],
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
