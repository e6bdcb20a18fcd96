// The blade in the browser: strokes drawn by DOM pointer events at flying fruits, and the start
// of a seeded play. Shared by the play journeys.
import type { Page } from 'playwright-core';
import { beatsUntil, BEAT_MS, inBeats, openPacedPage } from './pace';
import type { Product } from './product';

/**
 * Waits for a whole fruit in the upper part of the field with no bomb near it, then draws a
 * stroke down through it, following it as it flies. The stroke is made of DOM pointer events
 * dispatched on the canvas, one per display frame: the route a real pointer takes through
 * PixiJS's event system to the input surface. (Moves sent from outside the page arrive too late
 * to aim at a fruit that moves 20 px per step.) Resolves to false when no fruit came in time.
 * The page is a paced one (startPlay): the swipe runs the beats it takes.
 */
export function swipeFruits(
  page: Page,
  count: number,
  frames: number,
  bomb = false,
): Promise<boolean> {
  const swipe = page.evaluate(
    async ([iCount, iFrames, bBomb]) => {
      type Body = ReturnType<NonNullable<typeof s_oGame>['getActiveFruits']>[number];
      const fire = (type: string, x: number, y: number): void => fieldPointer(type, x, y);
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
  return inBeats(page, swipe);
}

/** The document events a play raises at its end, as the page recorded them. */
export const seenEvents = (page: Page): Promise<[string, unknown][]> =>
  page.evaluate(() => (globalThis as unknown as { seen: [string, unknown][] }).seen);

/**
 * Opens the game on desktop with its random source seeded and its time driven from the test
 * (e2e/pace.ts), records the end-of-game events and starts a play: the menu's PLAY, then the
 * help panel's, each a press dispatched on the canvas.
 */
export async function startPlay(
  product: Product,
  seed: number,
): Promise<Page & { errors: string[] }> {
  const page = await openPacedPage(product.browser, product.game(seed), 'desktop');
  await beatsUntil(page, () => s_oMain.getState() === 1 && globalThis.s_oMenu?.isReady() === true);
  await page.evaluate(() => {
    const w = globalThis as unknown as { seen: [string, unknown][] };
    w.seen = [];
    for (const name of ['end_level', 'save_score', 'share_event', 'end_session']) {
      document.addEventListener(name, (e) => w.seen.push([name, (e as CustomEvent).detail]));
    }
  });
  const press = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => {
        fieldPointer('pointerdown', px, py);
        fieldPointer('pointerup', px, py);
      },
      [x, y] as const,
    );
  await press(480, 1080);
  await beatsUntil(page, () => s_oMain.getState() === 3 && globalThis.s_oGame != null);
  await page.clock.runFor(BEAT_MS); // the help panel is on screen
  await press(480, 980);
  await beatsUntil(page, () => s_oGame!.getActiveFruits().length > 0, null, 10000);
  return page;
}
