// Browser side of the play benchmark: a real play on a real renderer, kept busy with the
// largest volleys (10 fruits), a blade that sweeps the field, halves, stains, points and combos.
import '../game/settings';
import '../game/CLang';
import { CGame } from '../game/CGame';
import { createStage, getRenderer } from '../game/kit/stage';
import { setRandomSource } from '../game/kit/random';
import { DEFAULT_CONFIG } from '../game/settings';
import { CVector2 } from '../game/kit/CVector2';
import { advanceSprites, type KitImage } from '../game/kit/display';
import { Ticker } from '../game/kit/ticker';

interface BenchResult {
  median: number;
  p99: number;
  mean: number;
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
    runPlayBench: (files: string[], steps: number, warm: number) => Promise<BenchResult>;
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

window.runPlayBench = async (files, steps, warm) => {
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
  setRandomSource(() => {
    if (iVolleyDraw < 0) return rnd();
    const i = iVolleyDraw++;
    if (i === 0) return 0.9999;
    return (i - 1) % 4 === 1 ? rnd() * (6 / 7) : rnd();
  });

  let oGame!: CGame;
  let restarts = -1;
  const newGame = (): void => {
    restarts++;
    oGame = new CGame({ ...DEFAULT_CONFIG, num_lives: 1e9 });
    const fnLaunch = oGame.launchFruit.bind(oGame);
    oGame.launchFruit = () => {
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
  const oneStep = (): number => {
    // The blade sweeps the whole width every 4 steps, drifting slowly up and down the field.
    const x = iStep % 8 < 4 ? (iStep % 4) * 320 : 960 - (iStep % 4) * 320;
    const y = 750 + 300 * Math.sin(iStep / 40);
    if (iStep % 60 === 0) pointer('pointerdown', x, y);
    else if (iStep % 60 === 59) pointer('pointerup', x, y);
    else pointer('globalpointermove', x, y);
    iStep++;

    s_iTimeElaps = 1000 / 35;
    const t0 = performance.now();
    oGame.update();
    advanceSprites(s_iTimeElaps);
    renderer.render(s_oStage);
    const t1 = performance.now();
    if (!oGame.isRunning()) newGame();
    return t1 - t0;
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
      Ticker.step(1000 / 35);
    }
  };
  // Kept for looking into the heap from outside (e.g. counting objects between two runs).
  (window as unknown as { benchRun: typeof run }).benchRun = run;
  run(warm);
  const heapStart = heap();
  const aTimes: number[] = [];
  const heapSeries: number[] = [];
  let iBodies = 0;
  let iBodiesMax = 0;
  let iChildren = 0;
  for (let i = 0; i < steps; i++) {
    aTimes.push(oneStep());
    Ticker.step(1000 / 35);
    const n = oGame.getActiveFruits().length;
    iBodies += n;
    iBodiesMax = Math.max(iBodiesMax, n);
    iChildren += oGame.getLayers().fruit.children.length;
    if ((i + 1) % 100 === 0) heapSeries.push(heap());
  }
  const heapEnd = heap();
  const aSorted = [...aTimes].sort((a, b) => a - b);
  return {
    median: aSorted[Math.floor(aSorted.length / 2)]!,
    p99: aSorted[Math.floor(aSorted.length * 0.99)]!,
    mean: aTimes.reduce((a, b) => a + b, 0) / aTimes.length,
    heapStart,
    heapEnd,
    heapSeries,
    bodiesMean: iBodies / steps,
    bodiesMax: iBodiesMax,
    childrenMean: iChildren / steps,
    restarts,
    isolated: globalThis.crossOriginIsolated === true,
    misses: oGame.getLayers().matrix.children.length,
  };
};
