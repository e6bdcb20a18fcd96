// Browser side of the play benchmark, on one real renderer in headless chromium.
//
// The play: a seeded real game at level 10 (volleys of up to 10 bodies, bombs among them, as the
// rules throw them), with a scripted player that reads the rules' state and flicks through a
// fruit whenever more than 5 are in the air, else through one falling low, sparing the bombs;
// lives never run out. The bare
// scene: plain PixiJS objects shaped like the play's busiest moment (the background, juice
// stains, 30 moving and turning sprites, two blade trails redrawn every step, shadowed and
// outlined texts, a flash), built once and only moved. Steps come at 35 per second, in turns of
// 100 play steps and a share of bare ones, so a change of the machine's load falls on both; each one is timed twice:
// its JavaScript (update and render() call), and until a one-pixel read after drawing returns,
// which waits for the GPU to finish the frame.
import '../game/settings';
import '../game/CLang';
import { CGame } from '../game/CGame';
import {
  Container,
  Graphics,
  Rectangle,
  Sprite,
  Text,
  TextStyle,
  Texture,
  type Renderer,
} from 'pixi.js';
import { createStage, getRenderer, prepareImage } from '../game/kit/stage';
import { seedPlays, seededRandom, setPlayRandomSource, setRandomSource } from '../game/kit/random';
import { planStroke } from '../common/sim/bot';
import type { PlaySim } from '../common/sim/play';
import { DEFAULT_CONFIG } from '../game/settings';
import { advanceSprites, textureOf, type KitImage } from '../game/kit/display';
import { Ticker } from '../game/kit/ticker';

export interface Timing {
  median: number;
  p99: number;
  mean: number;
}

export interface SlowStep {
  ms: number;
  update: number;
  render: number;
  cuts: number;
  combos: number;
  launched: number;
  textures: number;
}

export interface BenchResult {
  js: Timing;
  gpu: Timing;
  bareJs: Timing;
  bareGpu: Timing;
  update: Timing;
  render: Timing;
  paceHz: number;
  heapSeries: number[];
  textureSeries: number[];
  wholeMean: number;
  wholeMax: number;
  bodiesMean: number;
  maxVolley: number;
  restarts: number;
  cuts: number;
  combos: number;
  isolated: boolean;
  slowest: SlowStep[];
  /** Texture uploads during the timed play, and what they were. */
  uploads: string;
}

export interface BenchOptions {
  files: string[];
  seed: number;
  /** Play steps timed, after `warm` untimed ones. */
  steps: number;
  warm: number;
  /** Bare steps timed in all, in turns with the play's. */
  bare: number;
  /** Steps between two samples of the heap and the GPU textures. */
  sampleEvery: number;
  /** Run as fast as it goes (a memory soak), not at 35 steps per second. */
  unpaced: boolean;
  /** The player ends a game after so many steps and starts the next (0: one game throughout). */
  gameSteps: number;
}

declare global {
  interface Window {
    runPlayBench: (o: BenchOptions) => Promise<BenchResult>;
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

function textureCount(r: Renderer): number {
  return (r as unknown as { texture: { managedTextures: readonly unknown[] } }).texture
    .managedTextures.length;
}

const STEP_MS = 1000 / 35;

/** Runs fn once per step at 35 steps per second of wall clock (or as fast as it goes). */
async function paced(n: number, unpaced: boolean, fn: (i: number) => void): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    const due = t0 + i * STEP_MS;
    const wait = due - performance.now();
    if (!unpaced && wait > 1) await new Promise((ok) => setTimeout(ok, wait));
    else if (unpaced && i % 200 === 0) await new Promise((ok) => setTimeout(ok, 0));
    fn(i);
  }
  return (n * 1000) / (performance.now() - t0);
}

/** The bare scene: the play's busiest moment as plain objects; `step` moves it on. */
function bareScene(oImages: Record<string, KitImage>): { root: Container; step(i: number): void } {
  const root = new Container();
  root.addChild(new Sprite(textureOf(oImages.bg_game!)));
  const aStains: Sprite[] = [];
  for (let i = 0; i < 8; i++) {
    const s = new Sprite(textureOf(oImages[`stain_${i % 6}`]!));
    s.anchor.set(0.5);
    s.position.set(150 + ((i * 97) % 660), 300 + ((i * 173) % 700));
    aStains.push(root.addChild(s));
  }
  const aFruits: Sprite[] = [];
  for (let i = 0; i < 30; i++) {
    const sheet = textureOf(oImages[`fruit_${i % 6}`]!);
    const w = sheet.width / 3;
    const h = sheet.height / 3;
    const frame = new Rectangle((i % 3) * w, (Math.floor(i / 3) % 3) * h, w, h);
    const s = new Sprite(new Texture({ source: sheet.source, frame }));
    s.anchor.set(0.5);
    aFruits.push(root.addChild(s));
  }
  const aTrails = [root.addChild(new Graphics()), root.addChild(new Graphics())];
  const style = new TextStyle({
    fontFamily: FONT_GAME,
    fontSize: 70,
    fill: '#ffcc00',
    stroke: { color: '#140a03', width: 8, join: 'round' },
    dropShadow: { color: '#000000', distance: 2.8, angle: Math.PI / 4, blur: 3, alpha: 1 },
  });
  const aTexts: Text[] = [];
  for (const t of ['+20', '+30', '+40', '+50', '+30', 'COMBO\n30', '1230']) {
    const o = new Text({ text: t, style });
    o.anchor.set(0.5);
    aTexts.push(root.addChild(o));
  }
  const flash = root.addChild(new Graphics().rect(0, 0, 960, 1260).fill('#fffc00'));
  return {
    root,
    step(i: number): void {
      aStains.forEach((s, k) => (s.alpha = 0.5 + 0.5 * Math.sin((i + k * 9) / 20)));
      aFruits.forEach((s, k) => {
        const t = ((i + k * 7) % 90) / 90;
        s.position.set(100 + ((k * 29) % 760) + 80 * t, 1300 - 2600 * t * (1 - t) - 200);
        s.rotation = (i + k) / 12;
      });
      aTrails.forEach((g, k) => {
        g.clear();
        const pts: number[] = [];
        for (let p = 0; p < 12; p++) {
          const a = (i + p) / 6 + k * 2;
          pts.push(480 + 300 * Math.cos(a) + p * 4, 630 + 300 * Math.sin(a * 1.3) + p * 3);
        }
        for (const [wide, alpha] of [
          [2.6, 0.12],
          [1.6, 0.28],
          [1, 1],
        ] as const) {
          const poly: number[] = [];
          for (let p = 0; p < 12; p++) poly.push(pts[2 * p]!, pts[2 * p + 1]! - p * wide);
          for (let p = 11; p >= 0; p--) poly.push(pts[2 * p]!, pts[2 * p + 1]! + p * wide);
          g.poly(poly, true).fill({ color: 0xffffff, alpha });
        }
      });
      aTexts.forEach((o, k) => {
        const t = ((i + k * 11) % 60) / 60;
        o.position.set(160 + k * 110, 700 - 100 * t);
        o.alpha = 1 - t * t;
      });
      flash.alpha = 0.2 + 0.2 * Math.sin(i / 5);
    },
  };
}

window.runPlayBench = async (o) => {
  const oImages: Record<string, KitImage> = {};
  await Promise.all(
    o.files.map(async (f) => {
      oImages[f.replace(/\.[a-z]+$/, '')] = await loadImage('./sprites/' + f);
    }),
  );
  globalThis.s_oSpriteLibrary = { getSprite: (k: string) => oImages[k]! } as never;
  globalThis.s_oMain = { gotoMenu: () => undefined } as never;
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  globalThis.s_oStage = await createStage(canvas);
  const renderer = getRenderer()!;
  // On the GPU before the play, as the sprite library has them as they arrive.
  for (const img of Object.values(oImages)) prepareImage(img);
  // Tweens run on the kit ticker; it is driven by hand, one step per play step.
  Ticker.setManual(true);
  // Every texture upload is counted, with the size of what was uploaded.
  const gl = (renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  let iUploads = 0;
  const aUploadSizes = new Map<string, number>();
  for (const name of ['texImage2D', 'texSubImage2D'] as const) {
    const fn = gl[name].bind(gl) as (...a: unknown[]) => void;
    (gl as unknown as Record<string, unknown>)[name] = (...a: unknown[]): void => {
      iUploads++;
      const last = a[a.length - 1] as { width?: number; height?: number } | null;
      const k = last && typeof last.width === 'number' ? `${last.width}x${last.height}` : 'data';
      aUploadSizes.set(k, (aUploadSizes.get(k) ?? 0) + 1);
      fn(...a);
    };
  }

  // A seeded play: its rules and its drawing draw from their own generators.
  setPlayRandomSource(null);
  seedPlays(o.seed);
  setRandomSource(seededRandom(o.seed));
  let oGame!: CGame;
  let restarts = -1;
  let iStepCombos = 0;
  const newGame = (): void => {
    restarts++;
    oGame = new CGame({ ...DEFAULT_CONFIG, num_lives: 1e9, start_sim_fruit: 10 });
    const fnCombo = oGame.showCombo.bind(oGame);
    oGame.showCombo = (iBonus: number): void => {
      iStepCombos++;
      fnCombo(iBonus);
    };
    // Dismissed as its own button does.
    s_oStage.children.at(-1)!.removeFromParent();
    oGame.exitFromHelp();
  };
  newGame();
  const oHit = (): Container => s_oStage.children[4]!;
  const pointer = (type: string, x: number, y: number): void => {
    oHit().emit(type as never, { global: { x, y }, pointerId: 1, isPrimary: true });
  };

  /** The scripted player: one flick through a fruit while more than 5 are in the air. */
  let bPressed = false;
  const play = (): void => {
    const sim = oGame.getSim() as PlaySim;
    if (bPressed) {
      pointer('pointerup', 0, 0);
      bPressed = false;
      return;
    }
    const aWhole = sim.bodies.filter((b) => !b.sliced && b.kind !== sim.field.bombKind);
    // With more than 5 up it cuts any; else only one that is on its way down, low on the field.
    const falling = (b: (typeof aWhole)[number]): boolean =>
      b.runTime + b.runFactor > Math.sqrt(1000 * b.speed) && b.y > 600;
    const aTargets = aWhole.length > 5 ? aWhole : aWhole.filter(falling);
    aTargets.sort((p, q) => q.y - p.y);
    for (const b of aTargets) {
      const s = planStroke(sim, b);
      if (!s) continue;
      pointer('pointerdown', s[0]!, s[1]!);
      pointer('globalpointermove', s[2]!, s[3]!);
      bPressed = true;
      return;
    }
  };

  let iCuts = 0;
  let iCombos = 0;
  const oneStep = (): [number, number, number, number, SlowStep] => {
    play();
    const sim = oGame.getSim();
    const iSliced = sim.cuts();
    const iBodies = sim.bodies.length;
    const iTex = iUploads;
    iStepCombos = 0;
    s_iTimeElaps = STEP_MS;
    const t0 = performance.now();
    oGame.update();
    advanceSprites(s_iTimeElaps);
    const t1 = performance.now();
    renderer.render(s_oStage);
    const t2 = performance.now();
    // A soak counts memory, not time: it does not wait for the GPU.
    if (!o.unpaced) gpuFinish(renderer);
    const t3 = performance.now();
    Ticker.step(STEP_MS);
    const cuts = sim.cuts() - iSliced;
    const combos = iStepCombos;
    iCuts += cuts;
    iCombos += combos;
    const info: SlowStep = {
      ms: t3 - t0,
      update: t1 - t0,
      render: t2 - t1,
      cuts,
      combos,
      launched: Math.max(0, sim.bodies.length - iBodies),
      textures: iUploads - iTex,
    };
    if (!oGame.isRunning()) {
      // A bomb the player could not spare: a new game, when its beat is through.
      for (let i = 0; i < 100 && s_oGame === oGame; i++) Ticker.step(STEP_MS);
      newGame();
    }
    return [t2 - t0, t3 - t0, t1 - t0, t2 - t1, info];
  };

  const bare = bareScene(oImages);
  bare.root.scale.set(s_oStage.scale.x);
  let iBare = 0;
  const aBareJs: number[] = [];
  const aBareGpu: number[] = [];
  const bareRun = (n: number): Promise<number> =>
    paced(n, o.unpaced, () => {
      bare.step(iBare++);
      const t0 = performance.now();
      renderer.render(bare.root);
      const t1 = performance.now();
      gpuFinish(renderer);
      aBareJs.push(t1 - t0);
      aBareGpu.push(performance.now() - t0);
    });

  const heap = (): number => {
    window.gc?.();
    return (
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
      0
    );
  };

  await paced(o.warm, o.unpaced, () => oneStep());
  // The bare scene's own warm-up (its texts and textures are made in its first frames).
  await paced(35, o.unpaced, () => renderer.render(bare.root));
  const aJs: number[] = [];
  const aGpu: number[] = [];
  const aUpdate: number[] = [];
  const aRender: number[] = [];
  const aSlow: SlowStep[] = [];
  const heapSeries: number[] = [heap()];
  const textureSeries: number[] = [textureCount(renderer)];
  let iWhole = 0;
  let iWholeMax = 0;
  let iBodies = 0;
  iCuts = 0;
  iCombos = 0;
  aUploadSizes.clear();
  const iUploadsBefore = iUploads;
  // In turns: after every 100 play steps, the bare scene's share of its steps.
  const iBareEach = Math.max(1, Math.round((o.bare * 100) / o.steps));
  let iStepNo = 0;
  const t0 = performance.now();
  const playRun = (n: number): Promise<number> =>
    paced(n, o.unpaced, () => {
      const i = iStepNo++;
      if (o.gameSteps > 0 && i > 0 && i % o.gameSteps === 0) oGame.gameOver();
      const [js, gpu, upd, ren, info] = oneStep();
      // A soak keeps no record per step: its own arrays would grow the heap it measures.
      if (!o.unpaced) {
        aJs.push(js);
        aGpu.push(gpu);
        aUpdate.push(upd);
        aRender.push(ren);
        aSlow.push(info);
      }
      const sim = oGame.getSim();
      const n = sim.bodies.filter((b) => !b.sliced && b.kind !== sim.field.bombKind).length;
      iWhole += n;
      iWholeMax = Math.max(iWholeMax, n);
      iBodies += sim.bodies.length;
      if ((i + 1) % o.sampleEvery === 0) {
        heapSeries.push(heap());
        textureSeries.push(textureCount(renderer));
      }
    });
  for (let done = 0; done < o.steps; done += 100) {
    await playRun(Math.min(100, o.steps - done));
    await bareRun(iBareEach);
  }
  const paceHz = ((o.steps + aBareJs.length) * 1000) / (performance.now() - t0);
  const iPlayUploads = iUploads - iUploadsBefore;
  const uploads = [...aUploadSizes].map(([k, n]) => `${n}x ${k}`).join(', ');

  // By their JavaScript: the GPU's wait follows the machine's load more than the step.
  aSlow.sort((a, b) => b.update + b.render - a.update - a.render);
  return {
    js: timing(aJs),
    gpu: timing(aGpu),
    bareJs: timing(aBareJs),
    bareGpu: timing(aBareGpu),
    update: timing(aUpdate),
    render: timing(aRender),
    paceHz,
    heapSeries,
    textureSeries,
    wholeMean: iWhole / o.steps,
    wholeMax: iWholeMax,
    bodiesMean: iBodies / o.steps,
    maxVolley: oGame.getSim().maxVolley,
    restarts,
    cuts: iCuts,
    combos: iCombos,
    isolated: globalThis.crossOriginIsolated === true,
    slowest: aSlow.slice(0, Math.ceil(o.steps / 100)),
    uploads: `${iPlayUploads} (${uploads})`,
  };
};
