// The whole product in chromium for the game host's journeys: the real backend (e2e/app.ts)
// serving the built app, opened on a phone or a desktop, with the game's randomness seeded: the
// drawing's through the host's `?seed=N`, the plays' through the seeds the server deals on the
// game tickets, from N on. The game is observed through its read-only views (s_oMain, s_oGame,
// s_oMenu) and the shell through `window.frutzelShell`.
import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { contextOptions, installFieldPointer, launchBrowser } from './browser';
import { dealFrom, presetConsent, startApp, type RunningApp } from './app';

export type HostDevice = 'phone' | 'iphone' | 'desktop';

export interface Whole {
  readonly url: string;
  readonly app: RunningApp;
  readonly browser: Browser;
}

/** One backend with its own database (and `env` for its settings) and one chromium per file. */
export function useWholeProduct(env: Record<string, string> = {}): Whole {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await startApp(env);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  return {
    get url() {
      return app!.url;
    },
    get app() {
      return app!;
    },
    get browser() {
      return browser!;
    },
  };
}

export type HostPage = Page & { errors: string[]; device: HostDevice };

export interface OpenOptions {
  seed?: number;
  /** The remembered consent answer; none leaves the consent form to come up. */
  consent?: 'granted' | null;
  /** Every play keeps the rules' state after each step (`s_oGame.getTrace()`). */
  trace?: boolean;
  /**
   * The page's date and zone: its clock (playwright's) starts at `at` and runs on at the pace
   * of real time, in the IANA zone `zone`.
   */
  time?: { at: number; zone: string };
}

/** Opens the app and waits until the game's menu is on the stage. */
export async function openApp(
  browser: Browser,
  url: string,
  device: HostDevice,
  options: OpenOptions = {},
): Promise<HostPage> {
  const context = await browser.newContext({
    ...contextOptions(device),
    ...(options.time ? { timezoneId: options.time.zone } : {}),
  });
  if (options.time) await context.clock.install({ time: options.time.at });
  await installFieldPointer(context);
  await presetConsent(context, options.consent === undefined ? 'granted' : options.consent);
  const page = (await context.newPage()) as HostPage;
  page.errors = [];
  page.device = device;
  page.on('pageerror', (e) => page.errors.push(String(e)));
  const trace = options.trace ? '&trace=1' : '';
  const seed = options.seed ?? 7;
  dealFrom(url, seed);
  await page.goto(`${url}/?seed=${seed}${trace}`, {
    waitUntil: 'load',
    timeout: 60000,
  });
  await menuShown(page);
  await ticketsHeld(page);
  return page;
}

/** Waits until the app holds at least `count` game tickets for its next games. */
export async function ticketsHeld(page: Page, count = 1): Promise<void> {
  await page.waitForFunction(
    (n) => ((window as { frutzelShell?: { tickets(): number } }).frutzelShell?.tickets() ?? 0) >= n,
    count,
    { timeout: 30000 },
  );
}

/** A tap on a play-field point, through the canvas (`fieldPointer`). */
export async function tapField(page: HostPage, x: number, y: number): Promise<void> {
  await page.evaluate(
    ([fx, fy, touch]) => {
      fieldPointer('pointerdown', fx, fy, touch);
      fieldPointer('pointerup', fx, fy, touch);
    },
    [x, y, page.device !== 'desktop'] as const,
  );
}

/**
 * Taps until the condition holds: a button in a fade answers only once the fade is through, and
 * on a busy machine the fade's steps come slowly.
 */
export async function tapUntil(
  page: HostPage,
  x: number,
  y: number,
  done: () => boolean,
  what: string,
): Promise<void> {
  for (const until = Date.now() + 90000; Date.now() < until;) {
    await tapField(page, x, y);
    const ok = await page
      .waitForFunction(done, null, { timeout: 250, polling: 'raf' })
      .then(() => true)
      .catch(() => false);
    // A page too busy to answer within the wait still answers this.
    if (ok || (await page.evaluate(done))) return;
  }
  throw new Error(`${what} did not happen`);
}

/** From the menu into a running play: the menu's PLAY, then the help panel's. */
export async function startPlay(page: HostPage): Promise<void> {
  await tapUntil(page, 480, 1080, () => s_oMain.getState() === STATE_GAME, "the menu's PLAY");
  await tapUntil(page, 480, 980, () => s_oGame?.isRunning() === true, "the help panel's PLAY");
}

/** Hands off: the fruits fall back and the play is lost; waits for the menu again. */
export async function loseGame(page: HostPage): Promise<number> {
  await page.waitForFunction(() => s_oMain.getState() === STATE_MENU, null, { timeout: 90000 });
  return page.evaluate(() => s_oGame!.getScore());
}

/** The bus events raised so far, in order. */
export function busEvents(page: HostPage): Promise<string[]> {
  return page.evaluate(() => {
    const shell = (window as { frutzelShell?: { events(): string[] } }).frutzelShell;
    return shell ? shell.events() : [];
  });
}

/** Waits for `frames` display frames in the page. */
export function frames(page: HostPage, count: number): Promise<void> {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((ok) => requestAnimationFrame(ok));
  }, count);
}

/**
 * Waits for a whole fruit high on the field while no bomb flies, then strokes down across the
 * place on the screen where the player sees it, in one go: the canvas's place on the page,
 * scaled as it is drawn. Resolves to the score before and after, or null when no stroke cut anything. With
 * `besideX`, one stroke passes that far to the side of the fruit's centre instead, and it
 * resolves after that stroke whatever it did.
 */
export function cutFruit(
  page: HostPage,
  besideX = 0,
): Promise<{ before: number; after: number } | null> {
  return page.evaluate(
    async ([touch, dx]) => {
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      for (let i = 0; i < 1500 && s_oGame!.isRunning(); i++) {
        const bodies = s_oGame!.getActiveFruits();
        const fruit = bodies.find(
          (b) => b.getType() !== BOMB_SYMBOL && !b.isSliced() && b.getCenter().getY() < 800,
        );
        if (fruit && !bodies.some((b) => b.getType() === BOMB_SYMBOL)) {
          const before = s_oGame!.getScore();
          // The whole stroke between two steps, across where the fruit is: the blade cuts what
          // a stroke crossed however its events fall between steps, so the stroke meets the
          // fruit however slowly a busy machine draws (a stroke spread over frames would chase
          // a fruit that a catch-up of several steps has moved on).
          const c = fruit.getCenter();
          for (let k = 0; k <= 8; k++) {
            const type = k === 0 ? 'pointerdown' : k === 8 ? 'pointerup' : 'pointermove';
            fieldPointer(type, c.getX() + dx, c.getY() - 150 + (300 * k) / 8, touch);
          }
          for (let w = 0; w < 10 && s_oGame!.getScore() === before; w++) await frame();
          if (dx !== 0 || s_oGame!.getScore() > before)
            return { before, after: s_oGame!.getScore() };
        }
        await frame();
      }
      return null;
    },
    [page.device !== 'desktop', besideX] as const,
  );
}

/** Whether the host's root shows the menu's look (no game being played). */
export function menuLook(page: HostPage): Promise<boolean> {
  return page.evaluate(
    () => document.querySelector('.game-host')?.classList.contains('menuBackground') ?? false,
  );
}

/** Waits until the menu is on the stage and its fade from black is through. */
export async function menuShown(page: HostPage): Promise<void> {
  await page.waitForFunction(
    () => {
      const menu = globalThis.s_oMenu as unknown as { _oFade?: { visible: boolean } } | null;
      return menu != null && menu._oFade?.visible === false;
    },
    null,
    { timeout: 60000 },
  );
}
