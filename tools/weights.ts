// Prints what the build and its pages weigh, the figures the README quotes: the images and
// sounds, the whole build (as served, without the compressed siblings of its text files), and
// what each page loads until its menu stands, measured in chromium against the real server.
// Needs `npm run build` first.
//   node --import tsx tools/weights.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { presetConsent, startApp } from '../e2e/app';
import { DIST, launchBrowser, openPage, ROOT } from '../e2e/browser';
import {
  ATLAS_DIR,
  GAME_IMAGES,
  GAME_SOUNDS,
  OWN_FILE_IMAGES,
  PRELOADER_IMAGES,
} from '../game/assets';

/**
 * Binary units here, decimal ones in the next helper: 150000 bytes print as 146.5 KiB but 150.0
 * kB. The reports give gzip in kB and brotli in KiB, so compare those two only after converting.
 */
const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
const kb = (n: number): string => `${(n / 1000).toFixed(1)} kB`;

const gzip = (raw: Buffer): number => gzipSync(raw, { level: 9 }).length;
const brotli = (raw: Buffer): number =>
  brotliCompressSync(raw, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY },
  }).length;

/**
 * Recurses into subfolders and returns a flat list; each path keeps the `dir` prefix it was called
 * with, which the prefix tests and `relative` calls below rely on. A folder that does not exist
 * throws.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const size = (file: string): number => statSync(file).size;
const sum = (list: string[]): number => list.reduce((n, f) => n + size(f), 0);

function assets(): void {
  // The atlas folder is left out by path prefix, so its pages are not counted among the single
  // images as well.
  const sprites = files(join(ROOT, 'sprites')).filter(
    (f) => /\.(png|jpg|webp)$/.test(f) && !f.startsWith(join(ROOT, ATLAS_DIR)),
  );
  const pages = files(join(ROOT, ATLAS_DIR)).filter((f) => f.endsWith('.webp'));
  // A key with no entry in GAME_IMAGES adds nothing to the list instead of failing.
  const own = [...OWN_FILE_IMAGES].flatMap((key) =>
    GAME_IMAGES.filter(([k]) => k === key).map(([, file]) => join(ROOT, file)),
  );
  const loaded = PRELOADER_IMAGES.length + GAME_IMAGES.length;
  console.log(
    `sprites/: ${sprites.length} images, ${kib(sum(sprites))}; the runtime shows ${loaded} of them ` +
      `(${PRELOADER_IMAGES.length} for the loading screen, ${GAME_IMAGES.length} for the game) ` +
      `from ${pages.length} atlas page${pages.length === 1 ? '' : 's'} (${kib(sum(pages))}) and ` +
      `${own.length} files of their own (${kib(sum(own))})`,
  );
  const sounds = GAME_SOUNDS.map(([name]) => join(ROOT, 'sounds', `${name}.mp3`));
  const track = join(ROOT, 'sounds', 'soundtrack.mp3');
  console.log(
    `sounds/: ${sounds.length} sounds, ${kib(sum(sounds))}; the soundtrack ${kib(size(track))}`,
  );
}

function build(): void {
  const served = files(DIST).filter((f) => !/\.(br|gz)$/.test(f));
  const scripts = served.filter((f) => extname(f) === '.js');
  // Each script is compressed on its own and the sizes added up, since each is a separate
  // response; compressing them joined together would give a different figure.
  const raw = scripts.map((f) => readFileSync(f));
  const byFolder = new Map<string, string[]>();
  for (const f of served) {
    // Groups by first path segment: `assets/a.js` goes under `assets/`, while `index.html` has a
    // dot in that segment and goes under `(root)`.
    const top = relative(DIST, f).split('/')[0] ?? '';
    const key = top.includes('.') ? '(root)' : `${top}/`;
    byFolder.set(key, [...(byFolder.get(key) ?? []), f]);
  }
  console.log(
    `dist/: ${served.length} files, ${kib(sum(served))} as served without the .br/.gz copies ` +
      `(${[...byFolder].map(([k, v]) => `${k} ${kib(sum(v))}`).join(', ')}); ` +
      `${scripts.length} scripts: ${kib(sum(scripts))}, ` +
      `${kb(raw.reduce((n, b) => n + gzip(b), 0))} gzip, ` +
      `${kib(raw.reduce((n, b) => n + brotli(b), 0))} brotli`,
  );
}

/** The build's scripts and styles a page asks for until its menu stands. */
async function page(path: string): Promise<void> {
  const app = await startApp({ SQLITE_PATH: ':memory:' });
  const browser = await launchBrowser();
  try {
    // The consent answer remembered, as for a returning player: the form would not load more.
    const tab = await openPage(browser, 'about:blank', 'phone', (context) =>
      presetConsent(context, 'granted'),
    );
    const asked: string[] = [];
    // Attached while the tab is still blank, so that the page's very first requests are recorded
    // too. Only the path is kept, to be looked up in DIST later.
    tab.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await tab.goto(new URL(path, app.url).href);
    // The global is absent until the game's scripts have run, hence the `?.`. A timeout throws,
    // and the `finally` still closes browser and server.
    await tab.waitForFunction(() => globalThis.s_oMain?.getState() === 1, null, {
      timeout: 60000,
    });
    // The set counts a file once even if it was requested several times.
    const of = (ext: string) =>
      [...new Set(asked)].filter((p) => p.startsWith('/assets/') && p.endsWith(ext));
    const row = (list: string[]): string => {
      // `join` keeps the leading slash of `/assets/x.js` inside DIST; `resolve` would treat it as
      // an absolute path.
      const raw = list.map((p) => readFileSync(join(DIST, p)));
      return (
        `${kb(raw.reduce((n, b) => n + gzip(b), 0))} gzip, ` +
        `${kib(raw.reduce((n, b) => n + brotli(b), 0))} brotli`
      );
    };
    const scripts = of('.js');
    console.log(`${path} until the menu: ${scripts.length} scripts, ${row(scripts)}`);
    // Ordered by uncompressed size, largest first, so the compressed figures printed may not fall
    // strictly.
    for (const p of scripts.sort((a, b) => size(join(DIST, b)) - size(join(DIST, a))))
      console.log(`  ${p.padEnd(40)} ${row([p])}`);
    const styles = of('.css');
    console.log(`  styles: ${styles.length} files, ${row(styles)}`);
    await tab.context().close();
  } finally {
    await browser.close();
    await app.close();
  }
}

assets();
build();
// Run one after the other, each with its own server and browser.
await page('/game/index.html');
await page('/');
