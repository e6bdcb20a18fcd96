// How many slashes that visibly cross a fruit cut it, on the built product in headless chromium,
// with the pointer's events paced by the wall clock (every 8 ms, as a fast mouse or touch screen
// sends them), so that they fall between the loop's steps however the machine's load has them
// fall: 36 slashes of 150 to 400 ms and 24 flicks of 90 ms through flying fruits, in every
// direction, near and off the centre. Prints the share cut, of slashes and of flicks, on a quiet
// page and with the page's CPU throttled four times (as a slower phone, or a busy machine).
// Needs `npm run build` first. `FRUTZEL_BENCH_LOAD=N` adds N busy processes beside chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Page } from 'playwright-core';
import { gamePage, launchBrowser, openPage, startProduct } from '../e2e/browser';
import { fixtureFor } from '../e2e/fixtures';
import { menuReady, toPage } from '../e2e/views';

interface Stroke {
  ms: number;
  len: number;
  deg: number;
  /** Distance of the stroke from the fruit's centre, in radii. */
  off: number;
  /** Where along the stroke the fruit is, 0 to 1. */
  at: number;
  flick: boolean;
}

interface Outcome {
  flick: boolean;
  seen: boolean;
  cut: boolean;
}

const DIRECTIONS = [90, 0, 45, 135, 200, 300, 250];
const OFFSETS = [-0.5, -0.25, 0, 0.25, 0.5];

function plan(): Stroke[] {
  const out: Stroke[] = [];
  for (let i = 0; i < 36; i++) {
    out.push({
      ms: [150, 220, 300, 400][i % 4]!,
      len: [300, 380][i % 2]!,
      deg: DIRECTIONS[i % DIRECTIONS.length]!,
      off: OFFSETS[i % OFFSETS.length]!,
      at: [0.5, 0.85, 0.7][Math.floor(i / 4) % 3]!,
      flick: false,
    });
  }
  for (let i = 0; i < 24; i++) {
    out.push({
      ms: 90,
      len: 260,
      deg: DIRECTIONS[(i + 2) % DIRECTIONS.length]!,
      off: OFFSETS[(i + 1) % OFFSETS.length]!,
      at: [0.45, 0.8][i % 2]!,
      flick: true,
    });
  }
  return out;
}

/** Runs the strokes in the page's running play; returns what became of each, stopping at its end. */
function slash(page: Page, aPlan: Stroke[]): Promise<Outcome[]> {
  return page.evaluate(async (strokes) => {
    type Body = ReturnType<NonNullable<typeof s_oGame>['getActiveFruits']>[number];
    const game = s_oGame!;
    const frame = (): Promise<number> => new Promise((ok) => requestAnimationFrame(ok));
    const sleep = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));
    const targeted = new Set<Body>();
    const whole = (): Body[] => game.getActiveFruits().filter((b) => !b.isSliced());
    const bombNear = (x: number, y: number): boolean =>
      whole().some(
        (b) =>
          b.getType() === BOMB_SYMBOL &&
          Math.hypot(b.getCenter().getX() - x, b.getCenter().getY() - y) < 420,
      );
    let tLaunch = 0;
    const inside = (x: number, y: number): boolean =>
      x > 60 && x < CANVAS_WIDTH - 60 && y > 60 && y < CANVAS_HEIGHT - 60;
    const seenAt = new Map<Body, [number, number]>();
    const target = (s: (typeof strokes)[number]): [Body, number] | undefined => {
      const fresh = whole().filter((b) => b.getType() !== BOMB_SYMBOL && !targeted.has(b));
      if (fresh.length < 3 && performance.now() - tLaunch > 300) {
        tLaunch = performance.now();
        game.launchFruit();
      }
      const now = performance.now();
      for (const b of fresh) {
        const c = b.getCenter();
        const last = seenAt.get(b);
        if (!last || now - last[1] > 150) seenAt.set(b, [c.getY(), now]);
        if (!last || now - last[1] < 60) continue;
        // On the upper part of its flight, rising or falling as a player meets it.
        const perStep = (Math.abs(c.getY() - last[0]) * (1000 / 35)) / (now - last[1]);
        if (perStep > 16 || c.getY() < 250 || bombNear(c.getX(), c.getY())) continue;
        for (const deg of [s.deg, s.deg + 180]) {
          const ux = Math.cos((deg * Math.PI) / 180);
          const uy = Math.sin((deg * Math.PI) / 180);
          const ox = -uy * s.off * b.getRadius();
          const oy = ux * s.off * b.getRadius();
          const a0 = s.len * s.at;
          const a1 = s.len * (1 - s.at);
          if (
            inside(c.getX() + ox - ux * a0, c.getY() + oy - uy * a0) &&
            inside(c.getX() + ox + ux * a1, c.getY() + oy + uy * a1)
          )
            return [b, deg];
        }
      }
      return undefined;
    };
    /** The drawn trail goes into the circle, within band of the centre, and out again. */
    const crosses = (cx: number, cy: number, r: number, band: number): boolean => {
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
        const out = (i: number): boolean => Math.hypot(pts[2 * i]! - cx, pts[2 * i + 1]! - cy) > r;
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

    const outcomes: { flick: boolean; seen: boolean; cut: boolean }[] = [];
    for (const s of strokes) {
      if (!game.isRunning()) break;
      let found: [Body, number] | undefined;
      for (let i = 0; i < 600 && !found && game.isRunning(); i++) {
        found = target(s);
        if (!found) await frame();
      }
      if (!found) break;
      const [b, deg] = found;
      targeted.add(b);
      const ux = Math.cos((deg * Math.PI) / 180);
      const uy = Math.sin((deg * Math.PI) / 180);
      const r = b.getRadius();
      const at = (f: number): [number, number] => {
        const c = b.getCenter();
        const along = s.len * (f - s.at);
        return [c.getX() - uy * s.off * r + ux * along, c.getY() + ux * s.off * r + uy * along];
      };
      let seen = false;
      let bLooking = true;
      // What the player sees is what is drawn at each display frame.
      const look = async (): Promise<void> => {
        while (bLooking) {
          await frame();
          const c = b.getCenter();
          seen ||= crosses(c.getX(), c.getY(), r, 0.6 * r);
        }
      };
      const looking = look();
      const t0 = performance.now();
      fieldPointer('pointerdown', ...at(0));
      for (;;) {
        await sleep(8);
        const f = Math.min(1, (performance.now() - t0) / s.ms);
        fieldPointer('pointermove', ...at(f));
        if (f >= 1) break;
      }
      fieldPointer('pointerup', ...at(1));
      for (let i = 0; i < 60 && !b.isSliced() && game.getTrail().length > 0; i++) await frame();
      // One more frame for the last trail to be seen.
      await frame();
      bLooking = false;
      await looking;
      outcomes.push({ flick: s.flick, seen, cut: b.isSliced() });
    }
    return outcomes;
  }, aPlan);
}

async function startPlay(page: Page): Promise<void> {
  await menuReady(page);
  const play = await toPage(page, { x: 480, y: 1080 });
  await page.mouse.click(play.x, play.y);
  await page.waitForFunction(() => globalThis.s_oGame != null && s_oMain.getState() === 3);
  const from = await page.evaluate(() => s_oMain.getProcessedSteps());
  await page.waitForFunction((k) => s_oMain.getProcessedSteps() >= k, from + 3);
  const help = await toPage(page, { x: 480, y: 980 });
  await page.mouse.click(help.x, help.y);
  await page.waitForFunction(() => s_oGame!.isRunning());
}

async function probe(url: string, throttle: number): Promise<Outcome[]> {
  const browser = await launchBrowser();
  try {
    const page = await openPage(browser, gamePage(url, 2024), 'desktop');
    // tsx names the page functions' inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const all = plan();
    const outcomes: Outcome[] = [];
    for (let i = 0; i < 20 && outcomes.length < all.length; i++) {
      await startPlay(page);
      outcomes.push(...(await slash(page, all.slice(outcomes.length))));
      await page.waitForFunction(() => s_oMain.getState() === 1, null, { timeout: 20000 });
    }
    return outcomes;
  } finally {
    await browser.close();
  }
}

function report(label: string, a: Outcome[]): void {
  const part = (b: Outcome[]): string => {
    const seen = b.filter((o) => o.seen);
    const cut = seen.filter((o) => o.cut).length;
    const pct = seen.length ? ((100 * cut) / seen.length).toFixed(0) : '-';
    return `${cut} of ${seen.length} (${pct} %)`;
  };
  console.log(
    `${label.padEnd(22)} crossing slashes cut ${part(a.filter((o) => !o.flick))}; ` +
      `flicks ${part(a.filter((o) => o.flick))}; strokes made ${a.length}`,
  );
}

const iLoad = Number(process.env.FRUTZEL_BENCH_LOAD ?? 0);
const busy: ChildProcess[] = [];
for (let i = 0; i < iLoad; i++)
  busy.push(spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
const server = await startProduct({ fallback: fixtureFor });
try {
  if (iLoad > 0) console.log(`with ${iLoad} busy processes beside chromium`);
  report('quiet page', await probe(server.url, 1));
  report('CPU throttled 4x', await probe(server.url, 4));
} finally {
  await server.close();
  for (const p of busy) p.kill();
}
