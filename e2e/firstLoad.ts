// A first load as a player gets it, shared by the load journey (what must hold at any speed) and
// the load bench (how long it takes): a phone page with an empty cache, optionally on a throttled
// link, taps on PLAY as soon as the menu is drawn and again while nothing happens, and what came
// over the network, from the browser's own view of it. On the app's page, the consent answer is
// stored beforehand or given in the dialog (PLAY then counts from the answer), and the visits
// after the first (`revisits`) come back with the service worker in control, online and offline.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openPage } from './browser';
import { presetConsent } from './app';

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
  /** Milliseconds from navigation start until the consent dialog was answered, when it came. */
  answeredMs: number | null;
  /** The requests (files and API calls) the page made before the menu was first drawn. */
  beforeMenu: string[];
  /** How many of those went over the network (not answered by the service worker or a cache). */
  beforeMenuOverNetwork: number;
  errors: string[];
}

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  if (path.endsWith('.mp3')) return 'sounds';
  if (/^\/assets\/.*\.(webp|png|jpg)$/.test(path)) return 'sprites';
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

/** Whether the app's consent answer is stored before the first visit or given in its dialog. */
export type Consent = 'stored' | 'asked';

// As text: a function would be handed over with the helpers tsx adds to it, which the page lacks.
// It notes when PLAY answered and the first display frame in which the game's menu stood.
const WATCH = `
  document.addEventListener('start_session', () => (window.playAnsweredAt ??= performance.now()));
  const look = () => {
    if (window.s_oMain && window.s_oMain.getState() === 1) window.menuDrawnAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

function emptyLoad(errors: string[]): Load {
  return {
    menuMs: 0,
    playMs: 0,
    bytes: {},
    encodings: new Set(),
    paths: [],
    state: 0,
    answeredMs: null,
    beforeMenu: [],
    beforeMenuOverNetwork: 0,
    errors,
  };
}

/** Taps PLAY from the moment the menu is drawn until it answers, and notes the times. */
async function playFromMenu(tab: Page, load: Load): Promise<void> {
  await tab.waitForFunction('window.menuDrawnAt !== undefined', null, {
    timeout: 60000,
    polling: 10,
  });
  // PLAY sits at its place in the play field.
  const at = await tab.evaluate(() => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    return {
      x: r.left + r.width / 2,
      y: r.top + ((CANVAS_HEIGHT - 180) * r.height) / CANVAS_HEIGHT,
    };
  });
  const started = 'window.playAnsweredAt !== undefined';
  const until = Date.now() + 60000;
  while (!(await tab.evaluate(started))) {
    if (Date.now() > until) throw new Error('PLAY never answered');
    await tab.touchscreen.tap(at.x, at.y);
    await tab.waitForFunction(started, null, { timeout: 50, polling: 10 }).catch(() => null);
  }
  // Times from this document's navigation start, and what it asked for before the menu.
  const times = await tab.evaluate<{
    menu: number;
    play: number;
    before: string[];
    network: number;
  }>(`(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const entries = [nav, ...performance.getEntriesByType('resource')
      .filter((e) => e.startTime < window.menuDrawnAt)];
    return { menu: window.menuDrawnAt - nav.startTime, play: window.playAnsweredAt - nav.startTime,
      before: entries.map((e) => new URL(e.name).pathname),
      network: entries.filter((e) => e.transferSize > 0).length };
  })()`);
  load.menuMs = times.menu;
  load.playMs = times.play;
  load.beforeMenu = times.before;
  load.beforeMenuOverNetwork = times.network;
  load.state = await tab.evaluate(() => s_oMain.getState());
}

async function untilSoundsIn(tab: Page): Promise<void> {
  await tab.waitForFunction(
    () => s_aSoundsInfo.every((info) => s_aSounds[info.ingamename]?.state() === 'loaded'),
    null,
    { timeout: 60000 },
  );
}

async function openLoad(
  browser: Browser,
  link: Link | null,
  consent: Consent,
): Promise<{ tab: Page & { errors: string[] }; load: Load }> {
  const tab = await openPage(browser, 'about:blank', 'phone');
  const load = emptyLoad(tab.errors);
  if (consent === 'stored') await presetConsent(tab.context(), 'granted');
  const cdp = await tab.context().newCDPSession(tab);
  await cdp.send('Network.enable');
  if (link) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  watchNetwork(cdp, load);
  await tab.addInitScript(WATCH);
  return { tab, load };
}

/**
 * Loads `page` (a path under `rootUrl`) on a fresh phone context, taps PLAY until it answers and
 * then waits until the game's sounds are in, so that every file the page asks for is counted.
 * With the consent asked, the dialog is answered as soon as it shows.
 */
export async function firstLoad(
  browser: Browser,
  rootUrl: string,
  page: string,
  link: Link | null,
  consent: Consent = 'stored',
): Promise<Load> {
  const { tab, load } = await openLoad(browser, link, consent);
  try {
    await tab.goto(new URL(page, rootUrl).href, { waitUntil: 'commit' });
    if (consent === 'asked') {
      const accept = tab.locator('.consent-dialog button').first();
      await accept.waitFor({ timeout: 60000 });
      load.answeredMs = await tab.evaluate(
        () => performance.now() - performance.getEntriesByType('navigation')[0]!.startTime,
      );
      await accept.click();
    }
    await playFromMenu(tab, load);
    await untilSoundsIn(tab);
    return load;
  } finally {
    await tab.context().close();
  }
}

/**
 * The app's page visited once (its worker installed), then again with the worker in control and
 * once more without a network, each time tapping PLAY as on the first: the two later visits.
 */
export async function revisits(
  browser: Browser,
  rootUrl: string,
  page: string,
  link: Link | null,
): Promise<{ again: Load; offline: Load }> {
  const { tab, load } = await openLoad(browser, link, 'stored');
  try {
    await tab.goto(new URL(page, rootUrl).href, { waitUntil: 'commit' });
    await playFromMenu(tab, load);
    await untilSoundsIn(tab);
    await tab.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const visit = async (): Promise<Load> => {
      const next = emptyLoad(tab.errors);
      next.encodings = load.encodings;
      await tab.reload({ waitUntil: 'commit' });
      await playFromMenu(tab, next);
      next.paths = next.beforeMenu;
      return next;
    };
    const again = await visit();
    await tab.context().setOffline(true);
    const offline = await visit();
    return { again, offline };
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
