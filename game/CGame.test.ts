import { fakeImage, FakeSound, firePointer, resetGame, setUserAgent, UA } from './test';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Container, Graphics, type Sprite, type Text } from 'pixi.js';
import { BODY_KINDS, sheetSizeOf } from '../common/play';
import './CLang';
import { bladeEdges } from './CBlade';
import { CBomb } from './CBomb';
import { GAME_OVER_BEAT_MS } from './CEndPanel';
import { CFruit } from './CFruit';
import { CGame, type Body } from './CGame';
import { setPlayTrace } from './playTrace';
import { CInterface } from './CInterface';
import { CStain } from './CStain';
import { CWinText, type Box } from './CWinText';
import { CVector2 } from './kit/CVector2';
import type { KitImage } from './kit/display';
import { dealNextPlay, seedPlays, setPlayRandomSource, setRandomSource } from './kit/random';
import { Ticker } from './kit/ticker';
import { DEFAULT_CONFIG, GAME_EVENTS, takeReplay, type GameConfig, type Replay } from './host';
import { botReplay, playBot } from '../common/sim/bot';
import { flyStep, runFactorOf } from '../common/sim/flight';
import { replaySim, runReplay } from '../common/sim/run';

// --- fixture -------------------------------------------------------------------------------

/** Whole-sheet size of each kind's image, as the art generator writes it. */
const SHEETS = new Map<string, [number, number]>(
  BODY_KINDS.map((k, i) => [i === BOMB_SYMBOL ? 'bomb' : `fruit_${i}`, sheetSizeOf(k)]),
);

function imageSize(name: string): [number, number] {
  const sheet = SHEETS.get(name);
  if (sheet) return sheet;
  if (name === 'miss') return [80, 60];
  if (name === 'life') return [60, 60];
  if (name === 'bomb_ray') return [300, 40];
  if (name.startsWith('stain_')) return [120, 120];
  if (name === 'but_play') return [300, 120];
  return [960, 1260];
}

let aEvents: [string, unknown][];
let aRandom: number[];
let oGame: CGame;
let gotoMenu: ReturnType<typeof vi.fn>;
const EVENTS = GAME_EVENTS;

beforeEach(() => {
  resetGame();
  const oImages = new Map<string, KitImage>();
  globalThis.s_oSpriteLibrary = {
    getSprite: (name: string) => {
      if (!oImages.has(name)) oImages.set(name, fakeImage(...imageSize(name)));
      return oImages.get(name)!;
    },
  } as never;
  const oDoc = new EventTarget();
  aEvents = [];
  for (const name of EVENTS) {
    oDoc.addEventListener(name, (e) => aEvents.push([name, (e as CustomEvent).detail]));
  }
  globalThis.document = oDoc as never;
  gotoMenu = vi.fn();
  globalThis.s_oMain = { gotoMenu } as never;
  aRandom = [];
  // Scripted draws first; then 0.5, which throws a kind-3 fruit in the middle lane. The play's
  // rules and the drawing share the one script, in the order they draw.
  const script = (): number => (aRandom.length > 0 ? aRandom.shift()! : 0.5);
  setRandomSource(script);
  setPlayRandomSource(script);
});

afterEach(() => {
  vi.useRealTimers();
  setPlayRandomSource(null);
});

/** Draws that throw one body of `kind` in lane `lane`, with no drift and no spin. */
function scriptBody(kind: number, lane: number): void {
  const x = 116 + 32 * lane;
  aRandom.push((lane + 0.5) / 23, (kind + 0.5) / 7, x > 480 ? 0.99999 : 0, 0.5);
}

/** Throws a one-body volley now (the largest volley must still be 1). */
function launch(kind: number, lane: number): Body {
  aRandom.push(0);
  scriptBody(kind, lane);
  oGame.launchFruit();
  return oGame.getActiveFruits().at(-1)!;
}

/** Builds a play and starts it; its first step throws a kind-0 fruit in the last lane. */
function start(config: Partial<GameConfig> = {}): void {
  oGame = new CGame({ ...DEFAULT_CONFIG, ...config });
  oGame.exitFromHelp();
  aRandom.push(0);
  scriptBody(0, 22);
  step();
}

/** One loop step of dt ms: the play's update, then the ticker (tweens). */
function step(n = 1, dt = 30): void {
  for (let i = 0; i < n; i++) {
    s_iTimeElaps = dt;
    if (s_oGame?.isRunning()) s_oGame.update();
    Ticker.step(dt);
  }
}

function hitArea(): Sprite {
  return s_oStage.children[4] as Sprite;
}

/**
 * A stroke through the given points, one step of 120 ms per point. Each step cuts a segment
 * that ends where the pointer was at the step before, so the last point only steers.
 */
function swipe(aPts: [number, number][], bRelease = true): void {
  const [x0, y0] = aPts[0]!;
  firePointer(hitArea(), 'pointerdown', x0, y0);
  for (const [x, y] of aPts.slice(1)) {
    firePointer(hitArea(), 'globalpointermove', x, y);
    step(1, 120);
  }
  if (bRelease) firePointer(hitArea(), 'pointerup', aPts.at(-1)![0], aPts.at(-1)![1]);
}

/** A vertical stroke down a launch lane, long enough to cross anything flying in it. */
function swipeLane(lane: number): void {
  const x = 116 + 32 * lane;
  swipe([
    [x, -100],
    [x, 1600],
    [x + 1, 1600],
  ]);
}

/** y of a body of speed s after n flight steps from the launch height. */
function yAfter(speed: number, n: number): number {
  const o = { x: 0, y: 1460, angle: 0 };
  for (let i = 1; i <= n; i++) flyStep(o, i * runFactorOf(speed), 0, speed, 0, 0);
  return o.y;
}

const names = () => aEvents.map((e) => e[0]);

/** Steps until the last life is lost and the game-over beat shows. */
function untilBeat(): void {
  for (let i = 0; i < 300 && !oGame.isGameOverShown(); i++) step();
  expect(oGame.isGameOverShown()).toBe(true);
}

/** Lets the game-over beat run its course (its tweens run on the ticker). */
function afterBeat(): void {
  step(Math.ceil(GAME_OVER_BEAT_MS / 30) + 1, 30);
}

// --- building ------------------------------------------------------------------------------

describe('a new play', () => {
  it('builds its layers in order, raises restart_level and waits behind the help panel', () => {
    oGame = new CGame({ ...DEFAULT_CONFIG });
    const aKids = s_oStage.children;
    expect(aKids).toHaveLength(8);
    expect(aKids.slice(1, 4).map((c) => c.label)).toEqual(['stains', 'fruits', 'matrix']);
    expect(hitArea().position).toMatchObject({ x: 480, y: 630 });
    expect(aKids[6]!.visible).toBe(false);
    expect(aEvents).toEqual([['restart_level', 1]]);
    step(200);
    expect(oGame.getActiveFruits()).toHaveLength(0);
    oGame.exitFromHelp();
    step();
    expect(oGame.getActiveFruits()).toHaveLength(1);
  });

  it('rebuilds the kind table with the radius and slice offset of each kind', () => {
    start();
    expect(s_aFruitSpriteSheet).toHaveLength(7);
    const oFruit3 = launch(3, 0);
    const oFruit5 = launch(5, 0);
    const oBomb = new CBomb(
      100,
      1460,
      s_aFruitSpriteSheet[6]!,
      s_aFruitSize[6]!,
      20,
      6,
      new Container(),
    );
    expect([oFruit3.getRadius(), oFruit3.getSliceOffset()]).toEqual([43, 1849]);
    expect([oFruit5.getRadius(), oFruit5.getSliceOffset()]).toEqual([100, 10000]);
    expect([oBomb.getRadius(), oBomb.getSliceOffset()]).toEqual([75, 5625]);
  });
});

// --- volleys -------------------------------------------------------------------------------

describe('volleys', () => {
  it('come in the first step past the interval, the first one at once', () => {
    start();
    // 30 ms steps: 100 of them gather exactly 3000, which is not past it.
    step(100);
    expect(oGame.getActiveFruits()).toHaveLength(1);
    step(1);
    expect(oGame.getActiveFruits()).toHaveLength(2);
  });

  it('never throw a bomb among the first six bodies; the seventh can be one', () => {
    start();
    // Five more fruits, each drawing the bomb first.
    for (let i = 0; i < 5; i++) {
      aRandom.push(0, 0.5, 6.5 / 7, 1.5 / 7);
      oGame.launchFruit();
    }
    expect(oGame.getActiveFruits().map((b) => b.getType())).toEqual([0, 1, 1, 1, 1, 1]);
    aRandom.push(0, 0.5, 6.5 / 7);
    oGame.launchFruit();
    expect(oGame.getActiveFruits().at(-1)).toBeInstanceOf(CBomb);
  });

  it('grow with the largest volley: two bodies a volley once six fruits are cut', () => {
    start();
    for (let i = 0; i < 6; i++) oGame.assignScore(new CVector2(100, 100), 0);
    const iBefore = oGame.getActiveFruits().length;
    aRandom.push(0.7);
    oGame.launchFruit();
    expect(oGame.getActiveFruits().length - iBefore).toBe(2);
  });
});

// --- cutting -------------------------------------------------------------------------------

describe('cutting', () => {
  it('cuts a fruit crossed down its middle into vertical halves and scores it', () => {
    start();
    const oFruit = launch(1, 3) as CFruit;
    step(20);
    swipeLane(3);
    expect(oFruit.isSliced()).toBe(true);
    expect(oFruit.getSlices().map((s) => s!.currentAnimation)).toEqual(['slice_5', 'slice_6']);
    expect(oGame.getScore()).toBe(30);
    const { stain } = oGame.getLayers();
    expect(stain.children).toHaveLength(1);
    expect(stain.children[0]!.position).toMatchObject({ x: oFruit.getX(), y: oFruit.getY() });
  });

  it('takes each half off as it falls away, and drops the fruit once both have', () => {
    start();
    const oFruit = launch(1, 3) as CFruit;
    step(20);
    swipeLane(3);
    const { fruit } = oGame.getLayers();
    const [h1, h2] = oFruit.getSlices();
    const on = (h: unknown): boolean => fruit.children.includes(h as never);
    let bOneGone = false;
    for (let i = 0; i < 200 && oGame.getActiveFruits().includes(oFruit); i++) {
      step();
      if (on(h1) !== on(h2)) bOneGone = true;
    }
    expect(bOneGone).toBe(true);
    expect(oGame.getActiveFruits()).not.toContain(oFruit);
    expect([on(h1), on(h2)]).toEqual([false, false]);
  });

  it('cuts and scores two fruits crossed by one segment, each once', () => {
    start();
    const oA = launch(0, 5);
    const oB = launch(3, 5);
    step(10);
    expect(oA.getY()).not.toBeCloseTo(oB.getY(), 0);
    swipeLane(5);
    expect([oA.isSliced(), oB.isSliced()]).toEqual([true, true]);
    // Both points, and the combo of two as the window closes in the same step.
    expect(oGame.getScore()).toBe(20 + 30 + 20);
    swipeLane(5);
    step(20);
    expect(oGame.getScore()).toBe(70);
  });

  it.each([
    ['before the fruit: it ends the check and the fruit stays whole', true, false, 0],
    ['after the fruit: the fruit is cut and scored first', false, true, 20],
  ])('explodes a bomb listed %s', (_case, bBombFirst, bFruitCut, iScore) => {
    start();
    // Fill the six bodies that can never be bombs, less the one listed first below.
    for (let i = 0; i < 4; i++) launch(0, 22);
    const launchBomb = (): Body => {
      aRandom.push(0, 7.5 / 23, 6.5 / 7, 0, 0.5);
      oGame.launchFruit();
      return oGame.getActiveFruits().at(-1)!;
    };
    let oBomb: Body;
    let oFruit: Body;
    if (bBombFirst) {
      launch(0, 22);
      oBomb = launchBomb();
      oFruit = launch(0, 7);
    } else {
      oFruit = launch(0, 7);
      oBomb = launchBomb();
    }
    expect(oBomb).toBeInstanceOf(CBomb);
    step(5);
    swipeLane(7);
    expect([oBomb.isSliced(), oFruit.isSliced()]).toEqual([true, bFruitCut]);
    expect(oGame.isRunning()).toBe(false);
    expect(oGame.getScore()).toBe(iScore);
  });

  it('never cuts with a segment whose two ends coincide, even inside a fruit', () => {
    start();
    const oFruit = launch(0, 3);
    step(20);
    // The one step after the press takes longer than 100 ms: the segment runs from the press
    // point to itself, 40 px beside the centre the fruit reaches in that step; what is drawn
    // from there goes straight up, off the centre band.
    const x = 116 + 32 * 3 - 40;
    firePointer(hitArea(), 'pointerdown', x, yAfter(20, 21));
    firePointer(hitArea(), 'globalpointermove', x, 50);
    step(1, 120);
    expect(oGame.getSegments()).toHaveLength(1);
    step(1, 30);
    expect(oFruit.isSliced()).toBe(false);
  });

  it.each([
    [30, true],
    [39, false],
    [40, false],
  ])('with a straight segment %i px off the centre of a radius-45 fruit cuts it: %s', (d, cut) => {
    start();
    const oFruit = launch(0, 3);
    step(20);
    // The piece drawn is tested in the first step of the stroke, the fruit's 21st; in the
    // second, stored, the fruit has risen away from it. Pointer positions are whole units.
    const y = Math.ceil(yAfter(20, 21) + d);
    swipe([
      [0, y],
      [400, y],
      [401, y],
    ]);
    expect(oFruit.isSliced()).toBe(cut);
  });

  it("hands the kit's vectors to the rules' geometry and leaves them as they were", () => {
    start();
    const v = (x: number, y: number) => new CVector2(x, y);
    const [A, B, C] = [v(500, 700), v(500, 300), v(500, 500)];
    const xy = (o: CVector2) => [o.getX(), o.getY()];
    expect(oGame.getCircleLineIntersectionPoint(A, B, C, 45).map(xy)).toEqual([
      [500, 545],
      [500, 455],
    ]);
    expect(oGame.getCircleLineIntersectionPoint(v(0, 546), v(10, 546), C, 45)).toEqual([]);
    expect([xy(A), xy(B), xy(C)]).toEqual([
      [500, 700],
      [500, 300],
      [500, 500],
    ]);
    expect(xy(oGame.closestPointOnLine(v(0, 0), v(10, 0), v(4, 3)))).toEqual([4, 0]);
    expect(oGame.collideEdgeWithCircle(v(300, 545), v(700, 545), C, 45)).toBe(true);
    expect(oGame.collideEdgeWithCircle(v(300, 500), v(454, 500), C, 45)).toBe(false);
    expect(oGame.distance(v(1, 1), v(4, 5))).toBe(25);
    expect(oGame.distanceV2(v(1, 1), v(4, 5))).toBe(5);
    expect(oGame.dotProductV2(v(2, 3), v(4, -1))).toBe(5);
    expect(oGame.angleBetweenVectors(v(1, 0), v(0, -1))).toBeCloseTo(Math.PI / 2, 12);
  });
});

// --- blade trail ---------------------------------------------------------------------------

describe('blade trail', () => {
  it('stores no segment for a press without movement or 100 ms of movement or less', () => {
    start();
    firePointer(hitArea(), 'pointerdown', 300, 300);
    step(10, 30);
    expect(oGame.getSegments()).toHaveLength(0);
    for (let i = 1; i <= 3; i++) {
      firePointer(hitArea(), 'globalpointermove', 300 + 10 * i, 300);
      step(1, 30);
    }
    expect(oGame.getSegments()).toHaveLength(0);
    firePointer(hitArea(), 'globalpointermove', 400, 300);
    step(1, 30);
    // The fourth moving step passes 100 ms: the segment ends at the previous step's position.
    const [oSeg] = oGame.getSegments();
    expect([oSeg!.start_point.getX(), oSeg!.end_point.getX()]).toEqual([300, 330]);
  });

  it('trims while drawing so only the latest part cuts, and clears all after release', () => {
    start();
    firePointer(hitArea(), 'pointerdown', 100, 300);
    let iMost = 0;
    for (let i = 1; i <= 24; i++) {
      firePointer(hitArea(), 'globalpointermove', 100 + 30 * i, 300 + (i % 2));
      step(1, 30);
      iMost = Math.max(iMost, oGame.getSegments().length);
    }
    expect(iMost).toBeGreaterThan(0);
    expect(iMost).toBeLessThanOrEqual(2);
    firePointer(hitArea(), 'pointerup', 820, 300);
    const aShapes = oGame.getLayers().matrix.children.filter((c) => c.label === 'trail');
    // The piece drawn since the last cut is erased at once; stored ones go within ~320 ms.
    expect(aShapes.filter((c) => (c as Graphics).context.instructions.length > 0)).toHaveLength(
      oGame.getSegments().length,
    );
    // The fades start in the first step after the release and run, as in the game's loop, from
    // the next step on: 11 steps of 30 ms pass their 320 ms.
    step(12, 30);
    expect(oGame.getSegments()).toHaveLength(0);
  });

  it.each([
    { name: 'desktop', ua: UA.desktop, mobile: false, want: [200, 300] },
    { name: 'an iPhone', ua: UA.iphone, mobile: true, want: [200, 300] },
    { name: 'an Android phone', ua: UA.android, mobile: true, want: [100, 150] },
  ])('on $name reads stage (100, 150) at scale 0.5 as play field $want', ({ ua, mobile, want }) => {
    setUserAgent(ua, mobile ? 5 : 0);
    s_bMobile = mobile;
    s_iScaleFactor = 0.5;
    start();
    firePointer(hitArea(), 'pointerdown', 100, 150);
    for (let i = 1; i <= 4; i++) {
      firePointer(hitArea(), 'globalpointermove', 100 + 50 * i, 150);
      step(1, 30);
    }
    const [oSeg] = oGame.getSegments();
    expect([oSeg!.start_point.getX(), oSeg!.start_point.getY()]).toEqual(want);
  });

  it('keeps the piece drawn since the last segment, up to the release, as a final one, so a flick cuts', () => {
    start();
    const oFruit = launch(0, 3);
    step(20);
    // Pressed beside the fruit for two steps; the pointer goes across it and lets go before the
    // next step. The fruit is tested in its 23rd step.
    const x = 116 + 32 * 3;
    const y = Math.round(yAfter(20, 23) + 10);
    firePointer(hitArea(), 'pointerdown', x - 150, y);
    step(2, 30);
    firePointer(hitArea(), 'globalpointermove', x, y);
    firePointer(hitArea(), 'globalpointermove', x + 150, y);
    expect(oFruit.isSliced()).toBe(false);
    firePointer(hitArea(), 'pointerup', x + 150, y);
    const [oSeg] = oGame.getSegments();
    expect([oSeg!.start_point.getX(), oSeg!.end_point.getX()]).toEqual([x - 150, x + 150]);
    // Drawn as the player made it, to the release point.
    expect(oGame.getTrail()[0]!.points.slice(-2)).toEqual([x + 150, y]);
    step(1, 30);
    expect(oFruit.isSliced()).toBe(true);
    // It fades as the others do, and a new stroke draws into a shape of its own.
    step(11, 30);
    expect(oGame.getSegments()).toHaveLength(0);
    firePointer(hitArea(), 'pointerdown', 100, 100);
    firePointer(hitArea(), 'globalpointermove', 140, 100);
    step(1, 30);
    expect(oGame.getTrail()).toEqual([{ points: [100, 100, 140, 100], alpha: 1 }]);
  });

  it('lets a stroke begun during the fade of the last one keep its segments', () => {
    start();
    const oFruit = launch(0, 3);
    step(9);
    // A first stroke far from the fruit, released; its fade takes 320 ms, run from the second
    // step after the release on (as the game's loop runs the fades before the play).
    firePointer(hitArea(), 'pointerdown', 700, 100);
    firePointer(hitArea(), 'globalpointermove', 800, 100);
    step(1, 30);
    firePointer(hitArea(), 'pointerup', 800, 100);
    step(10, 30);
    // A flick through the fruit, released just before that fade ends: the fade ends at the
    // start of the next step, whose cut test then has the flick alone.
    const x = 116 + 32 * 3;
    const y = yAfter(20, 22) + 10;
    firePointer(hitArea(), 'pointerdown', x - 150, y);
    firePointer(hitArea(), 'globalpointermove', x + 150, y);
    step(1, 30);
    firePointer(hitArea(), 'pointerup', x + 150, y);
    step(1, 30);
    expect(oGame.getSegments()).toHaveLength(1);
    expect(oFruit.isSliced()).toBe(true);
  });

  it.each([
    ['a press released where it began', [] as number[]],
    ['a stroke back to its press point', [150, 100]],
  ])('stores nothing at release for %s', (_case, aVia) => {
    start();
    firePointer(hitArea(), 'pointerdown', 100, 100);
    if (aVia.length) {
      firePointer(hitArea(), 'globalpointermove', aVia[0], aVia[1]);
      step(1, 30);
    }
    firePointer(hitArea(), 'globalpointermove', 100, 100);
    step(1, 30);
    firePointer(hitArea(), 'pointerup', 100, 100);
    expect(oGame.getSegments()).toHaveLength(0);
  });

  it('draws a blade as wide on screen whatever the stage scale, pointed at its tail', () => {
    const height = (scale: number): number => {
      resetGame();
      s_oStage.scale.set(scale);
      start();
      firePointer(hitArea(), 'pointerdown', 100, 300);
      firePointer(hitArea(), 'globalpointermove', 300, 300);
      step(1, 30);
      const oShape = oGame.getLayers().matrix.children.find((c) => c.label === 'trail');
      return (oShape as Graphics).context.bounds.height;
    };
    expect(height(0.5)).toBeCloseTo(2 * height(1), 5);
    // Tail, middle and head of a straight stroke: no width, some, all of it.
    const e = bladeEdges([0, 0, 100, 0, 200, 0], 10);
    expect([e[1]! - e[3]!, e[5]! - e[7]!, e[9]! - e[11]!].map((w) => Math.abs(w))).toEqual([
      0,
      expect.closeTo(10 * 0.5 ** 0.8, 5),
      10,
    ]);
  });
});

// --- scoring -------------------------------------------------------------------------------

describe('scoring', () => {
  it.each([
    [5, 1],
    [6, 2],
    [53, 9],
    [54, 10],
    [60, 10],
  ])('after %i cut fruits the largest volley is %i', (n, max) => {
    start();
    for (let i = 0; i < n; i++) oGame.assignScore(new CVector2(100, 100), 5);
    expect(oGame.getMaxSimultaneousFruits()).toBe(max);
  });

  // 25 ms steps: the first window closes in the 21st running step (525 > 500).
  it.each([
    ['two cuts in one window', 19, 20, 30 + 30 + 20],
    ['two cuts either side of a window end', 20, 21, 60],
  ])('%s: score %i', (_, iFirst, iSecond, iScore) => {
    oGame = new CGame({ ...DEFAULT_CONFIG });
    oGame.exitFromHelp();
    for (let i = 0; i < 25; i++) {
      if (i === iFirst || i === iSecond) oGame.assignScore(new CVector2(300, 300), 3);
      step(1, 25);
    }
    expect(oGame.getScore()).toBe(iScore);
  });

  it('shows the combo with a flash and its bonus text', () => {
    start();
    oGame.assignScore(new CVector2(300, 300), 3);
    oGame.assignScore(new CVector2(320, 340), 3);
    const { matrix, fruit } = oGame.getLayers();
    for (let i = 0; i < 20 && !fruit.children.some((c) => 'text' in c); i++) step(1, 30);
    expect(matrix.children.some((c) => c instanceof Graphics && c.label !== 'trail')).toBe(true);
    const oText = fruit.children.find((c) => 'text' in c) as Text | undefined;
    expect(oText?.text).toBe(TEXT_COMBO.replace('%s', '20'));
    // It pops in, clear of the two points texts it pays for.
    expect(oText!.scale.x).toBeLessThan(0.9);
    step(12, 30);
    expect(oText!.scale.x).toBe(1);
    // Its box of 200 x 130 is centred on its position (it scales from its middle); it keeps
    // clear of the two points texts (each over its whole rise) and of the two stains, and the
    // points texts of the two neighbouring cuts keep clear of each other.
    const aPoints = CWinText.liveBoxes(s_oStage);
    const aStains = CStain.liveBoxes(oGame.getLayers().stain);
    expect([aPoints.length, aStains.length]).toEqual([2, 2]);
    const apart = (a: Box, b: Box): boolean =>
      Math.abs(a.cx - b.cx) >= (a.w + b.w) / 2 || Math.abs(a.cy - b.cy) >= (a.h + b.h) / 2;
    const oCombo = { cx: oText!.x, cy: oText!.y, w: 200, h: 130 };
    for (const b of [...aPoints, ...aStains]) expect(apart(oCombo, b)).toBe(true);
    expect(apart(aPoints[0]!, aPoints[1]!)).toBe(true);
    const oBounds = oText!.getLocalBounds();
    expect(oText!.pivot.x).toBeCloseTo(oBounds.x + oBounds.width / 2, 5);
    step(100, 30);
    expect(fruit.children.some((c) => 'text' in c)).toBe(false);
    expect(
      matrix.children.some((c) => c instanceof Graphics && c.visible && c.label !== 'trail'),
    ).toBe(false);
    // The next combo of the same bonus shows the same node again, drawn in white and tinted
    // with its own colour: no text is made in the middle of a play.
    oGame.showCombo(20);
    const oAgain = fruit.children.find((c) => 'text' in c) as Text;
    expect(oAgain).toBe(oText);
    expect(oAgain.style.fill).toBe('#ffffff');
    const aTints = s_aFruitColors.map((c) => new Color(c).toNumber());
    expect(aTints).toContain(oAgain.tint);
  });
});

// --- misses and game over ------------------------------------------------------------------

describe('misses', () => {
  it('costs a life for a fruit that falls back, with a marker on the visible bottom edge', () => {
    s_iOffsetX = 50;
    s_iOffsetY = 30;
    start();
    const oFirst = oGame.getActiveFruits()[0]!;
    step(108);
    expect(oGame.getLives()).toBe(3);
    step(1);
    expect(oGame.getLives()).toBe(2);
    expect(oGame.getActiveFruits()).not.toContain(oFirst);
    const oMiss = oGame.getLayers().matrix.children.at(-1)!;
    // The fruit fell at x 820, inside the visible band: the marker stands under it.
    expect(oMiss.position).toMatchObject({ x: 820, y: 1260 - 60 - 30 });
    expect(s_oStage.children[5]!.children.some((c) => 'text' in c && c.text === 'X2')).toBe(true);
    // It fades in, stands and fades out (2.5 s), and is gone from the layer then.
    step(82, 30);
    expect(oMiss.destroyed).toBe(false);
    step(2, 30);
    expect([oMiss.destroyed, oGame.getLayers().matrix.children.includes(oMiss)]).toEqual([
      true,
      false,
    ]);
  });

  it('costs no life for a bomb that falls back, and stops its fuse', () => {
    start({ num_lives: 10 });
    for (let i = 0; i < 5; i++) launch(0, 22);
    const oFuse = loadedSound('bomb_fuse');
    aRandom.push(0, 7.5 / 23, 6.5 / 7, 0, 0.5);
    oGame.launchFruit();
    step(5);
    expect(oFuse.isPlaying).toBe(true);
    step(120);
    expect(oFuse.isPlaying).toBe(false);
    expect(oGame.getActiveFruits().some((b) => b instanceof CBomb)).toBe(false);
    // The six fruits thrown with it cost a life each; the bomb none.
    expect(oGame.getLives()).toBe(4);
  });

  it('ends the game once when the last life goes mid-step, with more fruits still falling', () => {
    oGame = new CGame({ ...DEFAULT_CONFIG, num_lives: 1 });
    launch(0, 3);
    launch(0, 4);
    oGame.exitFromHelp();
    aRandom.push(0);
    scriptBody(0, 5);
    const spy = vi.spyOn(oGame, 'gameOver');
    const spyLives = vi.spyOn(CInterface.prototype, 'loseLife');
    step(130);
    afterBeat();
    expect(spyLives.mock.calls).toEqual([[0]]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(oGame.getLives()).toBe(0);
    expect(names()).toEqual([
      'restart_level',
      'end_level',
      'save_score',
      'share_event',
      'end_level',
    ]);
  });
});

describe('leaving', () => {
  it('raises end_level and save_score at game over, shows the score a moment, then share_event, end_level and the menu', () => {
    start({ num_lives: 1 });
    oGame.assignScore(new CVector2(300, 300), 2);
    aEvents = [];
    untilBeat();
    expect(aEvents).toEqual([
      ['end_level', 1],
      ['save_score', 40],
    ]);
    // The beat: the title and the score on top of the stage, and no more of the play: the
    // recording ends with the game.
    expect(oGame.getGameOverTexts()).toEqual([TEXT_GAMEOVER, 'SCORE 40']);
    expect(s_oStage.children.at(-1)!.visible).toBe(true);
    const iSteps = oGame.getSim().steps;
    oGame.update();
    step(Math.floor(GAME_OVER_BEAT_MS / 30) - 2, 30);
    expect(oGame.getSim().steps).toBe(iSteps);
    expect([aEvents.length, gotoMenu.mock.calls.length]).toEqual([2, 0]);
    step(3, 30);
    expect(aEvents.slice(2)).toEqual([
      ['share_event', 40],
      ['end_level', 1],
    ]);
    expect(gotoMenu).toHaveBeenCalledTimes(1);
    expect(s_oStage.children).toHaveLength(0);
    oGame.gameOver();
    expect(aEvents).toHaveLength(4);
  });

  it.each([
    ['a tap once the beat has been read leaves at once', 500, 1],
    ['a press in its first moments is still the last slash and leaves nothing', 200, 0],
  ])('%s', (_case, iAfterMs, iMenus) => {
    start({ num_lives: 1 });
    untilBeat();
    const iSteps = s_oStage.children.length;
    step(Math.ceil(iAfterMs / 30), 30);
    expect(s_oStage.children).toHaveLength(iSteps);
    firePointer(s_oStage.children.at(-1)!, 'pointerdown', 480, 200);
    expect(gotoMenu).toHaveBeenCalledTimes(iMenus);
    // Whether cut short or not, the beat leaves once, without ending a session.
    afterBeat();
    expect(gotoMenu).toHaveBeenCalledTimes(1);
    expect(names().filter((n) => n === 'end_session')).toEqual([]);
  });

  it('raises share_event, end_level, end_session on onExit() and no save_score', () => {
    start();
    oGame.assignScore(new CVector2(300, 300), 0);
    aEvents = [];
    oGame.onExit();
    expect(aEvents).toEqual([
      ['share_event', 20],
      ['end_level', 1],
      ['end_session', 20],
    ]);
    expect(s_oStage.children).toHaveLength(0);
  });

  it.each([
    ['silences the soundtrack during the game-over sound and restores it at its end', true],
    ['leaves the soundtrack playing when the game-over sound is not there to end', false],
  ])('%s', (_case, bPhrase) => {
    const oTrack = loadedSound('soundtrack');
    const oOver = bPhrase ? loadedSound('gameover') : null;
    start({ num_lives: 1 });
    step(120);
    expect(oTrack.volumeNow).toBe(bPhrase ? 0 : 1);
    if (!oOver) return;
    expect(oOver.plays).toHaveLength(1);
    oOver.emit('end');
    expect(oTrack.volumeNow).toBe(0.5);
  });
});

// --- bomb ----------------------------------------------------------------------------------

/** Starts a play and cuts a bomb; returns it. */
function cutBomb(): CBomb {
  start();
  for (let i = 0; i < 5; i++) launch(0, 22);
  aRandom.push(0, 7.5 / 23, 6.5 / 7, 0, 0.5);
  oGame.launchFruit();
  const oBomb = oGame.getActiveFruits().at(-1) as CBomb;
  step(5);
  vi.useFakeTimers();
  swipeLane(7);
  return oBomb;
}

describe('a cut bomb', () => {
  it('brightens 51 times, throws 6 to 9 rays, then the white flash ends the game', () => {
    const oBomb = cutBomb();
    aEvents = [];
    vi.advanceTimersByTime(2000);
    const st = oBomb.getExplosionState();
    expect(st.brightness).toBe(204);
    expect(st.rays).toBeGreaterThanOrEqual(6);
    expect(st.rays).toBeLessThanOrEqual(9);
    expect(st.timersRunning).toBe(false);
    expect(aEvents).toEqual([]);
    step(40, 30);
    expect(names()).toEqual(['end_level', 'save_score']);
    afterBeat();
    expect(names()).toEqual(['end_level', 'save_score', 'share_event', 'end_level']);
    expect(s_oStage.children).toHaveLength(0);
  });

  it('stops when its play is left', () => {
    const oBomb = cutBomb();
    vi.advanceTimersByTime(300);
    oGame.onExit(false);
    expect(oBomb.getExplosionState().timersRunning).toBe(false);
  });

  it('never acts on a later play, even with its timers still running', () => {
    const oBomb = cutBomb();
    vi.advanceTimersByTime(300);
    const iRays = oBomb.getExplosionState().rays;
    // A new play replaces the old one without the old one's unload.
    oGame = new CGame({ ...DEFAULT_CONFIG });
    oGame.exitFromHelp();
    aEvents = [];
    vi.advanceTimersByTime(3000);
    step(40, 30);
    expect(oGame.isRunning()).toBe(true);
    expect(aEvents).toEqual([]);
    expect(oBomb.getExplosionState()).toMatchObject({ rays: iRays, timersRunning: false });
  });
});

/** A loaded fake sound in the registry under name. */
function loadedSound(name: string): FakeSound {
  const o = new FakeSound({
    src: `./sounds/${name}.mp3`,
    loop: false,
    volume: 1,
    onload: () => undefined,
    onloaderror: () => undefined,
    onplayerror: () => undefined,
  });
  o.load();
  s_aSounds[name] = o.asHowl();
  return o;
}

// --- the replay ----------------------------------------------------------------------------

/**
 * A seeded play (as the game plays it, not scripted), driven through the input surface with a
 * replay's pointer events and steps as the loop would: the fades, then the play.
 */
function playThrough(replay: Replay, fromStep = 0): void {
  for (const st of replay.steps.slice(fromStep)) {
    for (const i of st.input) {
      if (i.kind === 'down') firePointer(hitArea(), 'pointerdown', i.x, i.y);
      else if (i.kind === 'move') firePointer(hitArea(), 'globalpointermove', i.x, i.y);
      else firePointer(hitArea(), 'pointerup');
    }
    Ticker.step(st.ms);
    s_iTimeElaps = st.ms;
    if (s_oGame !== oGame || oGame.isExiting()) return;
    oGame.update();
  }
}

/** A new seeded play, dismissed at once from its help panel. */
function seededPlay(seed: number): void {
  setPlayRandomSource(null);
  seedPlays(seed);
  oGame = new CGame({ ...DEFAULT_CONFIG });
  oGame.exitFromHelp();
}

/** What both sides know of the bodies in flight: id, kind and position. */
const bodiesOf = (a: readonly { id: number; kind: number; x: number; y: number }[]) =>
  a.map((b) => [b.id, b.kind, b.x, b.y]);

describe('the replay', () => {
  it('of a whole game played through the game is the one the scripted player made, and replays to its end', () => {
    const oIn = botReplay(12, 20_000);
    seededPlay(12);
    playThrough(oIn);
    afterBeat();
    expect(names()).toEqual([
      'restart_level',
      'end_level',
      'save_score',
      'share_event',
      'end_level',
    ]);
    const oOut = takeReplay()!;
    expect(takeReplay()).toBeNull();
    expect(oOut).toEqual({ ...oIn, heldMs: 0 });
    const oRun = runReplay(oOut);
    expect(oRun).toMatchObject({ over: true, lives: 0, steps: oIn.steps.length });
    expect(aEvents.find((e) => e[0] === 'save_score')![1]).toBe(oRun.score);
    expect(oRun.score).toBeGreaterThan(0);
  });

  it('of a play dealt its seed is on that seed; the play after takes up the seeds it had', () => {
    setPlayRandomSource(null);
    seedPlays(7);
    dealNextPlay(0xfffffffe);
    oGame = new CGame({ ...DEFAULT_CONFIG });
    expect(oGame.getReplay()?.seed).toBe(0xfffffffe);
    oGame = new CGame({ ...DEFAULT_CONFIG });
    expect(oGame.getReplay()?.seed).toBe(7);
  });

  it('agrees with the game on a game with cuts, a combo, a level-up, a lost life and a cut bomb', () => {
    // With this seed the scripted player pays a combo, levels up, loses a life, then cuts a bomb.
    const { replay, sim } = playBot(4, { playMs: 20_000, bombAtLives: 2 });
    seededPlay(4);
    const aScores: number[] = [];
    const iHalf = Math.floor(replay.steps.length / 2);
    playThrough({ ...replay, steps: replay.steps.slice(0, iHalf) });
    // Halfway the drawn bodies are where the rules fly them.
    const oHalf = replaySim({ ...replay, steps: replay.steps.slice(0, iHalf) });
    expect(bodiesOf(oGame.getSim().bodies)).toEqual(bodiesOf(oHalf.bodies));
    expect(
      oGame
        .getActiveFruits()
        .filter((b) => !b.isSliced())
        .map((b) => [b.getSimBody().id, b.getCenter().getX(), b.getY()]),
    ).toEqual(oHalf.bodies.filter((b) => !b.sliced).map((b) => [b.id, b.x, b.y]));
    aScores.push(oGame.getScore());
    playThrough(replay, iHalf);

    expect(oGame.isRunning()).toBe(false);
    const oBomb = oGame.getActiveFruits().find((b) => b instanceof CBomb && b.isSliced());
    expect(oBomb).toBeDefined();
    expect([oGame.getScore(), oGame.getLives()]).toEqual([sim.score, sim.lives]);
    expect(sim.lives).toBe(2);
    const oRun = runReplay(oGame.getReplay()!);
    expect(oRun).toMatchObject({ score: sim.score, lives: 2, over: true });
    expect(oRun.overAtStep).toBe(replay.steps.length - 1);
    expect(bodiesOf(replaySim(oGame.getReplay()!).bodies)).toEqual(bodiesOf(oGame.getSim().bodies));
    expect(aScores[0]).toBeLessThan(sim.score);
  });

  it('starts with the first running step: the help panel is held time, its pointer events open the first step', () => {
    setPlayRandomSource(null);
    seedPlays(7);
    oGame = new CGame({ ...DEFAULT_CONFIG });
    // A whole swipe under the panel leaves nothing; the press held at its end opens the input.
    firePointer(hitArea(), 'pointerdown', 100, 100);
    firePointer(hitArea(), 'globalpointermove', 200, 100);
    firePointer(hitArea(), 'pointerup', 200, 100);
    firePointer(hitArea(), 'pointerdown', 300, 400);
    firePointer(hitArea(), 'globalpointermove', 320, 400);
    s_iTimeElaps = 29;
    oGame.update();
    firePointer(hitArea(), 'globalpointermove', 340, 400);
    s_iTimeElaps = 28;
    oGame.update();
    oGame.exitFromHelp();
    s_iTimeElaps = 29;
    oGame.update();
    oGame.addHeldTime(1000);
    s_iTimeElaps = 28;
    oGame.update();
    expect(oGame.getReplay()).toEqual({
      seed: 7,
      heldMs: 29 + 28 + 1000,
      steps: [
        {
          ms: 29,
          input: [
            { kind: 'down', x: 300, y: 400 },
            { kind: 'move', x: 340, y: 400 },
          ],
        },
        { ms: 28, input: [] },
      ],
    });
    expect(oGame.getActiveFruits()).toHaveLength(1);
  });

  it.each([
    ['a tuning of its own', { num_lives: 5 }, false],
    ["the game's own tuning", {}, true],
  ])('of a play on %s is kept: %s', (_case, config, bKept) => {
    setPlayRandomSource(null);
    oGame = new CGame({ ...DEFAULT_CONFIG, ...config });
    expect(oGame.getReplay() !== null).toBe(bKept);
  });

  it.each([
    ['a volley thrown', (o: CGame) => o.launchFruit()],
    ['a cut scored', (o: CGame) => o.assignScore(new CVector2(100, 100), 0)],
    ['a cut test run', (o: CGame) => o.checkCollisionWithFruit()],
  ])('is dropped after %s from outside a step, which no replay holds', (_case, act) => {
    seededPlay(3);
    oGame.update();
    expect(oGame.getReplay()).not.toBeNull();
    act(oGame);
    expect(oGame.getReplay()).toBeNull();
  });

  it('is not kept past 30 minutes of steps', () => {
    seededPlay(3);
    oGame.addHeldTime(5_000);
    for (let i = 0; i < 3; i++) {
      s_iTimeElaps = 600_000;
      oGame.update();
    }
    expect(oGame.getReplay()).not.toBeNull();
    s_iTimeElaps = 1;
    oGame.update();
    expect(oGame.getReplay()).toBeNull();
  });

  it.each([
    [true, 'keeps per step the score, the lives and each body as id, x, y'],
    [false, 'keeps nothing'],
  ])('with the trace %s %s', (bTrace) => {
    setPlayTrace(bTrace);
    try {
      start();
      oGame.assignScore(new CVector2(300, 300), 0);
      step(2);
    } finally {
      setPlayTrace(false);
    }
    const aTrace = oGame.getTrace();
    if (!bTrace) return expect(aTrace).toBeNull();
    // The first step threw the fruit, the cut was scored before the second; it rises.
    expect(aTrace!.map((r) => r.slice(0, 4))).toEqual([
      [0, 3, 1, 820],
      [20, 3, 1, 820],
      [20, 3, 1, 820],
    ]);
    expect(aTrace!.map((r) => r.length)).toEqual([5, 5, 5]);
    expect(aTrace![2]![4]).toBe(oGame.getSim().bodies[0]!.y);
    expect(aTrace![1]![4]).toBeGreaterThan(aTrace![2]![4]!);
  });
});
