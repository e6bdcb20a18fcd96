// Slashes as a player makes them, in real chromium: pointer events at the display's 60 Hz,
// straight strokes through flying fruits in every direction, long and short, with the fruit in
// the middle or near the end of the stroke, and quick flicks of 80 ms. Every stroke the player
// sees cross a fruit's centre band must cut it (we allow 1 in 20 to miss).
//
// The play's draws come from a seeded source, so the fruits fly the same way on every run; the
// test keeps fruits coming with the play's own launch and reads the play through its views
// (getActiveFruits, getTrail, isRunning). The page's time is driven from here (e2e/pace.ts): the
// strokes are timed by its display frames, and so are the loop's steps, so the same strokes meet
// the same steps in every run, on a quiet machine or a busy one.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { beatsUntil, BEAT_MS, inBeats, openPacedPage } from './pace';
import { useProduct } from './product';

const product = useProduct();
const SEED = 1515;

/**
 * What the strokes must reach. The rule that decides a cut is the play's; when it changes,
 * these are the figures to move.
 */
const BOUND = {
  /** Flicks seen crossing a fruit, at least. */
  flicksSeen: 3,
  /** Strokes seen crossing a fruit, at least. */
  seen: 12,
  /** Of the strokes seen crossing a fruit, the share that must cut it. */
  cutShare: 0.95,
};

interface Stroke {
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

interface Outcome {
  flick: boolean;
  seen: boolean;
  cut: boolean;
}

const DIRECTIONS = [90, 0, 45, 135, 200, 300];
const OFFSETS = [-0.6, -0.3, 0, 0.3, 0.6];

/** 20 slashes of 150 to 400 ms and 12 flicks of 80 ms, spread over directions and offsets. */
function strokes(): Stroke[] {
  const out: Stroke[] = [];
  for (let i = 0; i < 20; i++) {
    out.push({
      ms: [150, 220, 300, 400][i % 4]!,
      len: [300, 380][i % 2]!,
      deg: DIRECTIONS[i % DIRECTIONS.length]!,
      off: OFFSETS[i % OFFSETS.length]!,
      at: [0.5, 0.75][Math.floor(i / 4) % 2]!,
    });
  }
  for (let i = 0; i < 12; i++) {
    out.push({
      ms: 80,
      len: 280,
      deg: DIRECTIONS[(i + 1) % DIRECTIONS.length]!,
      off: OFFSETS[(i + 2) % OFFSETS.length]!,
      at: 0.4,
    });
  }
  return out;
}

/** A click on a play-field point, dispatched on the canvas in the page (no page time passes). */
async function clickField(page: Page, x: number, y: number): Promise<void> {
  await page.evaluate(
    ([px, py]) => {
      fieldPointer('pointerdown', px, py);
      fieldPointer('pointerup', px, py);
    },
    [x, y] as const,
  );
}

/** From the menu to a running play. PLAY is pressed as soon as the menu has been drawn. */
async function startPlay(page: Page): Promise<void> {
  await beatsUntil(page, () => globalThis.s_oMenu != null && s_oMain.getState() === 1);
  await page.clock.runFor(BEAT_MS); // drawn
  await clickField(page, 480, 1080);
  await beatsUntil(page, () => globalThis.s_oGame != null && s_oMain.getState() === 3, null, 2000);
  await page.clock.runFor(BEAT_MS); // the help panel drawn
  await clickField(page, 480, 980);
  await beatsUntil(page, () => s_oGame!.isRunning(), null, 2000);
}

/**
 * Makes the strokes, one per fresh fruit, while the play runs; returns what became of each and
 * stops early when the play ends. Everything is timed by display frames inside the page.
 */
function slash(page: Page, plan: Stroke[], flicks: number): Promise<Outcome[]> {
  return page.evaluate(
    async ([aPlan, iFirstFlick]) => {
      type Body = ReturnType<NonNullable<typeof s_oGame>['getActiveFruits']>[number];
      const fire = (type: string, x: number, y: number): void => fieldPointer(type, x, y);
      const frame = (): Promise<number> => new Promise((ok) => requestAnimationFrame(ok));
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
      /** The stroke's two ends for a fruit at c, or null when they would leave the field. */
      const ends = (cx: number, cy: number, s: Stroke, ux: number, uy: number, r: number) => {
        const ox = -uy * s.off * r;
        const oy = ux * s.off * r;
        const a = [cx + ox - ux * s.len * s.at, cy + oy - uy * s.len * s.at];
        const b = [cx + ox + ux * s.len * (1 - s.at), cy + oy + uy * s.len * (1 - s.at)];
        // Off the field the stroke would end (the input surface lets go of the pointer).
        const inside = (p: number[]): boolean =>
          p[0]! > 60 && p[0]! < CANVAS_WIDTH - 60 && p[1]! > 60 && p[1]! < CANVAS_HEIGHT - 60;
        return inside(a) && inside(b);
      };
      /**
       * Keeps fresh fruits on their way up; returns one in reach with the stroke's direction
       * (as planned, or reversed) that keeps the stroke on the field.
       */
      const nextTarget = (s: Stroke): [Body, number] | undefined => {
        const fresh = whole().filter((b) => b.getType() !== BOMB_SYMBOL && !targeted.has(b));
        if (fresh.length < 3 && performance.now() - tLaunch > 300) {
          tLaunch = performance.now();
          game.launchFruit();
        }
        const now = performance.now();
        for (const b of fresh) {
          const c = b.getCenter();
          // Near the top of its flight, moving at most 8 px a step, where a player cuts. (A
          // stroke across a fruit still rising or falling fast can miss it: a segment is tested
          // where the fruit is when the segment is stored, up to 4 steps after it was drawn.)
          const last = seenAt.get(b);
          if (!last || now - last[1] > 150) seenAt.set(b, [c.getY(), now]);
          if (!last || now - last[1] < 60) continue;
          const perStep = (Math.abs(c.getY() - last[0]) * (1000 / 35)) / (now - last[1]);
          if (perStep > 8 || c.getY() < 250 || bombNear(c.getX(), c.getY(), 420)) continue;
          for (const deg of [s.deg, s.deg + 180]) {
            const ux = Math.cos((deg * Math.PI) / 180);
            const uy = Math.sin((deg * Math.PI) / 180);
            if (ends(c.getX(), c.getY(), s, ux, uy, b.getRadius())) return [b, deg];
          }
        }
        return undefined;
      };
      /** The visible trail passes into the circle, within band of the centre, and out again. */
      const crosses = (cx: number, cy: number, r: number, band: number): boolean => {
        // One polyline per stroke: a piece joins the one before it where that one ended (an
        // earlier stroke's pieces may still be fading while a new one is drawn).
        const lines: number[][] = [];
        for (const piece of game.getTrail()) {
          if (piece.alpha < 0.3) continue;
          const p = piece.points;
          const prev = lines.at(-1);
          if (prev && prev.at(-2) === p[0] && prev.at(-1) === p[1]) prev.push(...p.slice(2));
          else lines.push([...p]);
        }
        return lines.some((pts) => {
          const n = pts.length / 2;
          const out = (i: number): boolean =>
            Math.hypot(pts[2 * i]! - cx, pts[2 * i + 1]! - cy) > r;
          for (let i = 0; i + 1 < n; i++) {
            const ax = pts[2 * i]!;
            const ay = pts[2 * i + 1]!;
            const dx = pts[2 * i + 2]! - ax;
            const dy = pts[2 * i + 3]! - ay;
            const l2 = dx * dx + dy * dy;
            const t = l2 > 0 ? Math.max(0, Math.min(1, ((cx - ax) * dx + (cy - ay) * dy) / l2)) : 0;
            if (Math.hypot(ax + t * dx - cx, ay + t * dy - cy) > band) continue;
            let before = false;
            let after = false;
            for (let j = 0; j <= i; j++) before ||= out(j);
            for (let j = i + 1; j < n; j++) after ||= out(j);
            if (before && after) return true;
          }
          return false;
        });
      };

      const outcomes: Outcome[] = [];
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
        // The pointer follows the fruit, as a player's hand does.
        const at = (f: number): [number, number] => {
          const c = target.getCenter();
          const along = s.len * (f - s.at);
          return [c.getX() - uy * s.off * r + ux * along, c.getY() + ux * s.off * r + uy * along];
        };
        let seen = false;
        const look = (): void => {
          const c = target.getCenter();
          seen ||= crosses(c.getX(), c.getY(), r, 0.6 * r);
        };
        const t0 = performance.now();
        fire('pointerdown', ...at(0));
        for (;;) {
          await frame();
          look();
          const f = Math.min(1, (performance.now() - t0) / s.ms);
          fire('pointermove', ...at(f));
          if (f >= 1) break;
        }
        fire('pointerup', ...at(1));
        // Until it is cut, or the trail has faded away.
        for (let i = 0; i < 60 && !target.isSliced() && game.getTrail().length > 0; i++) {
          await frame();
          look();
        }
        outcomes.push({ flick: k >= iFirstFlick, seen, cut: target.isSliced() });
      }
      return outcomes;
    },
    [plan, flicks] as const,
  );
}

it('cuts the fruits that slashes and flicks visibly cross', async () => {
  const page = await openPacedPage(product.browser, product.game(SEED), 'desktop');
  const plan = strokes();
  const iFirstFlick = plan.findIndex((s) => s.ms === 80);
  const outcomes: Outcome[] = [];
  for (let iPlay = 0; iPlay < 8 && outcomes.length < plan.length; iPlay++) {
    if (iPlay > 0) await beatsUntil(page, () => s_oMain.getState() === 1, null, 10000);
    await startPlay(page);
    const rest = plan.slice(outcomes.length);
    const done = await inBeats(page, slash(page, rest, iFirstFlick - outcomes.length));
    outcomes.push(...done);
    if (iPlay === 0) await screenshot(page, 'slash-fruits');
  }
  const seen = outcomes.filter((o) => o.seen);
  const report = (a: Outcome[]): string => `${a.filter((o) => o.cut).length} of ${a.length}`;
  console.log(
    `slashes seen crossing a fruit and cut: ${report(seen.filter((o) => !o.flick))}; ` +
      `flicks: ${report(seen.filter((o) => o.flick))}; all strokes cut: ${report(outcomes)}; ` +
      `strokes (seen, cut): ${outcomes.map((o) => `${+o.seen}${+o.cut}`).join(' ')}`,
  );
  expect(outcomes.length).toBe(plan.length);
  expect(seen.filter((o) => o.flick).length).toBeGreaterThanOrEqual(BOUND.flicksSeen);
  expect(seen.length).toBeGreaterThanOrEqual(BOUND.seen);
  expect(seen.filter((o) => o.cut).length).toBeGreaterThanOrEqual(
    Math.ceil(BOUND.cutShare * seen.length),
  );
  expect(page.errors).toEqual([]);
  await page.context().close();
}, 300000);
