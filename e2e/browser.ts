// Browser-test harness: Debian's chromium over playwright-core, the built product served from
// dist/, phone and desktop pages, screenshots in shots/ (git-ignored).
//
//   const run = await startProduct();               // serves dist/ (build first: npm run build)
//   const browser = await launchBrowser();
//   const page = await openPage(browser, run.url, 'phone');
//   await screenshot(page, 'menu-phone');
//   await browser.close(); await run.close();
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { startStaticServer, type StaticServer, type StaticServerOptions } from './server';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(ROOT, 'dist');
export const SHOTS = join(ROOT, 'shots');

/** chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Launches chromium. With strictAutoplay, audio may only start after a user gesture, as on a
 * phone (playwright's own default lets every page play sound at once).
 */
export async function launchBrowser(opts: { strictAutoplay?: boolean } = {}): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  if (opts.strictAutoplay) args.push('--autoplay-policy=user-gesture-required');
  return chromium.launch({
    executablePath: findChromium(),
    args,
    ignoreDefaultArgs: opts.strictAutoplay ? ['--autoplay-policy=no-user-gesture-required'] : [],
  });
}

/** phone: an Android phone; iphone: the same screen as an iPhone presents itself. */
export type Device = 'phone' | 'iphone' | 'desktop';

export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** The screen, touch and user agent of a device, for a new browser context. */
export function contextOptions(device: Device): BrowserContextOptions {
  return device === 'desktop'
    ? { viewport: { width: 1280, height: 900 } }
    : {
        viewport: { width: 393, height: 851 },
        deviceScaleFactor: device === 'iphone' ? 3 : 2.75,
        isMobile: true,
        hasTouch: true,
        userAgent: device === 'iphone' ? IPHONE_UA : PHONE_UA,
      };
}

declare global {
  /** See installFieldPointer. */
  var fieldPointer: (type: string, x: number, y: number, touch?: boolean) => void;
  /** See installFieldPointer. */
  var trailCrosses: (cx: number, cy: number, r: number, band: number) => boolean;
}

/**
 * Gives the context's pages `fieldPointer(type, x, y, touch)`: a pointer event (pointer 1,
 * primary, the main button held until its 'pointerup') dispatched on the canvas at a play-field
 * point's place on the page, scaled as the canvas is drawn: the route a finger takes through
 * PixiJS's event system. Dispatched events also reach the canvas while a modal dialog makes the
 * page inert to real input.
 */
export async function installFieldPointer(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    globalThis.fieldPointer = (type, x, y, touch = false) => {
      const canvas = document.getElementById('canvas')!;
      const r = canvas.getBoundingClientRect();
      canvas.dispatchEvent(
        new PointerEvent(type, {
          clientX: r.left + (x * r.width) / CANVAS_WIDTH,
          clientY: r.top + (y * r.height) / CANVAS_HEIGHT,
          pointerId: 1,
          pointerType: touch ? 'touch' : 'mouse',
          isPrimary: true,
          button: 0,
          buttons: type === 'pointerup' ? 0 : 1,
          bubbles: true,
        }),
      );
    };
    // Whether the blade's trail as the play draws it now (pieces at least 30 % opaque) goes into
    // the circle (cx, cy, r), passes within band of its centre, and comes out again: a stroke the
    // player sees cross a fruit.
    globalThis.trailCrosses = (cx, cy, r, band) => {
      // One polyline per stroke: a piece joins the one before it where that one ended (an
      // earlier stroke's pieces may still be fading while a new one is drawn).
      const lines: number[][] = [];
      for (const piece of s_oGame!.getTrail()) {
        if (piece.alpha < 0.3) continue;
        const p = piece.points;
        const prev = lines.at(-1);
        if (prev && prev.at(-2) === p[0] && prev.at(-1) === p[1]) prev.push(...p.slice(2));
        else lines.push([...p]);
      }
      return lines.some((pts) => {
        const n = pts.length / 2;
        const out = (i: number): boolean => Math.hypot(pts[2 * i]! - cx, pts[2 * i + 1]! - cy) > r;
        for (let i = 0; i + 1 < n; i++) {
          const ax = pts[2 * i]!;
          const ay = pts[2 * i + 1]!;
          const dx = pts[2 * i + 2]! - ax;
          const dy = pts[2 * i + 3]! - ay;
          const l2 = dx * dx + dy * dy;
          const t = l2 > 0 ? Math.max(0, Math.min(1, ((cx - ax) * dx + (cy - ay) * dy) / l2)) : 0;
          if (Math.hypot(ax + t * dx - cx, ay + t * dy - cy) > band) continue;
          let before = false;
          let after = false;
          for (let j = 0; j <= i; j++) before ||= out(j);
          for (let j = i + 1; j < n; j++) after ||= out(j);
          if (before && after) return true;
        }
        return false;
      });
    };
  });
}

/**
 * A new page in its own context; page errors are collected in `errors`. `prepare` runs on the
 * context before the page opens (a clock to install, a script to add).
 */
export async function openPage(
  browser: Browser,
  url: string,
  device: Device,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Page & { errors: string[] }> {
  const context = await browser.newContext(contextOptions(device));
  await installFieldPointer(context);
  await prepare?.(context);
  const page = (await context.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  await page.goto(url, { waitUntil: 'load', timeout: 60000 });
  return page;
}

/** Writes shots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const path = join(SHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * The game's boot page under a served product's root URL; with a seed, the play's random
 * source is seeded with it (the page's test seam), so a journey knows its volleys.
 */
export function gamePage(rootUrl: string, seed?: number): string {
  const url = new URL('game/index.html', rootUrl);
  if (seed !== undefined) url.searchParams.set('seed', String(seed));
  return url.href;
}

/** Serves the built product (dist/); run `npm run build` first. */
export async function startProduct(
  opts: Omit<StaticServerOptions, 'root'> = {},
): Promise<StaticServer> {
  if (!existsSync(join(DIST, 'game', 'index.html')))
    throw new Error('dist/ or its game page is missing: npm run build');
  return startStaticServer({ root: DIST, ...opts });
}
