// Browser side of the play benchmark: a real play on a real renderer, kept busy with the
// largest volleys (10 fruits), a blade that sweeps the field, halves, stains, points and combos.
// Steps come at 35 per second, as in the game, and each one is timed twice: its JavaScript
// (update and render() call), and until a one-pixel read after drawing returns, which waits for
// the GPU to finish the frame. A bare scene of the same size (one full-field picture) is timed
// the same way, for the floor that any PixiJS frame of this size costs here.
import '../game/settings';
import '../game/CLang';
import { CGame } from '../game/CGame';
import { Container, Sprite, autoDetectRenderer, type Renderer } from 'pixi.js';
import { createStage, getRenderer } from '../game/kit/stage';
import { setPlayRandomSource, setRandomSource } from '../game/kit/random';
import type { PlaySim } from '../common/sim/play';
import { DEFAULT_CONFIG } from '../game/settings';
import { CVector2 } from '../game/kit/CVector2';
import { advanceSprites, textureOf, type KitImage } from '../game/kit/display';
import { Ticker } from '../game/kit/ticker';

interface Timing {
  median: number;
  p99: number;
  mean: number;
}

interface BenchResult {
  js: Timing;
  gpu: Timing;
  bareJs: Timing;
  bareGpu: Timing;
  paceHz: number;
  heapStart: number;
  heapEnd: number;
  heapSeries: number[];
  bodiesMean: number;
  bodiesMax: number;
  childrenMean: number;
  restarts: number;
  isolated: boolean;
  misses: number;
}

declare global {
  interface Window {
    runPlayBench: (
      files: string[],
      steps: number,
      warm: number,
      bareSteps: number,
    ) => Promise<BenchResult>;
    gc?: () => void;
  }
}

function loadImage(src: string): Promise<KitImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = reject;
    img.src = src;
  });
}

/** Small seeded generator, so every run throws the same game. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function timing(a: number[]): Timing {
  const aSorted = [...a].sort((x, y) => x - y);
  return {
    median: aSorted[Math.floor(aSorted.length / 2)]!,
    p99: aSorted[Math.floor(aSorted.length * 0.99)]!,
    mean: a.reduce((x, y) => x + y, 0) / a.length,
  };
}

/** Waits for the GPU to finish what was drawn: reading a pixel back blocks until it has. */
function gpuFinish(r: Renderer): void {
  const gl = (r as unknown as { gl?: WebGLRenderingContext }).gl;
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
}

const STEP_MS = 1000 / 35;

/** Runs fn once per step at 35 steps per second of wall clock, as the game's loop does. */
async function paced(n: number, fn: (i: number) => void): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    const due = t0 + i * STEP_MS;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((ok) => setTimeout(ok, wait));
    fn(i);
  }
  return (n * 1000) / (performance.now() - t0);
}

window.runPlayBench = async (files, steps, warm, bareSteps) => {
  const oImages: Record<string, KitImage> = {};
  await Promise.all(
    files.map(async (f) => {
      oImages[f.replace(/\.[a-z]+$/, '')] = await loadImage('./sprites/' + f);
    }),
  );
  globalThis.s_oSpriteLibrary = { getSprite: (k: string) => oImages[k]! } as never;
  globalThis.s_oMain = { gotoMenu: () => undefined } as never;
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  globalThis.s_oStage = await createStage(canvas);
  const renderer = getRenderer()!;

  // Volleys are always 10 fruits: the first draw of a volley is its size, and every body's
  // kind draw is kept below the bomb's share (a cut bomb would end the play).
  const rnd = mulberry32(7);
  let iVolleyDraw = -1;
  const fnDraw = (): number => {
    if (iVolleyDraw < 0) return rnd();
    const i = iVolleyDraw++;
    if (i === 0) return 0.9999;
    return (i - 1) % 4 === 1 ? rnd() * (6 / 7) : rnd();
  };
  // The play's rules and the drawing draw from the one scripted source.
  setRandomSource(fnDraw);
  setPlayRandomSource(fnDraw);

  let oGame!: CGame;
  let restarts = -1;
  const newGame = (): void => {
    restarts++;
    oGame = new CGame({ ...DEFAULT_CONFIG, num_lives: 1e9 });
    // The rules throw their volleys themselves in their step.
    const oSim = oGame.getSim() as PlaySim;
    const fnLaunch = oSim.launchVolley.bind(oSim);
    oSim.launchVolley = () => {
      iVolleyDraw = 0;
      fnLaunch();
      iVolleyDraw = -1;
    };
    // Dismiss the help panel through its own button's path, then reach the largest volley.
    s_oStage.children.at(-1)!.removeFromParent();
    oGame.exitFromHelp();
    for (let i = 0; i < 54; i++) oGame.assignScore(new CVector2(-500, -500), 0);
  };
  newGame();
  const oHit = () => s_oStage.children[4]!;
  const pointer = (type: string, x: number, y: number): void => {
    oHit().emit(type as never, { global: { x, y }, pointerId: 1, isPrimary: true });
  };

  let iStep = 0;
  const oneStep = (): [number, number] => {
    // The blade sweeps the whole width every 4 steps, drifting slowly up and down the field.
    const x = iStep % 8 < 4 ? (iStep % 4) * 320 : 960 - (iStep % 4) * 320;
    const y = 750 + 300 * Math.sin(iStep / 40);
    if (iStep % 60 === 0) pointer('pointerdown', x, y);
    else if (iStep % 60 === 59) pointer('pointerup', x, y);
    else pointer('globalpointermove', x, y);
    iStep++;

    s_iTimeElaps = STEP_MS;
    const t0 = performance.now();
    oGame.update();
    advanceSprites(s_iTimeElaps);
    renderer.render(s_oStage);
    const t1 = performance.now();
    gpuFinish(renderer);
    const t2 = performance.now();
    if (!oGame.isRunning()) newGame();
    return [t1 - t0, t2 - t0];
  };
  // Tweens run on the kit ticker; it is driven by hand, one step per play step.
  Ticker.setManual(true);

  const heap = (): number => {
    window.gc?.();
    return (
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
      0
    );
  };
  const run = (n: number): void => {
    for (let i = 0; i < n; i++) {
      oneStep();
      Ticker.step(STEP_MS);
    }
  };
  // Kept for looking into the heap from outside (e.g. counting objects between two runs).
  (window as unknown as { benchRun: typeof run }).benchRun = run;
  await paced(warm, () => {
    oneStep();
    Ticker.step(STEP_MS);
  });
  const heapStart = heap();
  const aJs: number[] = [];
  const aGpu: number[] = [];
  const heapSeries: number[] = [];
  let iBodies = 0;
  let iBodiesMax = 0;
  let iChildren = 0;
  const paceHz = await paced(steps, (i) => {
    const [js, gpu] = oneStep();
    aJs.push(js);
    aGpu.push(gpu);
    Ticker.step(STEP_MS);
    const n = oGame.getActiveFruits().length;
    iBodies += n;
    iBodiesMax = Math.max(iBodiesMax, n);
    iChildren += oGame.getLayers().fruit.children.length;
    if ((i + 1) % 100 === 0) heapSeries.push(heap());
  });
  const heapEnd = heap();
  const misses = oGame.getLayers().matrix.children.length;

  // The bare scene: a renderer of the same size drawing one full-field picture.
  const oBareCanvas = document.createElement('canvas');
  document.body.appendChild(oBareCanvas);
  const oBare = await autoDetectRenderer({
    canvas: oBareCanvas,
    width: renderer.width,
    height: renderer.height,
    resolution: renderer.resolution,
    background: 0x000000,
    preference: 'webgl',
    antialias: false,
  });
  const oBareStage = new Container();
  oBareStage.addChild(new Sprite(textureOf(oImages.bg_game!)));
  oBareStage.scale.set(s_oStage.scale.x);
  const aBareJs: number[] = [];
  const aBareGpu: number[] = [];
  await paced(bareSteps, () => {
    const t0 = performance.now();
    oBare.render(oBareStage);
    const t1 = performance.now();
    gpuFinish(oBare);
    aBareJs.push(t1 - t0);
    aBareGpu.push(performance.now() - t0);
  });

  return {
    js: timing(aJs),
    gpu: timing(aGpu),
    bareJs: timing(aBareJs),
    bareGpu: timing(aBareGpu),
    paceHz,
    heapStart,
    heapEnd,
    heapSeries,
    bodiesMean: iBodies / steps,
    bodiesMax: iBodiesMax,
    childrenMean: iChildren / steps,
    restarts,
    isolated: globalThis.crossOriginIsolated === true,
    misses,
  };
};
