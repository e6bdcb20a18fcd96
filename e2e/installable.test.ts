// The installed app without a network: the manifest a browser installs it from, the service
// worker holding every file the app asked for, a start without a network that reaches the game,
// a round played and lost offline, and its score reaching the server exactly once when the
// network is back (the browser's `online` event).
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { expect, it } from 'vitest';
import { tokenOnlyUser } from '../server/db/store.ts';
import { screenshot } from './browser';
import { cutFruit, loseGame, menuShown, openApp, startPlay, useWholeProduct } from './hostPage';

const whole = useWholeProduct();

/** The scores the server has stored beside the other player's, as [score, user id]. */
function storedScores(): [number, number][] {
  const db = new Database(whole.app.dbPath, { readonly: true });
  try {
    const rows = db
      .prepare('SELECT score, user_id FROM scores WHERE score <> 9000 ORDER BY id')
      .all() as {
      score: number;
      user_id: number;
    }[];
    return rows.map((r) => [r.score, r.user_id]);
  } finally {
    db.close();
  }
}

it('installs, starts and plays offline, and sends the offline score once when back online', async () => {
  // Another player's game of a moment ago, for the leaderboard to show (when the day has not
  // just turned, in which case the board is empty online and offline alike).
  const at = Date.now() - 1000;
  const other = await whole.app.store.createUser(
    tokenOnlyUser('com.frutzel.game', randomBytes(32).toString('hex'), at - 600_000),
  );
  await whole.app.store.setNickname(other, 'Dayla', 'dayla');
  await whole.app.store.addScore({
    userId: other,
    packageName: 'com.frutzel.game',
    game: 'frutzel',
    score: 9000,
    startedAt: at - 120_000,
    endedAt: at - 60_000,
    createdAt: at,
  });
  const page = await openApp(whole.browser, whole.url, 'phone', { seed: 21 });
  const asked = new Set<string>();
  const origin = new URL(whole.url).origin;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === origin && !url.pathname.startsWith('/api/')) asked.add(url.pathname);
  });

  // What a browser installs the app from.
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
  });
  expect(manifest).toMatchObject({
    name: 'Frutzel',
    short_name: 'Frutzel',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
    theme_color: '#1b2740',
    background_color: '#1b2740',
  });
  const icons = (manifest?.icons ?? []) as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of [...icons, { src: 'icons/apple-touch-icon.png', sizes: '180x180' }]) {
    const res = await fetch(new URL(icon.src, `${whole.url}/`));
    expect(res.headers.get('content-type')).toBe('image/png');
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    expect(`${meta.width}x${meta.height}`).toBe(icon.sizes);
  }
  expect(
    await page.evaluate(() => document.querySelector('link[rel="apple-touch-icon"]') !== null),
  ).toBe(true);

  // The worker is installed once the page's own loading is over, and holds every file.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => s_aSounds.soundtrack?.state() === 'loaded');
  // The leaderboard once, online: its answer is kept for the offline start.
  const rows = () => page.locator('.highscore-screen .highscores-list__item').allTextContents();
  await page.click('.topbar__button:has(use[href="#trophy"])');
  await page.locator('.highscore-screen .highscores-list, .highscore-screen__empty').waitFor();
  const onlineRows = await rows();
  await page.click('.highscore-screen .competition-screen__back');
  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  // The page itself is asked for as "/", and kept as its file.
  const missing = [...asked].filter((p) => !cached.includes(p === '/' ? '/index.html' : p));
  expect(missing).toEqual([]);
  expect(cached.filter((p) => /\.mp3$/.test(p))).toHaveLength(10);

  // A registered player (a nickname chosen in an earlier round), as the app last saw them.
  const db = new Database(whole.app.dbPath, { readonly: true });
  const { id } = db.prepare('SELECT id FROM users WHERE id <> ?').get(other) as { id: number };
  db.close();
  await whole.app.store.setNickname(id, 'Offliner', 'offliner');
  await page.reload({ waitUntil: 'load' });
  await menuShown(page);

  // No network: the app starts from the worker and the game reaches its menu.
  await page.context().setOffline(true);
  asked.clear();
  await page.reload({ waitUntil: 'load' });
  await menuShown(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await screenshot(page, 'offline-start-phone');

  // The leaderboard says it needs the network, over what it showed last.
  await page.click('.topbar__button:has(use[href="#trophy"])');
  const note = page.locator('.highscore-screen .offline-note');
  await note.waitFor();
  expect(await note.textContent()).toMatch(/You are offline\. This needs the network/);
  expect(await rows()).toEqual(onlineRows);
  // the screen's entrance is over (the gift button's shine runs for good)
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, 'leaderboard-offline-phone');
  await page.click('.highscore-screen .competition-screen__back');
  // So does the inbox, asked again as it opens.
  await page.click('.message-box__toggle');
  await page.locator('.message-box__dropdown .offline-note').waitFor();
  expect(await page.locator('.message-box__empty').count()).toBe(0);
  await screenshot(page, 'inbox-offline-phone');
  await page.click('.message-box__close');

  // A round played and lost offline: its score waits on the device.
  await startPlay(page);
  expect(await cutFruit(page)).not.toBeNull();
  const score = await loseGame(page);
  expect(score).toBeGreaterThan(0);
  const pending = () =>
    page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.pendingScores') ?? '[]') as unknown[],
    );
  await expect.poll(pending).toHaveLength(1);
  expect(storedScores()).toEqual([]);

  // Back online: the browser's `online` event sends it, and only once, however often the app
  // tries again (a return to the foreground does the same).
  await page.context().setOffline(false);
  await expect.poll(() => storedScores().length, { timeout: 20000 }).toBe(1);
  await expect.poll(pending).toHaveLength(0);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 0)));
  expect(storedScores()).toEqual([[score, id]]);
  expect(page.errors).toEqual([]);
  await page.context().close();
});
