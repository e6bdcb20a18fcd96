// A game played in real chromium with the mouse: swipes aimed at flying fruits cut them (the
// score rises, juice stains appear), a fruit left alone costs a life, the third costs the game,
// and the page raises its end-of-game events in order and shows the menu again.
//
// The page is only observed, through the play's read-only views on the global s_oGame
// (getActiveFruits, getScore, getLives, getLayers, getSegments); every cut comes from a swipe.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot } from './browser';
import { useProduct } from './product';

const product = useProduct();

interface Pt {
  x: number;
  y: number;
}

/** A play-field point in page (CSS) pixels. */
async function toPage(page: Page, p: Pt): Promise<Pt> {
  return page.evaluate(({ x, y }) => {
    const r = document.getElementById('canvas')!.getBoundingClientRect();
    return { x: r.left + (x * r.width) / CANVAS_WIDTH, y: r.top + (y * r.height) / CANVAS_HEIGHT };
  }, p);
}

async function clickField(page: Page, p: Pt): Promise<void> {
  const q = await toPage(page, p);
  await page.mouse.click(q.x, q.y);
}

/**
 * Waits for a whole fruit in the upper part of the field with no bomb near it, then draws a
 * stroke down through it, following it as it flies. The stroke is made of DOM pointer events
 * dispatched on the canvas, one per display frame: the route a real pointer takes through
 * PixiJS's event system to the input surface. (Moves sent from outside the page arrive too late
 * to aim at a fruit that moves 20 px per step.) Resolves to false when no fruit came in time.
 */
function swipeFruits(page: Page, count: number, frames: number, bomb = false): Promise<boolean> {
  return page.evaluate(
    async ([iCount, iFrames, bBomb]) => {
      type Body = ReturnType<NonNullable<typeof s_oGame>['getActiveFruits']>[number];
      const canvas = document.getElementById('canvas')!;
      const fire = (type: string, x: number, y: number): void => {
        const r = canvas.getBoundingClientRect();
        canvas.dispatchEvent(
          new PointerEvent(type, {
            clientX: r.left + (x * r.width) / CANVAS_WIDTH,
            clientY: r.top + (y * r.height) / CANVAS_HEIGHT,
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
            button: 0,
            buttons: type === 'pointerup' ? 0 : 1,
            bubbles: true,
          }),
        );
      };
      const frame = (): Promise<number> => new Promise((ok) => requestAnimationFrame(ok));
      const candidates = (): Body[] => {
        const all = s_oGame!.getActiveFruits().filter((b) => !b.isSliced());
        if (bBomb) {
          return all.filter((b) => b.getType() === BOMB_SYMBOL && b.getY() > 200 && b.getY() < 900);
        }
        // No stroke while a bomb is on the field: a cut bomb would end the play early.
        if (all.some((b) => b.getType() === BOMB_SYMBOL && b.getY() < CANVAS_HEIGHT + 40))
          return [];
        return all.filter((b) => {
          const c = b.getCenter();
          return b.getType() !== BOMB_SYMBOL && c.getY() > 200 && c.getY() < 900;
        });
      };
      const bombInReach = (): boolean =>
        s_oGame!
          .getActiveFruits()
          .some(
            (b) => b.getType() === BOMB_SYMBOL && !b.isSliced() && b.getY() > 200 && b.getY() < 900,
          );
      let aTargets: Body[] = [];
      // Waiting for fruits stops when a bomb comes within reach, so a caller after bombs can act.
      for (
        let i = 0;
        i < 1200 && aTargets.length < iCount && s_oGame!.isRunning() && (bBomb || !bombInReach());
        i++
      ) {
        aTargets = candidates().slice(0, iCount);
        if (aTargets.length < iCount) await frame();
      }
      if (aTargets.length < iCount) return false;
      // One stroke down through each target, each following its fruit frame by frame.
      for (const target of aTargets) {
        const c0 = target.getCenter();
        fire('pointerdown', c0.getX(), c0.getY() - 160);
        for (let k = 1; k <= iFrames; k++) {
          await frame();
          const c = target.getCenter();
          fire('pointermove', c.getX(), c.getY() - 160 + (320 * k) / iFrames);
        }
        const c1 = target.getCenter();
        fire('pointerup', c1.getX(), c1.getY() + 160);
      }
      return true;
    },
    [count, frames, bomb] as const,
  );
}

const score = (page: Page): Promise<number> => page.evaluate(() => s_oGame!.getScore());

/** Opens the game on desktop, records the end-of-game events and starts a play. */
async function startPlay(): Promise<Page & { errors: string[] }> {
  const page = await openPage(product.browser, product.url, 'desktop');
  await page.waitForFunction(() => globalThis.s_oMenu != null, null, { timeout: 60000 });
  await page.waitForTimeout(1200);
  await page.evaluate(() => {
    const w = globalThis as unknown as { seen: [string, unknown][] };
    w.seen = [];
    for (const name of ['end_level', 'save_score', 'share_event', 'end_session']) {
      document.addEventListener(name, (e) => w.seen.push([name, (e as CustomEvent).detail]));
    }
  });
  await clickField(page, { x: 480, y: 1080 }); // the menu's PLAY
  await page.waitForFunction(() => globalThis.s_oGame != null && s_oMain.getState() === 3);
  await page.waitForTimeout(300);
  await clickField(page, { x: 480, y: 980 }); // the help panel's PLAY
  await page.waitForFunction(() => s_oGame!.getActiveFruits().length > 0, null, { timeout: 10000 });
  return page;
}

const seenEvents = (page: Page): Promise<[string, unknown][]> =>
  page.evaluate(() => (globalThis as unknown as { seen: [string, unknown][] }).seen);

it('cuts fruits with swipes, loses lives to misses and ends with the events in order', async () => {
  const page = await startPlay();
  await screenshot(page, 'play-fruits');

  // A slow stroke first, to see the trail; then cut until six fruits have fallen to the blade,
  // which makes every volley two fruits.
  const swiped = swipeFruits(page, 1, 40);
  await page.waitForFunction(() => s_oGame!.getSegments().length > 0, null, { timeout: 40000 });
  await screenshot(page, 'play-trail');
  await swiped;
  const scores: number[] = [];
  for (let attempt = 0; attempt < 30 && scores.length < 6; attempt++) {
    const before = await score(page);
    await swipeFruits(page, 1, 14);
    await page.waitForTimeout(120);
    const after = await score(page);
    if (after > before) {
      if (scores.length === 0) await screenshot(page, 'play-halves-points');
      scores.push(after);
    }
  }
  expect(scores.length).toBe(6);
  expect(scores[5]).toBeGreaterThan(scores[0]!);
  expect(await page.evaluate(() => s_oGame!.getLayers().stain.children.length)).toBeGreaterThan(0);
  await screenshot(page, 'play-stains');

  // Two fruits of one volley, one quick stroke each: cut inside one window they pay a combo.
  const comboShown = (): Promise<boolean> =>
    page.evaluate(() =>
      s_oGame!
        .getLayers()
        .fruit.children.some((c) => (c as { text?: string }).text?.startsWith('COMBO')),
    );
  // Fruits left over from these tries cost lives; keep one for the misses below.
  const lives = (): Promise<number> => page.evaluate(() => s_oGame!.getLives());
  for (let attempt = 0; attempt < 8 && !(await comboShown()) && (await lives()) > 1; attempt++) {
    await swipeFruits(page, 2, 9);
    await page.waitForTimeout(600);
  }
  const bCombo = await comboShown();
  if (bCombo) await screenshot(page, 'play-combo');

  // Hands off: every fruit that falls back now costs a life, the third one the game.
  const iLives = await lives();
  expect(iLives).toBeGreaterThan(0);
  await page
    .waitForFunction((n) => s_oGame!.getLives() === n - 1, iLives, { timeout: 20000 })
    .catch(async (err: unknown) => {
      const state = await page.evaluate(() => ({
        running: s_oGame!.isRunning(),
        lives: s_oGame!.getLives(),
        bodies: s_oGame!
          .getActiveFruits()
          .map((b) => [b.getType(), b.isSliced(), Math.round(b.getY())]),
      }));
      throw new Error(`no life lost: ${JSON.stringify(state)}`, { cause: err });
    });
  await screenshot(page, 'play-miss');
  const finalScore = await page.evaluate(() => s_oGame!.getScore());
  await page.waitForFunction(() => s_oMain.getState() === 1 && globalThis.s_oMenu != null, null, {
    timeout: 30000,
  });
  expect(await seenEvents(page)).toEqual([
    ['end_level', 1],
    ['save_score', finalScore],
    ['share_event', finalScore],
    ['end_level', 1],
  ]);
  await page.waitForTimeout(1200);
  await screenshot(page, 'play-back-to-menu');
  expect(page.errors).toEqual([]);
  await page.context().close();
});

it('a cut bomb shakes and shines, flashes white and ends the game', async () => {
  // Keep the fruits off the floor until a bomb is in view, then cut the bomb. Bombs come at
  // random, so a play that is lost before one shows up is replaced by a fresh one.
  let page = await startPlay();
  let bCut = false;
  for (let iPlay = 0; iPlay < 4 && !bCut; iPlay++) {
    if (iPlay > 0) {
      await page.context().close();
      page = await startPlay();
    }
    for (let i = 0; i < 200 && !bCut && (await page.evaluate(() => s_oGame!.isRunning())); i++) {
      const bBomb = await page.evaluate(() =>
        s_oGame!
          .getActiveFruits()
          .some(
            (b) => b.getType() === BOMB_SYMBOL && !b.isSliced() && b.getY() > 200 && b.getY() < 900,
          ),
      );
      if (bBomb) bCut = await swipeFruits(page, 1, 14, true);
      else await swipeFruits(page, 1, 12);
    }
  }
  expect(bCut).toBe(true);
  await page.waitForFunction(() => !s_oGame!.isRunning(), null, { timeout: 5000 });
  const finalScore = await score(page);
  await screenshot(page, 'play-bomb-cut');
  await page.waitForTimeout(300);
  await screenshot(page, 'play-bomb-exploding');
  await page.waitForFunction(() => s_oMain.getState() === 1, null, { timeout: 10000 });
  expect(await seenEvents(page)).toEqual([
    ['end_level', 1],
    ['save_score', finalScore],
    ['share_event', finalScore],
    ['end_level', 1],
  ]);
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 300000);
