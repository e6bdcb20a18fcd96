// The first load as a player gets it: the built app served by the real backend (compression and
// caching as `npm start` serves them), an empty cache, and the time from navigation until a press
// on PLAY starts the game. Three times on loopback and three times over a throttled mobile link.
//
// The page is only observed: s_oMain.getState() tells when the menu stands, the page's own
// `start_session` event when the press has started the game. The press is a real tap on a phone page.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, CDPSession } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { startApp, type RunningApp } from './app';

/** The page that boots the game on its own. */
const GAME_PAGE = '/game/index.html';

/** A mobile link: 9 Mbit/s each way and 170 ms round trips. */
const THROTTLED = { latency: 170, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };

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

interface Load {
  /** Milliseconds from navigation start until the menu stood. */
  menuMs: number;
  /** Milliseconds from navigation start until the press on PLAY had started the game. */
  playMs: number;
  /** Bytes received (headers included), in all and by kind of file. */
  bytes: Record<string, number>;
  /** Content-Encoding of each script and page that came. */
  encodings: Set<string>;
  requests: number;
}

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  if (path.startsWith('/sounds/')) return 'sounds';
  if (path.startsWith('/sprites/')) return 'sprites';
  if (/\.(js|css)$/.test(path)) return 'scripts';
  if (/\.(woff2?)$/.test(path)) return 'fonts';
  return 'other';
}

/** Counts what comes over the network, from the browser's own view of it. */
function watchNetwork(cdp: CDPSession, load: Load): void {
  const urls = new Map<string, string>();
  cdp.on('Network.responseReceived', (e) => {
    urls.set(e.requestId, e.response.url);
    const encoding = Object.entries(e.response.headers).find(
      ([k]) => k.toLowerCase() === 'content-encoding',
    )?.[1];
    if (/\.(js|css|html)$|\/$/.test(new URL(e.response.url).pathname))
      load.encodings.add(String(encoding ?? 'identity'));
  });
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId);
    if (!url || url.startsWith('data:')) return;
    const kind = kindOf(url);
    load.bytes[kind] = (load.bytes[kind] ?? 0) + e.encodedDataLength;
    load.bytes.all = (load.bytes.all ?? 0) + e.encodedDataLength;
    load.requests++;
  });
}

async function firstLoad(throttle: typeof THROTTLED | null): Promise<Load> {
  const page = await openPage(browser, 'about:blank', 'phone');
  const load: Load = { menuMs: 0, playMs: 0, bytes: {}, encodings: new Set(), requests: 0 };
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    if (throttle)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttle });
    watchNetwork(cdp, load);
    await page.addInitScript(() => {
      document.addEventListener('start_session', () => {
        (globalThis as { playAnsweredAt?: number }).playAnsweredAt = performance.now();
      });
    });
    await page.goto(new URL(GAME_PAGE, app.url).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.s_oMain?.getState() === 1, null, {
      timeout: 15000,
      polling: 10,
    });
    // The menu is on screen once a frame has been drawn with it; a tap before that has nothing
    // to land on, and no player could aim at it. PLAY sits at its place in the play field.
    const shown = await page.evaluate(async () => {
      await new Promise((ok) => requestAnimationFrame(ok));
      const r = document.getElementById('canvas')!.getBoundingClientRect();
      return {
        ms: performance.now(),
        x: r.left + r.width / 2,
        y: r.top + ((CANVAS_HEIGHT - 180) * r.height) / CANVAS_HEIGHT,
      };
    });
    load.menuMs = shown.ms;
    // A player taps PLAY as soon as it shows and again while nothing happens; PLAY has answered
    // when a tap has started the game.
    const at = { x: shown.x, y: shown.y };
    const started = () => (globalThis as { playAnsweredAt?: number }).playAnsweredAt !== undefined;
    for (let tap = 0; !(await page.evaluate(started)); tap++) {
      if (tap > 100) throw new Error('PLAY never answered');
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForFunction(started, null, { timeout: 50, polling: 10 }).catch(() => null);
    }
    load.playMs = await page.evaluate(
      () => (globalThis as { playAnsweredAt?: number }).playAnsweredAt ?? NaN,
    );
    expect(await page.evaluate(() => s_oMain.getState())).toBe(STATE_GAME);
    expect(load.menuMs).toBeLessThan(load.playMs);
    expect(page.errors).toEqual([]);
    return load;
  } finally {
    await page.context().close();
  }
}

function report(name: string, l: Load): void {
  const kib = (n = 0) => `${(n / 1024).toFixed(0)} KiB`;
  const parts = ['scripts', 'fonts', 'sprites', 'sounds', 'other'].map(
    (k) => `${k} ${kib(l.bytes[k])}`,
  );
  console.log(
    `${name}: menu at ${l.menuMs.toFixed(0)} ms, PLAY answered at ${l.playMs.toFixed(0)} ms; ` +
      `${l.requests} responses, ${kib(l.bytes.all)} received (${parts.join(', ')}); ` +
      `pages and scripts as ${[...l.encodings].join(', ')}`,
  );
}

/** Runs per link: on a machine busy with other work one load can be slow; the median is held. */
const RUNS = 3;

/** Milliseconds from navigation until PLAY answered, throttled, that the median must keep. */
const PLAY_BOUND_THROTTLED_MS = 2500;

async function loads(name: string, throttle: typeof THROTTLED | null): Promise<Load[]> {
  const all: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    const l = await firstLoad(throttle);
    report(`${name} #${i + 1}`, l);
    all.push(l);
  }
  return all;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// On loopback the time is the page's own work (scripts, WebGL set-up, decoding), which a machine
// running other browser journeys at the same time slows down by half or more: about 0.35-0.5 s
// on a quiet machine, up to 1 s beside another journey file. It is reported, not held.
it(`on loopback, the menu of ${GAME_PAGE} comes and PLAY starts the game`, async () => {
  const all = await loads('loopback', null);
  console.log(
    `loopback: PLAY answered at ${median(all.map((l) => l.playMs)).toFixed(0)} ms (median)`,
  );
  for (const l of all) {
    // Every page, script and style came compressed, and the first load stays within what the
    // compressed build and the sounds weigh today.
    expect(l.encodings).toEqual(new Set(['br']));
    expect(l.bytes.scripts).toBeLessThan(200 * 1024);
    expect(l.bytes.sounds ?? 0).toBeLessThan(450 * 1024);
  }
});

// The link's round trips are what counts here: the page, its script and the font, then the
// images six at a time, with the sounds only behind them.
it(`at 9 Mbit/s with 170 ms round trips, PLAY on ${GAME_PAGE} answers within ${PLAY_BOUND_THROTTLED_MS / 1000} s`, async () => {
  const all = await loads('9 Mbit/s, 170 ms', THROTTLED);
  const playMs = median(all.map((l) => l.playMs));
  console.log(`9 Mbit/s, 170 ms: PLAY answered at ${playMs.toFixed(0)} ms (median)`);
  for (const l of all) expect(l.encodings).toEqual(new Set(['br']));
  expect(playMs).toBeLessThanOrEqual(PLAY_BOUND_THROTTLED_MS);
});
