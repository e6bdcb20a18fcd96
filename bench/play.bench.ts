// The play's cost per step against a bare PixiJS scene of the play's busiest shape, in headless
// chromium on its software WebGL (bench/playScene.ts says what each one holds). Prints the
// median and the 99th percentile in ms per step, of the JavaScript alone and until the GPU has
// finished the frame, for both and as a ratio; the slowest steps of the play with what happened
// in them; the JS heap (after forced collections) and the GPU textures as the play goes on.
// Then, on the built product (`npm run build` first), how many times a second the game redraws
// in level 10 with the page's CPU throttled 1, 4 and 6 times (the loop runs 35 steps a second).
//
//   npm run bench -- play                     (about 2 minutes)
//   FRUTZEL_BENCH_SOAK_MIN=10 npm run bench -- play   adds ten minutes of play in one page, in
//                                  games of three minutes, run as fast as it goes: heap and textures
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { gamePage, launchBrowser, openPage, startProduct } from '../e2e/browser';
import { playFromMenu } from '../e2e/views';
import type { BenchOptions, BenchResult, Timing } from './playScene';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SEED = 20240;

async function bundle(): Promise<string> {
  const out = await build({
    root,
    logLevel: 'silent',
    configFile: false,
    build: {
      write: false,
      minify: !process.env.FRUTZEL_BENCH_PROFILE,
      target: 'es2022',
      lib: { entry: join(root, 'bench/playScene.ts'), formats: ['iife'], name: 'playBench' },
    },
  });
  const result = Array.isArray(out) ? out[0]! : out;
  if (!('output' in result)) throw new Error('unexpected build result');
  const chunk = result.output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('no script built');
  return chunk.code;
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

async function scene(browser: Browser, code: string, o: Omit<BenchOptions, 'files'>) {
  const sprites = readdirSync(join(root, 'sprites')).filter((f) => TYPES[extname(f)]);
  const page = await browser.newPage({ viewport: { width: 480, height: 630 } });
  await page.route('http://localhost:9/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/' || path === '/index.html') {
      return route.fulfill({
        contentType: 'text/html',
        // Cross-origin isolation lifts performance.now()'s 0.1 ms clamp to a few microseconds.
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
        body: '<!doctype html><html><body style="margin:0;background:#000"><canvas id="canvas"></canvas></body></html>',
      });
    }
    if (path === '/bench.js') return route.fulfill({ contentType: 'text/javascript', body: code });
    if (path.startsWith('/sprites/')) {
      const file = join(root, 'sprites', path.slice('/sprites/'.length));
      return route.fulfill({ contentType: TYPES[extname(file)], body: readFileSync(file) });
    }
    return route.fulfill({ status: 404, body: '' });
  });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto('http://localhost:9/');
  await page.addScriptTag({ url: 'http://localhost:9/bench.js' });
  // FRUTZEL_BENCH_PROFILE=1: the functions that took the most time of their own, whole run.
  const cdp = process.env.FRUTZEL_BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const r = await page.evaluate((opts) => window.runPlayBench(opts), { ...o, files: sprites });
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map<string, number>();
    const dt = (profile.endTime - profile.startTime) / (profile.samples?.length ?? 1) / 1000;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    for (const id of profile.samples ?? []) {
      const n = byId.get(id)!;
      const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(k, (self.get(k) ?? 0) + dt);
    }
    const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
    for (const [k, ms] of top) console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${k}`);
  }
  await page.close();
  return r;
}

const f3 = (n: number): string => n.toFixed(3);
const mb = (n: number): string => (n / 1048576).toFixed(2);

function report(r: BenchResult, steps: number): void {
  const row = (label: string, x: Timing): string =>
    `  ${label.padEnd(34)} median ${f3(x.median)} ms   p99 ${f3(x.p99)} ms   mean ${f3(x.mean)} ms`;
  console.log(
    `level-10 play, ${steps} steps at ${r.paceHz.toFixed(1)} steps/s: whole fruits in the air mean ${r.wholeMean.toFixed(1)}, max ${r.wholeMax}; bodies ${r.bodiesMean.toFixed(1)}; largest volley ${r.maxVolley}; cuts ${r.cuts}, combos ${r.combos}, games ${r.restarts + 1}`,
  );
  console.log(row('play, JavaScript', r.js));
  console.log(row('play, with the GPU', r.gpu));
  console.log(row('  of which update', r.update));
  console.log(row('  of which render()', r.render));
  console.log(row('bare busiest scene, JavaScript', r.bareJs));
  console.log(row('bare busiest scene, with the GPU', r.bareGpu));
  const ratio = (a: Timing, b: Timing): string =>
    `median ${(a.median / b.median).toFixed(2)}x, p99 ${(a.p99 / b.p99).toFixed(2)}x`;
  console.log(`  play / bare, JavaScript:    ${ratio(r.js, r.bareJs)}`);
  console.log(`  play / bare, with the GPU:  ${ratio(r.gpu, r.bareGpu)}`);
  console.log(
    `  slowest steps by their JavaScript (the top 1 %): ms with the GPU (update + render), cuts, combos, launched, texture uploads`,
  );
  console.log(
    '   ' +
      r.slowest
        .map(
          (s) =>
            `${f3(s.ms)} (${s.update.toFixed(2)}+${s.render.toFixed(2)}) ${s.cuts}/${s.combos}/${s.launched}/${s.textures}`,
        )
        .join('; '),
  );
  console.log(`  texture uploads while playing: ${r.uploads}`);
  console.log(`  timer resolution fine: ${r.isolated}`);
}

/** Redraws per second on the product page in level 10, with the CPU throttled `rate` times. */
async function redraws(browser: Browser, url: string, rate: number): Promise<string> {
  const page = await openPage(browser, gamePage(url, SEED), 'phone');
  try {
    const cdp = await page.context().newCDPSession(page);
    await playFromMenu(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // A string, not a function: tsx's helpers would not exist in the page.
    const r = await page.evaluate<{ redraws: number; steps: number; whole: number }>(`(async () => {
      const game = s_oGame;
      const sim = game.getSim();
      // Level 10, and a player who never runs out of lives.
      sim.maxVolley = 10;
      sim.lives = 1e9;
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const whole = () => game.getActiveFruits().filter((b) => !b.isSliced() && b.getType() !== BOMB_SYMBOL);
      const bombNear = (x, y) => game.getActiveFruits().some((b) => b.getType() === BOMB_SYMBOL && !b.isSliced() && Math.hypot(b.getCenter().getX() - x, b.getCenter().getY() - y) < 300);
      let stroke = null;
      let frames = 0, drawn = 0, wholeSum = 0, steps0 = 0, t0 = 0, last = s_oMain.getProcessedSteps();
      const until = performance.now() + 4000 + 20000;
      while (performance.now() < until && game.isRunning()) {
        await frame();
        const now = s_oMain.getProcessedSteps();
        if (performance.now() > until - 20000) {
          if (t0 === 0) { t0 = performance.now(); steps0 = now; }
          frames++;
          if (now > last) drawn++;
          wholeSum += whole().length;
        }
        last = now;
        // The player: one stroke of 3 frames down through a fruit while more than 5 are up.
        if (stroke) {
          const c = stroke.b.getCenter();
          const k = ++stroke.k;
          fieldPointer(k === 3 ? 'pointerup' : 'pointermove', c.getX(), c.getY() - 120 + 80 * k, true);
          if (k === 3) stroke = null;
          continue;
        }
        const w = whole().filter((b) => b.getCenter().getY() > 200 && b.getCenter().getY() < 1000);
        if (whole().length > 5 && w.length > 0) {
          const b = w[0];
          const c = b.getCenter();
          if (!bombNear(c.getX(), c.getY())) {
            stroke = { b, k: 0 };
            fieldPointer('pointerdown', c.getX(), c.getY() - 120, true);
          }
        }
      }
      const ms = performance.now() - t0;
      return { redraws: (drawn * 1000) / ms, steps: ((s_oMain.getProcessedSteps() - steps0) * 1000) / ms, whole: wholeSum / Math.max(1, frames) };
    })()`);
    return `CPU ${rate}x: ${r.redraws.toFixed(1)} redraws/s, ${r.steps.toFixed(1)} steps/s, whole fruits in the air ${r.whole.toFixed(1)}`;
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const code = await bundle();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    const steps = Number(process.env.FRUTZEL_BENCH_STEPS ?? 2100);
    const r = await scene(browser, code, {
      seed: SEED,
      steps,
      warm: 140,
      bare: 700,
      sampleEvery: 700,
      unpaced: false,
      gameSteps: 0,
    });
    report(r, steps);
    console.log(
      `  heap after collection, MB, every 700 steps: ${r.heapSeries.map(mb).join(', ')}; GPU textures: ${r.textureSeries.join(', ')}`,
    );
    const soakMin = Number(process.env.FRUTZEL_BENCH_SOAK_MIN ?? 0);
    if (soakMin > 0) {
      const n = soakMin * 60 * 35;
      const s = await scene(browser, code, {
        seed: SEED + 1,
        steps: n,
        warm: 140,
        bare: 35,
        sampleEvery: 2100,
        unpaced: true,
        // Games of three minutes, as a player plays them one after the other.
        gameSteps: 3 * 60 * 35,
      });
      console.log(
        `${soakMin} minutes of level-10 play in one page (${n} steps, games ${s.restarts + 1}, cuts ${s.cuts}): heap after collection, MB, each minute: ${s.heapSeries.map(mb).join(', ')}; GPU textures: ${s.textureSeries.join(', ')}`,
      );
    }
  } finally {
    await browser.close();
  }
  const server = await startProduct();
  const product = await launchBrowser();
  try {
    console.log('the built product in level 10, phone profile, 20 s each:');
    for (const rate of [1, 4, 6]) console.log('  ' + (await redraws(product, server.url, rate)));
  } finally {
    await product.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
