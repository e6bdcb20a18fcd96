// The whole product for browser journeys: the real backend on an ephemeral loopback port, with
// a fresh SQLite file of its own, serving the built app (dist/) as `npm start` does.
//
//   const app = await startApp();        // build first: npm run build
//   const page = await openPage(browser, app.url, 'phone');
//   ...
//   await app.close();
//
// `app.dbPath` lets a journey run the operator tool against the same database
// (SQLITE_PATH=app.dbPath npm run admin -- ...). The server deals the seeds of the app's games:
// `app.dealFrom(seed)` (or `dealFrom(url, seed)`) makes them seed, then the seeds that follow
// from it as the game's own `?seed=` makes them (seed + k × 0x9E3779B9), so that a journey knows
// its volleys; until then, and with null, they are random.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildApp } from '../server/app.ts';
import { loadConfig } from '../server/config.ts';
import { randomSeed } from '../server/domain/tickets.ts';
import { openStore, type Store } from '../server/db/index.ts';
import { DIST, contextOptions, installFieldPointer } from './browser';

export interface RunningApp {
  url: string;
  dbPath: string;
  app: FastifyInstance;
  store: Store;
  /** The seeds the server deals from now on: `seed` and those that follow; null, random ones. */
  dealFrom(seed: number | null): void;
  close(): Promise<void>;
}

const running = new Map<string, RunningApp>();

/** dealFrom of the app served at `url`, when this process started it. */
export function dealFrom(url: string, seed: number | null): void {
  running.get(url)?.dealFrom(seed);
}

export interface StartOptions {
  /** The server's clock (epoch ms); the system's by default. See `clockFrom`. */
  now?: () => number;
}

/**
 * A clock that reads `at` (epoch ms) now and runs on at the pace of real time: the server's
 * side of a journey whose page runs on playwright's clock installed at the same instant.
 */
export function clockFrom(at: number): () => number {
  const t0 = performance.now();
  return () => Math.floor(at + performance.now() - t0);
}

export async function startApp(
  env: Record<string, string> = {},
  options: StartOptions = {},
): Promise<RunningApp> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: npm run build');
  const dir = mkdtempSync(join(tmpdir(), 'frutzel-e2e-'));
  const dbPath = join(dir, 'frutzel.sqlite');
  const config = loadConfig({
    SQLITE_PATH: dbPath,
    STATIC_DIR: DIST,
    LOG_LEVEL: 'silent',
    RATE_USERS_MAX: '100000',
    RATE_SCORES_MAX: '100000',
    RATE_LOGS_MAX: '100000',
    // The journeys' chromium draws in software beside other journeys, and on a busy machine its
    // frame rate can fall below what the loop catches up: their games would run slower than the
    // server's bound on a replay's pace. The pace journey sets the bound again.
    MIN_STEPS_PER_SECOND: '0',
    ...env,
  });
  const store = await openStore(config);
  let next: { seed: number; k: number } | null = null;
  const dealSeed = (): number => {
    if (!next) return randomSeed();
    return (next.seed + Math.imul(next.k++, 0x9e3779b9)) >>> 0;
  };
  const app = await buildApp({ config, store, dealSeed, logger: false, now: options.now });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}`;
  const started: RunningApp = {
    url,
    dbPath,
    app,
    store,
    dealFrom(seed) {
      next = seed === null ? null : { seed: seed >>> 0, k: 0 };
    },
    async close() {
      running.delete(url);
      await app.close();
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  running.set(url, started);
  return started;
}

export interface AppPageOptions {
  /** The path (and query) to open; "/" by default. */
  path?: string;
  /**
   * The remembered answer of the browser's consent form; "granted" by default, so that the form
   * does not cover the game. null leaves the form to be asked.
   */
  consent?: 'granted' | 'denied' | null;
  /** Runs before the page is opened, e.g. to route requests. */
  before?: (page: Page) => Promise<void>;
}

/**
 * Remembers an answer of the browser's consent form (and an authorised tracking status) before
 * the app starts, so that the form does not come up; null leaves it to be asked.
 */
export async function presetConsent(
  context: BrowserContext,
  consent: 'granted' | 'denied' | null,
): Promise<void> {
  if (!consent) return;
  await context.addInitScript((answer) => {
    localStorage.setItem('frutzel.consent', answer);
    localStorage.setItem('frutzel.tracking', 'authorized');
  }, consent);
}

/**
 * A phone page of the shell in its own context, opened at `path`. Page errors are collected in
 * `errors`. Read-only views of the running shell: `window.frutzelShell.events()` (bus events so
 * far) and `window.frutzelShell.logs()` (log messages, newest first).
 */
export async function openAppPage(
  browser: Browser,
  url: string,
  options: AppPageOptions = {},
): Promise<Page & { errors: string[] }> {
  const context = await browser.newContext(contextOptions('phone'));
  await installFieldPointer(context);
  await presetConsent(context, options.consent === undefined ? 'granted' : options.consent);
  const page = (await context.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  await options.before?.(page);
  await page.goto(new URL(options.path ?? '/', url).toString(), { waitUntil: 'load' });
  return page;
}
