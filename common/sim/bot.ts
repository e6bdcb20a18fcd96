// A scripted player for tests and benchmarks (never part of the product): it reads the play's
// state, which a real player cannot, and flicks the blade through one fruit at a time where no
// bomb will fly into the stroke while it can still cut.
import { seededRandom } from '../random';
import { STEPS_PER_SECOND } from '../replay/format';
import { flyStep } from './flight';
import { segmentCuts } from './geometry';
import type { SimBody } from './bodies';
import { PlaySim } from './play';
import type { PointerInput, Replay, ReplayStep } from './replay';

/** The loop's step period; the game's whole-ms steps are differences of rounded clock readings. */
const STEP_MS = 1000 / STEPS_PER_SECOND;
/** A stroke is stored one step after its press and cuts for at most this many steps after. */
const STROKE_LIFE_STEPS = 15;
/** Strokes stay above this line, where nothing launched after them can reach them in time. */
const SAFE_BOTTOM = 1050;
/** After the cutting stops, the play is given at most this long to end by lost lives. */
const END_WITHIN_MS = 120_000;

/** Where a whole body will be after n more flight steps. */
function ahead(b: SimBody, n: number, out: { x: number; y: number; angle: number }): void {
  out.x = b.x;
  out.y = b.y;
  out.angle = b.angle;
  let t = b.runTime;
  for (let i = 0; i < n; i++) {
    t += b.runFactor;
    flyStep(out, t, t, b.speed, b.shift, b.spin);
  }
}

/** Stroke shapes tried through a fruit's centre: direction and half length over the radius. */
const SHAPES: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [0.7071, 0.7071],
  [0.7071, -0.7071],
];

/**
 * A stroke (x1, y1, x2, y2), pressed and drawn in the next step and released after it, that cuts
 * `target` and no bomb, or null.
 */
export function planStroke(sim: PlaySim, target: SimBody): number[] | null {
  const at = { x: 0, y: 0, angle: 0 };
  const out = [0, 0, 0, 0];
  ahead(target, 2, at);
  const r = target.radius;
  if (at.y + r + 10 > SAFE_BOTTOM || at.y - r < 0) return null;
  for (const [dx, dy] of SHAPES) {
    const len = r + 10;
    const s = [
      Math.round(at.x - dx * len),
      Math.round(at.y - dy * len),
      Math.round(at.x + dx * len),
      Math.round(at.y + dy * len),
    ];
    if (Math.max(s[1]!, s[3]!) > SAFE_BOTTOM) continue;
    if (!segmentCuts(s[0]!, s[1]!, s[2]!, s[3]!, at.x, at.y, r, target.sliceOffset, out)) continue;
    if (!sparesBombs(sim, s, out)) continue;
    return s;
  }
  return null;
}

function sparesBombs(sim: PlaySim, s: number[], out: number[]): boolean {
  const at = { x: 0, y: 0, angle: 0 };
  for (const b of sim.bodies) {
    if (b.kind !== sim.field.bombKind || b.sliced) continue;
    for (let n = 1; n <= STROKE_LIFE_STEPS; n++) {
      ahead(b, n, at);
      if (segmentCuts(s[0]!, s[1]!, s[2]!, s[3]!, at.x, at.y, b.radius, b.sliceOffset, out))
        return false;
    }
  }
  return true;
}

/** The whole fruit most in need of a cut: the lowest one on its way down, else the lowest. */
function targets(sim: PlaySim): SimBody[] {
  const a = sim.bodies.filter((b) => !b.sliced && b.kind !== sim.field.bombKind);
  const falling = (b: SimBody): boolean => b.runTime + b.runFactor > Math.sqrt(1000 * b.speed);
  return a.sort((p, q) => Number(falling(q)) - Number(falling(p)) || q.y - p.y);
}

/** How the scripted player plays. */
export interface BotPlan {
  /** It cuts fruits for about this long, then lets them fall. */
  playMs: number;
  /** Once the lives are down to this many, it cuts the next bomb in reach instead. */
  bombAtLives?: number;
}

/** A stroke through a bomb in the step after next, or null when none is in reach. */
function bombStroke(sim: PlaySim): number[] | null {
  const at = { x: 0, y: 0, angle: 0 };
  for (const b of sim.bodies) {
    if (b.kind !== sim.field.bombKind || b.sliced) continue;
    ahead(b, 2, at);
    if (at.y < 100 || at.y > 1000) continue;
    const len = b.radius + 10;
    return [Math.round(at.x - len), Math.round(at.y), Math.round(at.x + len), Math.round(at.y)];
  }
  return null;
}

/** The scripted player's game: its replay, and the play as it ended. */
export function playBot(seed: number, plan: BotPlan): { replay: Replay; sim: PlaySim } {
  const sim = new PlaySim(seededRandom(seed));
  sim.start();
  const steps: ReplayStep[] = [];
  let bPressed = false;
  let k = 0;
  while (!sim.over && sim.playedMs < plan.playMs + END_WITHIN_MS) {
    k++;
    const ms = Math.round(k * STEP_MS) - Math.round((k - 1) * STEP_MS);
    const input: PointerInput[] = [];
    let s: number[] | null = null;
    if (bPressed) {
      input.push({ kind: 'up' });
      bPressed = false;
    } else if (plan.bombAtLives !== undefined && sim.lives <= plan.bombAtLives) {
      s = bombStroke(sim);
    } else if (sim.playedMs < plan.playMs) {
      for (const b of targets(sim)) {
        s = planStroke(sim, b);
        if (s) break;
      }
    }
    if (s) {
      input.push({ kind: 'down', x: s[0]!, y: s[1]! }, { kind: 'move', x: s[2]!, y: s[3]! });
      bPressed = true;
    }
    for (const i of input) sim.pointer(i);
    sim.step(ms);
    steps.push({ ms, input });
  }
  return { replay: { seed: seed >>> 0, heldMs: 0, steps }, sim };
}

/**
 * A scripted player on the simulation: it swipes through fruits and spares bombs for about
 * `playMs` of play, then stops cutting so the game ends by lost lives. Deterministic for a seed.
 * Steps are 1000/STEPS_PER_SECOND ms apart, rounded the way the game rounds them.
 */
export function botReplay(seed: number, playMs: number): Replay {
  return playBot(seed, { playMs }).replay;
}
