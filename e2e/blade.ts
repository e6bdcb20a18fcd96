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

/** A straight stroke through a fruit, as a player makes it. */
export interface SlashStroke {
  /** Duration in ms, from press to release. */
  ms: number;
  /** Length in play-field pixels. */
  len: number;
  /** Direction in degrees (0: to the right, 90: downwards). */
  deg: number;
  /** Distance of the stroke from the fruit's centre, in radii (either side). */
  off: number;
  /** Where along the stroke the fruit is, from 0 (start) to 1 (end). */
  at: number;
}

export interface SlashOutcome {
  flick: boolean;
  /** The drawn trail was seen crossing the fruit's centre band (trailCrosses). */
  seen: boolean;
  cut: boolean;
}

export interface SlashOptions {
  /** Strokes from this index on are flicks. */
  firstFlick: number;
  /** A move every so many ms of the page's clock; without it, one move per display frame. */
  movesEveryMs?: number;
  /** Only fruits moving at most this many px a step are aimed at. */
  maxPerStep: number;
}

/**
 * Makes the strokes, one per fresh fruit, while the play runs (keeping fruits coming with the
 * play's own launch); returns what became of each and stops early when the play ends. The
 * pointer follows its fruit, as a player's hand does; what the player sees is looked at in
 * every display frame.
 */
export function slashFruits(
  page: Page,
  plan: SlashStroke[],
  options: SlashOptions,
): Promise<SlashOutcome[]> {
  return page.evaluate(
    async ([aPlan, o]) => {
      type Body = ReturnType<NonNullable<typeof s_oGame>['getActiveFruits']>[number];
      const fire = (type: string, x: number, y: number): void => fieldPointer(type, x, y);
      const frame = (): Promise<number> => new Promise((ok) => requestAnimationFrame(ok));
      const sleep = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));
      const game = s_oGame!;
      const targeted = new Set<Body>();
      const whole = (): Body[] => game.getActiveFruits().filter((b) => !b.isSliced());
      const bombNear = (x: number, y: number, d: number): boolean =>
        whole().some(
          (b) =>
            b.getType() === BOMB_SYMBOL &&
            Math.hypot(b.getCenter().getX() - x, b.getCenter().getY() - y) < d,
        );
      let tLaunch = 0;
      const seenAt = new Map<Body, [number, number]>();
      /** The stroke's two ends for a fruit at c stay on the field (off it, it would end). */
      const ends = (cx: number, cy: number, s: SlashStroke, ux: number, uy: number, r: number) => {
        const ox = -uy * s.off * r;
        const oy = ux * s.off * r;
        const a = [cx + ox - ux * s.len * s.at, cy + oy - uy * s.len * s.at];
        const b = [cx + ox + ux * s.len * (1 - s.at), cy + oy + uy * s.len * (1 - s.at)];
        const inside = (p: number[]): boolean =>
          p[0]! > 60 && p[0]! < CANVAS_WIDTH - 60 && p[1]! > 60 && p[1]! < CANVAS_HEIGHT - 60;
        return inside(a) && inside(b);
      };
      /** A fresh fruit in reach, with the stroke's direction (as planned, or reversed). */
      const nextTarget = (s: SlashStroke): [Body, number] | undefined => {
        const fresh = whole().filter((b) => b.getType() !== BOMB_SYMBOL && !targeted.has(b));
        if (fresh.length < 3 && performance.now() - tLaunch > 300) {
          tLaunch = performance.now();
          game.launchFruit();
        }
        const now = performance.now();
        for (const b of fresh) {
          const c = b.getCenter();
          // On the upper part of its flight, not too fast, where a player cuts.
          const last = seenAt.get(b);
          if (!last || now - last[1] > 150) seenAt.set(b, [c.getY(), now]);
          if (!last || now - last[1] < 60) continue;
          const perStep = (Math.abs(c.getY() - last[0]) * (1000 / 35)) / (now - last[1]);
          if (perStep > o.maxPerStep || c.getY() < 250 || bombNear(c.getX(), c.getY(), 420))
            continue;
          for (const deg of [s.deg, s.deg + 180]) {
            const ux = Math.cos((deg * Math.PI) / 180);
            const uy = Math.sin((deg * Math.PI) / 180);
            if (ends(c.getX(), c.getY(), s, ux, uy, b.getRadius())) return [b, deg];
          }
        }
        return undefined;
      };

      const outcomes: SlashOutcome[] = [];
      for (let k = 0; k < aPlan.length && game.isRunning(); k++) {
        const s = aPlan[k]!;
        let found: [Body, number] | undefined;
        for (let i = 0; i < 600 && !found && game.isRunning(); i++) {
          found = nextTarget(s);
          if (!found) await frame();
        }
        if (!found) break;
        const [target, deg] = found;
        targeted.add(target);
        const ux = Math.cos((deg * Math.PI) / 180);
        const uy = Math.sin((deg * Math.PI) / 180);
        const r = target.getRadius();
        const at = (f: number): [number, number] => {
          const c = target.getCenter();
          const along = s.len * (f - s.at);
          return [c.getX() - uy * s.off * r + ux * along, c.getY() + ux * s.off * r + uy * along];
        };
        let seen = false;
        const look = (): void => {
          const c = target.getCenter();
          seen ||= trailCrosses(c.getX(), c.getY(), r, 0.6 * r);
        };
        let bLooking = true;
        const looking = (async () => {
          while (bLooking) {
            await frame();
            look();
          }
        })();
        const t0 = performance.now();
        fire('pointerdown', ...at(0));
        for (;;) {
          if (o.movesEveryMs) await sleep(o.movesEveryMs);
          else await frame();
          const f = Math.min(1, (performance.now() - t0) / s.ms);
          fire('pointermove', ...at(f));
          if (f >= 1) break;
        }
        fire('pointerup', ...at(1));
        // Until it is cut, or the trail has faded away.
        for (let i = 0; i < 60 && !target.isSliced() && game.getTrail().length > 0; i++) {
          await frame();
        }
        await frame();
        bLooking = false;
        await looking;
        outcomes.push({ flick: k >= o.firstFlick, seen, cut: target.isSliced() });
      }
      return outcomes;
    },
    [plan, options] as const,
  );
}
