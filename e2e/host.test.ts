// The game inside the app: the canvas fitted to a phone and a desktop with scenery in the
// bands, a swipe at a fruit's place on the screen cuts it, a phone held sideways holds the game
// behind the rotate message, and the game's start and end reach the shell's bus.
import { expect, it } from 'vitest';
import sharp from 'sharp';
import { decodeTimestamp } from '../common/timestamp';
import { screenshot } from './browser';
import {
  busEvents,
  cutFruit,
  menuLook,
  frames,
  loseGame,
  openApp,
  startPlay,
  useWholeProduct,
  type HostPage,
} from './hostPage';

const whole = useWholeProduct();

/** Mean brightness (0-255) and colour spread of a horizontal strip of the window. */
async function strip(page: HostPage, top: number, height: number) {
  const png = await page.screenshot();
  const image = sharp(png);
  const { width = 0 } = await image.metadata();
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const raw = await image
    .extract({
      left: 0,
      top: Math.round(top * ratio),
      width,
      height: Math.max(1, Math.round(height * ratio)),
    })
    .removeAlpha()
    .raw()
    .toBuffer();
  let sum = 0;
  let min = 255;
  let max = 0;
  for (const v of raw) {
    sum += v;
    min = Math.min(min, v);
    max = Math.max(max, v);
  }
  return { mean: sum / raw.length, spread: max - min };
}

async function fitOf(page: HostPage) {
  return page.evaluate(() => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    return {
      win: { w: window.innerWidth, h: window.innerHeight },
      canvas: { left: r.left, top: r.top, w: r.width, h: r.height },
      scale: s_iScaleFactor,
    };
  });
}

it.each(['phone', 'desktop'] as const)(
  'fits the field to a %s without distortion and fills the bands with scenery',
  async (device) => {
    const page = await openApp(whole.browser, whole.url, device);
    const { win, canvas } = await fitOf(page);
    expect(canvas.w / canvas.h).toBeCloseTo(960 / 1260, 3);
    // The field spans the window one way and is centred the other.
    if (device === 'phone') {
      expect(canvas.w).toBeGreaterThanOrEqual(win.w - 1);
      expect(canvas.top).toBeGreaterThan(50); // a tall phone: bands above and below
      const top = await strip(page, 4, canvas.top - 8);
      const bottom = await strip(
        page,
        canvas.top + canvas.h + 4,
        win.h - canvas.top - canvas.h - 8,
      );
      for (const band of [top, bottom]) {
        // Not the black of an empty page (the dark planks of the scenery average about 25).
        expect(band.mean).toBeGreaterThan(12);
        expect(band.spread).toBeGreaterThan(40); // scenery, not a flat fill
      }
    } else {
      expect(canvas.h).toBeGreaterThanOrEqual(win.h - 1);
      expect(canvas.left).toBeGreaterThan(100);
    }
    await screenshot(page, `host-menu-${device}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  },
);

// The three pointer rules: desktop and iOS scale stage positions, other phones do not.
it.each(['phone', 'iphone', 'desktop'] as const)(
  'a swipe at the place on the screen where a fruit shows cuts it (%s)',
  async (device) => {
    const page = await openApp(whole.browser, whole.url, device, { seed: 11 });
    await startPlay(page);
    expect(await busEvents(page)).toContain('startGame');
    const cut = await cutFruit(page);
    expect(cut).not.toBeNull();
    expect(cut!.after).toBeGreaterThan(cut!.before);
    await screenshot(page, `host-play-${device}`);
    await page.context().close();
  },
);

it('a phone held sideways shows the rotate message and holds the game until upright', async () => {
  const page = await openApp(whole.browser, whole.url, 'phone');
  await startPlay(page);
  await page.setViewportSize({ width: 851, height: 393 });
  const message = page.locator('.orientation-msg-container');
  await message.waitFor({ state: 'visible' });
  expect(await page.locator('.orientation-msg-text').textContent()).toBe(
    'Please rotate your device',
  );
  // The phone turning upright, drawn above the line.
  expect(await page.locator('.orientation-msg-container svg.rotate-device').isVisible()).toBe(true);
  await page.locator('#block_game').waitFor({ state: 'visible' });
  const held = await page.evaluate(() => s_oMain.getProcessedSteps());
  await frames(page, 30);
  expect(await page.evaluate(() => s_oMain.getProcessedSteps())).toBe(held);
  await screenshot(page, 'host-sideways-phone');

  await page.setViewportSize({ width: 393, height: 851 });
  await message.waitFor({ state: 'hidden' });
  await page.waitForFunction((n) => s_oMain.getProcessedSteps() > n + 5, held);
  await page.context().close();
});

it('a lost game raises exactly one gameOver', async () => {
  const page = await openApp(whole.browser, whole.url, 'desktop', { seed: 3 });
  await startPlay(page);
  await loseGame(page);
  await page.waitForFunction(() =>
    (window as { frutzelShell?: { events(): string[] } })
      .frutzelShell!.events()
      .includes('gameOver'),
  );
  // The registration screen follows for a new player; the bus has seen one start and one end.
  await page.locator('.registration-screen').waitFor();
  const events = await busEvents(page);
  expect(events.filter((e) => e === 'startGame')).toHaveLength(1);
  expect(events.filter((e) => e === 'gameOver')).toHaveLength(1);
  expect(page.errors).toEqual([]);
  await page.context().close();
});

it('a game started while the last one is still being handled keeps its sound, state and start', async () => {
  // No remembered consent: every checkpoint brings up the consent form and waits for it.
  const page = await openApp(whole.browser, whole.url, 'desktop', { seed: 5, consent: null });
  const form = page.locator('dialog.consent-dialog');
  await form.waitFor();
  await page.keyboard.press('Escape'); // dismissed without a choice: asked again next time
  await form.waitFor({ state: 'detached' });

  await startPlay(page);
  await loseGame(page);
  await form.waitFor(); // the game-over handling waits here
  const firstEnded = await page.evaluate(() => Date.now());
  await startPlay(page); // the player starts the next game meanwhile
  expect(await menuLook(page)).toBe(false);
  await page.getByRole('button', { name: 'Accept' }).click();
  await form.waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    (window as { frutzelShell?: { logs(): unknown[] } })
      .frutzelShell!.logs()
      .some((m) => typeof m === 'string' && m.startsWith('game over with score')),
  );
  await frames(page, 5);
  expect(await menuLook(page)).toBe(false);
  expect(
    await page.evaluate(
      () => (globalThis as unknown as { Howler: { _muted: boolean } }).Howler._muted,
    ),
  ).toBe(false);
  expect(await page.evaluate(() => s_oGame!.isRunning())).toBe(true);
  expect(await page.locator('.registration-screen, .highscore-screen').count()).toBe(0);

  // The second game goes out with its own start: after the first one ended, and accepted.
  const cut = await cutFruit(page);
  expect(cut).not.toBeNull();
  await loseGame(page);
  await page.locator('.registration-screen').waitFor();
  await page.locator('.registration-screen__continue').click();
  await page.locator('.registration-screen__success').waitFor();
  const submitted = page.waitForResponse((r) => r.url().endsWith('/api/scores'));
  await page.locator('.registration-screen__done button').click();
  const answer = await submitted;
  expect(answer.status()).toBe(201);
  const { a } = answer.request().postDataJSON() as { a: string };
  expect(decodeTimestamp(a)).toBeGreaterThanOrEqual(firstEnded - 1000);
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 240000);
