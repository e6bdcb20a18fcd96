// One play step (the play's update, sprite animation and the render() call) with the largest
// volleys in flight, in headless chromium on its software WebGL, paced at the game's 35 steps per
// second. Prints the median and the 99th percentile in ms per step, of the JavaScript alone and
// until the GPU has finished the frame (a one-pixel read), beside the same figures for a bare
// PixiJS scene of the same size, and the JS heap (after forced collections).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// At 35 steps per second: 40 s of play after 4 s of warm-up, then 10 s of the bare scene.
const STEPS = 1400;
const WARM = 140;
const BARE = 350;

async function bundle(): Promise<string> {
  const out = await build({
    root,
    logLevel: 'silent',
    configFile: false,
    build: {
      write: false,
      minify: true,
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

async function main(): Promise<void> {
  const code = await bundle();
  const sprites = readdirSync(join(root, 'sprites')).filter((f) => TYPES[extname(f)]);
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
      if (path === '/bench.js')
        return route.fulfill({ contentType: 'text/javascript', body: code });
      if (path.startsWith('/sprites/')) {
        const file = join(root, 'sprites', path.slice('/sprites/'.length));
        return route.fulfill({ contentType: TYPES[extname(file)], body: readFileSync(file) });
      }
      return route.fulfill({ status: 404, body: '' });
    });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto('http://localhost:9/');
    await page.addScriptTag({ url: 'http://localhost:9/bench.js' });
    const r = await page.evaluate(
      ([files, steps, warm, bare]) => window.runPlayBench(files, steps, warm, bare),
      [sprites, STEPS, WARM, BARE] as const,
    );
    const mb = (n: number): string => (n / 1048576).toFixed(2) + ' MB';
    const t = (x: { median: number; p99: number; mean: number }): string =>
      `median ${x.median.toFixed(3)} ms   p99 ${x.p99.toFixed(3)} ms   mean ${x.mean.toFixed(3)} ms`;
    console.log(
      `play step (update + render), ${STEPS} steps after ${WARM} warm-up steps, paced at ${r.paceHz.toFixed(1)} steps/s`,
    );
    console.log(`  JavaScript           ${t(r.js)}`);
    console.log(`  with the GPU's work  ${t(r.gpu)}`);
    console.log(`bare PixiJS scene of the same size (one full-field picture), ${BARE} steps`);
    console.log(`  JavaScript           ${t(r.bareJs)}`);
    console.log(`  with the GPU's work  ${t(r.bareGpu)}`);
    console.log(
      `  the play's own share with the GPU's work: median ${(r.gpu.median - r.bareGpu.median).toFixed(3)} ms of a ${(1000 / 35).toFixed(1)} ms step`,
    );
    console.log(
      `  bodies in flight: mean ${r.bodiesMean.toFixed(1)}, max ${r.bodiesMax}; fruit layer children mean ${r.childrenMean.toFixed(1)}; restarts ${r.restarts}`,
    );
    const perK = r.heapSeries.filter((_, i) => (i + 1) % 7 === 0);
    console.log(
      `  heap after collection: start ${mb(r.heapStart)}, after each 700 steps ${perK.map(mb).join(', ')}, end ${mb(r.heapEnd)}`,
    );
    console.log(
      `  miss markers kept on the matrix layer: ${r.misses}; timer resolution fine: ${r.isolated}`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
