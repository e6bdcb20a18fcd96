// A first load as a player gets it, shared by the load journey (what must hold at any speed) and
// the load bench (how long it takes): a phone page with an empty cache, optionally on a throttled
// link, taps on PLAY as soon as the menu is drawn and again while nothing happens, and what came
// over the network, from the browser's own view of it.
import type { Browser, CDPSession } from 'playwright-core';
import { openPage } from './browser';

/** A mobile link: 9 Mbit/s each way and 170 ms round trips. */
export const THROTTLED = { latency: 170, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };

export type Link = typeof THROTTLED;

export interface Load {
  /** Milliseconds from navigation start until the menu stood. */
  menuMs: number;
  /** Milliseconds from navigation start until the press on PLAY had started the game. */
  playMs: number;
  /** Bytes received (headers included), in all and by kind of file. */
  bytes: Record<string, number>;
  /** Content-Encoding of each script and page that came. */
  encodings: Set<string>;
  /** The path of every request the page made, in order. */
  paths: string[];
  /** The game's state once PLAY had answered. */
  state: number;
  errors: string[];
}

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  if (path.startsWith('/sounds/')) return 'sounds';
  if (path.startsWith('/sprites/')) return 'sprites';
  if (/\.(js|css)$/.test(path)) return 'scripts';
  if (/\.(woff2?)$/.test(path)) return 'fonts';
  return 'other';
}

function watchNetwork(cdp: CDPSession, load: Load): void {
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith('data:')) load.paths.push(new URL(e.request.url).pathname);
  });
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
  });
}

/**
 * Loads `page` (a path under `rootUrl`) on a fresh phone context, taps PLAY until it answers and
 * then waits until the game's sounds are in, so that every file the page asks for is counted.
 */
export async function firstLoad(
  browser: Browser,
  rootUrl: string,
  page: string,
  link: Link | null,
): Promise<Load> {
  const tab = await openPage(browser, 'about:blank', 'phone');
  const load: Load = {
    menuMs: 0,
    playMs: 0,
    bytes: {},
    encodings: new Set(),
    paths: [],
    state: 0,
    errors: tab.errors,
  };
  try {
    const cdp = await tab.context().newCDPSession(tab);
    await cdp.send('Network.enable');
    if (link) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    watchNetwork(cdp, load);
    await tab.addInitScript(() => {
      document.addEventListener('start_session', () => {
        (globalThis as { playAnsweredAt?: number }).playAnsweredAt = performance.now();
      });
    });
    await tab.goto(new URL(page, rootUrl).href, { waitUntil: 'commit' });
    await tab.waitForFunction(() => globalThis.s_oMain?.getState() === 1, null, {
      timeout: 60000,
      polling: 10,
    });
    // The menu is on screen once a frame has been drawn with it; a tap before that has nothing
    // to land on, and no player could aim at it. PLAY sits at its place in the play field.
    const shown = await tab.evaluate(async () => {
      await new Promise((ok) => requestAnimationFrame(ok));
      const r = document.getElementById('canvas')!.getBoundingClientRect();
      return {
        ms: performance.now(),
        x: r.left + r.width / 2,
        y: r.top + ((CANVAS_HEIGHT - 180) * r.height) / CANVAS_HEIGHT,
      };
    });
    load.menuMs = shown.ms;
    const started = () => (globalThis as { playAnsweredAt?: number }).playAnsweredAt !== undefined;
    const until = Date.now() + 60000;
    while (!(await tab.evaluate(started))) {
      if (Date.now() > until) throw new Error('PLAY never answered');
      await tab.touchscreen.tap(shown.x, shown.y);
      await tab.waitForFunction(started, null, { timeout: 50, polling: 10 }).catch(() => null);
    }
    load.playMs = await tab.evaluate(
      () => (globalThis as { playAnsweredAt?: number }).playAnsweredAt ?? NaN,
    );
    load.state = await tab.evaluate(() => s_oMain.getState());
    await tab.waitForFunction(
      () => s_aSoundsInfo.every((info) => s_aSounds[info.ingamename]?.state() === 'loaded'),
      null,
      { timeout: 60000 },
    );
    return load;
  } finally {
    await tab.context().close();
  }
}

/** One line of what a load took and what came. */
export function describeLoad(name: string, l: Load): string {
  const kib = (n = 0) => `${(n / 1024).toFixed(0)} KiB`;
  const parts = ['scripts', 'fonts', 'sprites', 'sounds', 'other'].map(
    (k) => `${k} ${kib(l.bytes[k])}`,
  );
  return (
    `${name}: menu at ${l.menuMs.toFixed(0)} ms, PLAY answered at ${l.playMs.toFixed(0)} ms; ` +
    `${l.paths.length} requests, ${kib(l.bytes.all)} received (${parts.join(', ')}); ` +
    `pages and scripts as ${[...l.encodings].join(', ')}`
  );
}
