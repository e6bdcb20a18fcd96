// The first load as a player gets it: the built app served by the real backend (compression and
// caching as `npm start` serves them), an empty cache, a phone. What holds at any speed: the page
// asks for its own files and nothing more, each once; its pages and scripts come compressed, the
// scripts and sounds within what the build weighs today; and a tap on PLAY once the menu is drawn
// starts the game. How long that takes, on loopback and over a throttled mobile link, is a
// figure of speed: `npm run bench -- load` prints it beside its target.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { DIST, launchBrowser } from './browser';
import { startApp, type RunningApp } from './app';
import { describeLoad, firstLoad } from './firstLoad';
import { ATLAS_DIR, GAME_IMAGES, GAME_SOUNDS, OWN_FILE_IMAGES, soundFile } from '../game/assets';

/** The page that boots the game on its own. */
const GAME_PAGE = '/game/index.html';

const STATE_GAME = 3;

let app: RunningApp;
let browser: Browser;
beforeAll(async () => {
  app = await startApp({ SQLITE_PATH: ':memory:' });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/**
 * The build's files of the game page: what its HTML names (its script, the modules it preloads,
 * its style sheet), and the fonts that style sheet names, of which the page needs only some. A
 * chunk loaded on demand (the renderers other than WebGL) is neither.
 */
function pageFiles(): { named: string[]; fonts: string[] } {
  const html = readFileSync(join(DIST, GAME_PAGE), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="\.\.(\/assets\/[^"]+)"/g)].map((m) => m[1]!);
  const fonts = named
    .filter((f) => f.endsWith('.css'))
    .flatMap((css) =>
      [...readFileSync(join(DIST, css), 'utf8').matchAll(/url\(\.\/([^)]+\.woff2?)\)/g)].map(
        (m) => `/assets/${m[1]!}`,
      ),
    );
  return { named, fonts };
}

/**
 * The files the runtime loads, as the build names them (under /assets/, the name of the file in
 * the repository and a hash of its content): the atlas pages, the images that are files of their
 * own, the sounds, and the play's chunk, which it asks for as the menu is built.
 */
function assetFiles(): string[] {
  const built = readdirSync(join(DIST, 'assets'));
  const named = (file: string): string => {
    const base = file.replace(/^.*\//, '');
    const stem = base.replace(/\.[a-z0-9]+$/, '');
    const ext = base.slice(stem.length);
    const hit = built.filter(
      (f) =>
        f.startsWith(`${stem}-`) && f.endsWith(ext) && f.length - stem.length - ext.length < 12,
    );
    if (hit.length !== 1) throw new Error(`the build has ${hit.length} files for ${file}`);
    return `/assets/${hit[0]!}`;
  };
  // A chunk and the chunks it imports (ES module imports, named relative to it).
  const withImports = (chunk: string): string[] => [
    chunk,
    ...[
      ...readFileSync(join(DIST, chunk), 'utf8').matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g),
    ].map((m) => `/assets/${m[1]!}`),
  ];
  const pages = readdirSync(join(DIST, '..', ATLAS_DIR)).filter((f) => f.endsWith('.webp'));
  const own = GAME_IMAGES.filter(([k]) => OWN_FILE_IMAGES.has(k)).map(([, file]) => file);
  return [
    ...pages.map((f) => named(`${ATLAS_DIR}/${f}`)),
    ...own.map(named),
    ...GAME_SOUNDS.map(([name]) => named(soundFile(name))),
    ...withImports(named('CGame.js')),
  ];
}

it(`the first load of ${GAME_PAGE} asks for its own files once each, and PLAY starts the game`, async () => {
  const load = await firstLoad(browser, app.url, GAME_PAGE, null);
  console.log(describeLoad('loopback', load));
  const { named, fonts } = pageFiles();
  expect(named.length).toBeGreaterThan(1);
  const mine = [GAME_PAGE, ...named, ...assetFiles()];
  expect(load.paths.filter((p) => !mine.includes(p) && !fonts.includes(p))).toEqual([]);
  expect(load.paths.length).toBe(new Set(load.paths).size);
  // Each of the page's own files came, and every image and sound of the runtime.
  expect(load.paths).toEqual(expect.arrayContaining(mine));
  expect(load.state).toBe(STATE_GAME);
  expect(load.menuMs).toBeLessThan(load.playMs);
  // Every page, script and style came compressed, and the first load stays within what the
  // compressed build and the sounds weigh today.
  expect(load.encodings).toEqual(new Set(['br']));
  expect(load.bytes.scripts).toBeLessThan(200 * 1024);
  expect(load.bytes.sounds ?? 0).toBeLessThan(450 * 1024);
  expect(load.errors).toEqual([]);
});
